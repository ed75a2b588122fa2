import { Equatable } from '../../../lib/bloc';

export class LuckyDrawState extends Equatable {
  private constructor(
    /** The addresses are being asked for. */
    readonly isLoading: boolean,
    /** The draw's page; absent when the backend names none. */
    readonly gameUrl?: string,
    /** The draw's rules; absent when the backend names none. */
    readonly ruleUrl?: string,
  ) {
    super();
  }

  static loading(): LuckyDrawState {
    return new LuckyDrawState(true);
  }

  static loaded(gameUrl: string | undefined, ruleUrl: string | undefined): LuckyDrawState {
    return new LuckyDrawState(false, gameUrl, ruleUrl);
  }
}
