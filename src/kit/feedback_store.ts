import type { ReactNode } from 'react';

import { ChangeNotifier } from '@lib/change_notifier';

/*
 * What the toast and the snack bar show, apart from the view that draws them (`FeedbackHost`):
 * code that shows a toast (the platform links, which the splash uses) needs no drawing code.
 */

/** How long a toast or a snack bar stays. */
export const FEEDBACK_DURATION_MS = 2000;

export interface SnackBarEntry {
  message: string;
  backgroundColor: string;
  icon: ReactNode;
}

/** The one toast and the one snack bar on screen; a newer one replaces the older at once. */
class FeedbackStore extends ChangeNotifier {
  toast: string | undefined;
  snackBar: SnackBarEntry | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;

  showToast(message: string): void {
    clearTimeout(this.toastTimer);
    this.toast = message;
    this.toastTimer = setTimeout(() => this.set(() => (this.toast = undefined)), FEEDBACK_DURATION_MS);
    this.notifyListeners();
  }

  showSnackBar(entry: SnackBarEntry): void {
    clearTimeout(this.snackBarTimer);
    this.snackBar = entry;
    this.snackBarTimer = setTimeout(() => this.set(() => (this.snackBar = undefined)), FEEDBACK_DURATION_MS);
    this.notifyListeners();
  }

  /** Takes the snack bar away at once, if one shows. */
  hideSnackBar(): void {
    if (!this.snackBar) return;
    clearTimeout(this.snackBarTimer);
    this.set(() => (this.snackBar = undefined));
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }
}

export const feedback = new FeedbackStore();

export const Toast = {
  /** A short message for two seconds. */
  show(message: string): void {
    feedback.showToast(message);
  },
};
