import { ChangeNotifier } from './change_notifier';

/** What a focus node needs of the field it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one field, owned by the screen: it can move the focus to its field or take it
 * away, and listeners hear when the field gains or loses it.
 */
export class FocusNode extends ChangeNotifier {
  private field: Focusable | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Called by the field as it mounts (with itself) and unmounts (with null). */
  attach(field: Focusable | null): void {
    this.field = field;
    if (!field) this.focusChanged(false);
  }

  requestFocus(): void {
    this.field?.focus();
  }

  unfocus(): void {
    this.field?.blur();
  }

  /** Called by the field when it gains or loses the focus. */
  focusChanged(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}
