import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@lib/debug_log';
import { type DialogRoute, DialogRoutes } from '@routers/dialog_routes';

import { PopScope } from './dialog_host';

const BUSY_TEXT = 'Đang xử lý';

/** The busy box: a spinner and "Đang xử lý" in the middle of the screen. */
export function ProgressDialog({ text = BUSY_TEXT }: { text?: string }) {
  return (
    <View style={styles.surface} pointerEvents="box-none">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator animating size="small" color="#999999" style={styles.spinner} />
        <View style={styles.gap} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The one busy dialog of the app. Asking for it while it shows changes nothing,
 * and one hide closes it, however often it was asked for: a switch, not a counter.
 */
export class ProgressDialogUtil {
  private static _singleton: ProgressDialogUtil | undefined;

  static get instance(): ProgressDialogUtil {
    if (!ProgressDialogUtil._singleton) ProgressDialogUtil._singleton = new ProgressDialogUtil();
    return ProgressDialogUtil._singleton;
  }

  isShowing = false;
  private route: DialogRoute<unknown> | undefined;

  private constructor() {}

  /** Completes at once when already showing, otherwise when the dialog has closed. */
  async showProgressDialog(): Promise<void> {
    if (this.isShowing) return;
    // Set before the dialog opens, so two calls in one frame open one dialog.
    this.isShowing = true;
    let route: DialogRoute<unknown>;
    try {
      route = DialogRoutes.instance.open(
        'transparent',
        () => (
          <PopScope canPop={false}>
            <ProgressDialog />
          </PopScope>
        ),
        { barrierDismissible: false },
      );
    } catch (error) {
      debugLog('showProgressDialog failed', error);
      this.isShowing = false;
      return;
    }
    this.route = route;
    await route.closed;
    if (this.route === route) {
      this.route = undefined;
      this.isShowing = false;
    }
  }

  /** Closes the busy dialog, and only it, when it shows. */
  hideDialog(): void {
    if (!this.isShowing) return;
    const route = this.route;
    this.route = undefined;
    this.isShowing = false;
    route?.close();
  }
}

const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 120,
    height: 88,
    borderRadius: 8,
    backgroundColor: '#E9E9E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { transform: [{ scale: 1.4 }] },
  gap: { height: 8 },
  text: { color: '#000000', fontSize: 14 },
});
