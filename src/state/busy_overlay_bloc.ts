import { Bloc } from '@lib/bloc';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';

/**
 * A page's state holder whose requests run under the app-wide busy overlay. The
 * overlay it raises is its own: it goes when the holder closes with its page, and
 * once closed the holder raises none, so a late reply to a page that is gone
 * changes nothing on screen.
 */
export abstract class BusyOverlayBloc<E extends object, S> extends Bloc<E, S> {
  protected showLoadingOverlay(description?: string): void {
    if (this.isClosed) return;
    AppCommonStateNotifier.instance.showLoadingOverlay({ description, owner: this });
  }

  protected hideLoadingOverlay(): void {
    AppCommonStateNotifier.instance.hideLoadingOverlay(this);
  }

  override close(): void {
    this.hideLoadingOverlay();
    super.close();
  }
}
