import { createElement, type RefObject, useEffect, useRef, useState } from 'react';
import { AppState, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showTransparentDialog } from '@kit/dialogs/dialog_utils';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { KeyboardIcon } from '@kit/widgets/line_icons';
import { PausableTimer } from '@lib/pausable_timer';
import { BlockScanType } from '@model/home';
import {
  cameraPermission,
  QrScannerView,
  type QrScannerController,
  type ScannedCode,
} from '@platform/qr_scanner/qr_scanner';
import { UserRepository } from '@repository/user_repository';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { AppNavigator } from '@routers/app_navigator';
import { FadeRoute } from '@routers/fade_route';
import { openScreen } from '@routers/open_screen';
import { screenRequest } from '@routers/screens';
import { logEventScanQRCode } from '@state/log_event/qr_code_events';

import { productCodeOf } from './product_code';
import { InputQRTutorialWidget } from './widget/input_qr_tutorial_widget';

/** How long the scanner waits before pointing at the manual entry. */
export const INPUT_QR_HINT_DELAY_MS = 30_000;
/** The pause before the permission is asked for, when it was not granted yet. */
const PERMISSION_ASK_DELAY_MS = 500;

/** Whether the camera may be used: asks for it (after a short pause when it is not granted yet). */
export async function checkCameraPermission(): Promise<boolean> {
  if (!(await cameraPermission.isGranted())) {
    await new Promise((resolve) => setTimeout(resolve, PERMISSION_ASK_DELAY_MS));
  }
  return cameraPermission.request();
}

/**
 * What the scanner page keeps between its builds: the camera it was handed,
 * the coach mark switch, the 30-second hint and the product page a scan opened.
 */
class ScanQRPageState {
  controller: QrScannerController | undefined;
  private unlisten: (() => void) | undefined;
  private coachMarkShowing = false;
  /** Set from an accepted scan until its product page has gone: repeats of a read open nothing more. */
  private productPageOpen = false;
  private disposed = false;
  private readonly hintTimer = new PausableTimer(INPUT_QR_HINT_DELAY_MS, () => this.showCoachMark());

  constructor(private readonly keyboardButtonKey: RefObject<View | null>) {}

  start(): void {
    void logEventScanQRCode();
    this.hintTimer.resume();
  }

  dispose(): void {
    this.disposed = true;
    this.releaseCamera();
    this.hintTimer.cancel();
  }

  async onCameraCreated(controller: QrScannerController): Promise<void> {
    this.controller = controller;
    if (Platform.OS === 'android') await controller.resume();
    this.unlisten = controller.listen((code) => void this.onScannedCode(code));
  }

  /** The first-use coach mark, once the permission check has ended (granted or not). */
  afterPermissionCheck(): void {
    if (!UserRepository.instance.isShowInputQRTutorial || this.coachMarkShowing) return;
    this.coachMarkShowing = true;
    // After the frame that shows the camera area.
    requestAnimationFrame(() => this.openCoachMark());
  }

  async onScannedCode(code: ScannedCode): Promise<void> {
    if (code.text === undefined || code.text === null || this.productPageOpen) return;
    // The coach mark holds the screen until the member closes it: no product page opens beneath it.
    if (this.coachMarkShowing) return;
    this.productPageOpen = true;
    const qrCode = productCodeOf(code.text);
    void this.controller?.pause();
    this.hintTimer.pause();
    await AppNavigator.push(
      new FadeRoute(
        screenRequest('productInfo', {
          qrCode,
          isOldProduct: false,
          isBlockedScan: false,
          blockScanType: BlockScanType.NONE,
        }),
      ),
    );
    this.hintTimer.resume();
    await this.controller?.resume();
    this.productPageOpen = false;
  }

  /** Lets the camera go and opens the manual entry; resolves when the member is back. */
  async openInputQR(): Promise<void> {
    this.releaseCamera();
    // The hint points at this page's button: it waits while the manual entry is in front.
    this.hintTimer.pause();
    await openScreen('inputQr');
    this.hintTimer.resume();
  }

  private releaseCamera(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.controller?.release();
    this.controller = undefined;
  }

  private showCoachMark(): void {
    if (this.coachMarkShowing) return;
    this.coachMarkShowing = true;
    this.openCoachMark();
  }

  private openCoachMark(): void {
    if (this.disposed) {
      this.coachMarkShowing = false;
      return;
    }
    void showTransparentDialog(
      () => createElement(InputQRTutorialWidget, { keyboardButtonKey: this.keyboardButtonKey }),
      { barrierDismissible: false },
    ).then(() => {
      this.coachMarkShowing = false;
    });
  }
}

/** The camera that reads the QR code under a can and opens its product page. */
export function ScanQRPage() {
  const keyboardButtonKey = useRef<View>(null);
  const [page] = useState(() => new ScanQRPageState(keyboardButtonKey));
  /** Undefined while the check runs. */
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  /** Each new value builds the camera area again, which repeats the permission check. */
  const [build, setBuild] = useState(0);

  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);

  useEffect(() => {
    let current = true;
    void checkCameraPermission().then((result) => {
      if (!current) return;
      setGranted(result);
      page.afterPermissionCheck();
    });
    return () => {
      current = false;
    };
  }, [page, build]);

  // Back from the system settings after a refusal: look again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && granted === false) setBuild((n) => n + 1);
    });
    return () => subscription.remove();
  }, [granted]);

  const openInputQR = async () => {
    await page.openInputQR();
    setGranted(undefined);
    setBuild((n) => n + 1);
  };

  return (
    <BasePage>
      <CommonAppBar
        title="Quét mã sản phẩm"
        showBack={false}
        showClose
        actions={[
          <Pressable
            key="keyboard"
            ref={keyboardButtonKey}
            collapsable={false}
            accessibilityRole="button"
            accessibilityLabel="Nhập mã sản phẩm"
            onPress={() => void openInputQR()}
            style={styles.keyboardButton}
          >
            <KeyboardIcon size={26} color={Colours.white} />
          </Pressable>,
        ]}
      />
      <View style={styles.cameraArea}>
        {granted === true && (
          <QrScannerView key={build} onViewCreated={(controller) => void page.onCameraCreated(controller)} />
        )}
        {granted === false && <PermissionRefused />}
      </View>
    </BasePage>
  );
}

function PermissionRefused() {
  return (
    <View style={styles.refused}>
      <Text style={styles.refusedText}>Bạn cần cấp quyền camera để thực hiện quét mã QR!</Text>
      {Platform.OS !== 'web' && (
        // Once refused, the system asks no more: the way back is the app's own settings page.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mở cài đặt"
          onPress={() => void Linking.openSettings()}
          style={styles.settingsButton}
        >
          <Text style={styles.settingsText}>Mở cài đặt</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  keyboardButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cameraArea: { flex: 1, backgroundColor: Colours.white },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  refusedText: { ...TextStyles.medium14, textAlign: 'center' },
  settingsButton: { paddingHorizontal: 16, paddingVertical: 10 },
  settingsText: { ...TextStyles.semi14, color: Colours.oceanBlueTwo },
});
