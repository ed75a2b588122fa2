import { Bloc, type Emitter } from '../../../lib/bloc';
import { SystemFeatureCode } from '../../../model/app_config';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { AppAssistant } from '../../../state/app_assistant';

import { LoadLuckyDrawEvent, type LuckyDrawEvent } from './lucky_draw_event';
import { LuckyDrawState } from './lucky_draw_state';

/** A blank address is no address. */
function present(url: string | undefined): string | undefined {
  return url !== undefined && url.trim() !== '' ? url : undefined;
}

/**
 * The lucky draw's two addresses, kept app-wide from the "LUCKY_DRAW" system
 * feature that the personal page loads. When the draw's page is not known yet
 * (that load failed or has not finished), the feature is asked for once more.
 */
export class LuckyDrawBloc extends Bloc<LuckyDrawEvent, LuckyDrawState> {
  constructor() {
    super(LuckyDrawState.loading());
    this.on(LoadLuckyDrawEvent, (_event, emit) => this._onLoadLuckyDrawEvent(emit));
  }

  private async _onLoadLuckyDrawEvent(emit: Emitter<LuckyDrawState>): Promise<void> {
    if (present(AppCommonStateNotifier.statics.luckyDrawGameUrl) === undefined) {
      emit(LuckyDrawState.loading());
      await AppAssistant.instance.loadSystemFeature(SystemFeatureCode.LUCKY_DRAW);
    }
    emit(
      LuckyDrawState.loaded(
        present(AppCommonStateNotifier.statics.luckyDrawGameUrl),
        present(AppCommonStateNotifier.statics.luckyDrawRuleUrl),
      ),
    );
  }
}
