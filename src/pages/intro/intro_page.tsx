/*
 * Shows the opening picture while the configuration loads, and leaves by adding FinishIntroEvent
 * to the authentication bloc. On mount the installed package info is stored first and InitEvent
 * added second, because the version check reads that info once the success state arrives. Success
 * leads to a timed hand-over or to an update dialog; failure opens an error dialog whose button
 * adds InitEvent again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { launchStore } from '@kit/platform_links';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { useBloc, useBlocListener } from '@lib/bloc';
import { h, w } from '@lib/screen_util';
import { isVersionGreaterThan } from '@lib/version_utils';
import type { AppConfig } from '@model/app_config';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { readPackageInfo } from '@platform/device_info/device_info';
import type { PackageInfo } from '@platform/device_info/device_info_types';
import { DialogRoutes } from '@routers/dialog_routes';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import { AuthenticationBloc } from '@state/auth_bloc/authentication_bloc';
import { FinishIntroEvent } from '@state/auth_bloc/authentication_event';

import { IntroBloc } from './bloc/intro_bloc';
import { InitEvent } from './bloc/intro_event';
import { LoadDataFailSplashState, LoadDataSuccessSplashState } from './bloc/intro_state';

/** The delay before leading on when no update is offered. */
export const INTRO_DELAY_MS = 1000;

/**
 * Stands in for a missing version on either side: with none in the configuration no update is
 * offered, while an unknown installed version makes any higher one count as new.
 */
const NO_VERSION = '0.0.0';

const UPDATE_DIALOGS = {
  forced: {
    title: 'Cập nhật ứng dụng',
    message:
      'Bạn vui lòng cập nhật phiên bản mới nhất để tiếp tục trải nghiệm và tham gia các chương trình hấp dẫn nhé!',
  },
  optional: {
    title: 'Đã có phiên bản mới',
    message: 'Cập nhật phiên bản mới nhất với nhiều cải tiến và trải nghiệm thú vị hơn bạn nhé.',
  },
};

/**
 * The splash: behind a full-screen picture it loads the configuration, offers
 * a store update when a newer version is out, and then hands over to the
 * sign-in state.
 */
export function IntroPage() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const introBloc = useBloc(IntroBloc);
  const packageInfo = useRef<PackageInfo | undefined>(undefined);
  // Holds the hand-over timers so that unmounting can cancel them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Even the immediate hand-over goes through a timer, of 1 ms, so it is cancelled on unmount like
  // the delayed one.
  const _finishIntoEvent = ({ millisecondDelay = 1 }: { millisecondDelay?: number } = {}) => {
    timers.current.push(
      setTimeout(() => void authenticationBloc.add(new FinishIntroEvent()), millisecondDelay),
    );
  };

  const _checkVersionAppBasedOnAppConfig = (appConfig: AppConfig, answeredAt: number) => {
    const newest = appConfig.appVersion?.versionName ?? NO_VERSION;
    const installed = packageInfo.current?.version ?? NO_VERSION;
    if (!isVersionGreaterThan(newest, installed)) {
      // The pause counts from the reply: in the browser it may have come before this page's code.
      const waited = Math.max(0, Date.now() - answeredAt);
      // A reply that came 300 ms ago leaves 700 ms to wait; one from 1500 ms ago gives -500,
      // raised to 1.
      _finishIntoEvent({ millisecondDelay: Math.max(1, INTRO_DELAY_MS - waited) });
      return;
    }
    // A missing version entry or flag counts as optional.
    const forced = appConfig.appVersion?.forceUpdate === true;
    const texts = forced ? UPDATE_DIALOGS.forced : UPDATE_DIALOGS.optional;
    // A forced update gets no title for the second button, and that button's action is the only
    // way from this dialog to the hand-over.
    void showCommonDialog({
      ...texts,
      image: 'app_feature',
      buttonTitle: 'CẬP NHẬT NGAY',
      subButtonTitle: forced ? undefined : 'LẦN SAU',
      isCancelable: false,
      // The dialog stays up while the member visits the store.
      isDismissWhenClickButton: false,
      onPressed: () => void launchStore(),
      onPressedSubButton: () => {
        // Button presses do not dismiss this dialog, so it is closed by hand, as the last open
        // route, before the hand-over.
        DialogRoutes.instance.openRoutes.at(-1)?.close();
        _finishIntoEvent();
      },
    });
  };

  useBlocListener(introBloc, (state) => {
    if (state instanceof LoadDataSuccessSplashState) {
      _checkVersionAppBasedOnAppConfig(state.appConfig, state.answeredAt);
    } else if (state instanceof LoadDataFailSplashState) {
      handleShowErrorDialog(state.error, { onPressed: () => void introBloc.add(new InitEvent()) });
    }
  });

  useEffect(() => {
    const checkForUpdate = () => {
      const info = readPackageInfo();
      packageInfo.current = info;
      AppCommonStateNotifier.statics.packageInfo = info;
      void introBloc.add(new InitEvent());
    };
    checkForUpdate();
    // The array is only pushed to, never replaced, so this reference also sees timers added after
    // the effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [introBloc]);

  return (
    <View style={styles.page}>
      <LoadAssetImage name="new_intro" width={w(375)} height={h(812)} fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
