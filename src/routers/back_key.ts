import { AppNavigator } from './app_navigator';
import { DialogRoutes } from './dialog_routes';

/** A screen's own rule for the back key: true when it took the key. */
export type BackKeyRule = () => boolean;

/**
 * The app's back key, one for the phone's key and the browser's Back button:
 * the top dialog takes it first (and stays when it refuses), then the rules of
 * the screen in front (the latest first), and last the navigator closes the top
 * page. A press that nothing takes means the app has nowhere to go back to.
 */
class BackKeyImpl {
  private rules: BackKeyRule[] = [];
  private readonly listeners = new Set<() => void>();

  /** Adds a screen's rule, asked before the top page closes; the returned function removes it. */
  addRule(rule: BackKeyRule): () => void {
    this.rules = [...this.rules, rule];
    this.changed();
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.rules = this.rules.filter((candidate) => candidate !== rule);
      this.changed();
    };
  }

  /** Presses the back key; false when nothing took it. */
  press(): boolean {
    if (DialogRoutes.instance.handleBack()) return true;
    for (const rule of [...this.rules].reverse()) if (rule()) return true;
    return AppNavigator.pop();
  }

  /** Whether a press would be taken: a dialog is open, a screen has a rule, or a page is above the first. */
  get hasSomewhereToGo(): boolean {
    return DialogRoutes.instance.openRoutes.length > 0 || this.rules.length > 0 || AppNavigator.depth > 0;
  }

  /** Called whenever the screens' rules change. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const BackKey = new BackKeyImpl();
