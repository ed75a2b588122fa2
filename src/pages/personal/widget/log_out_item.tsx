import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertDialogCard } from '../../../kit/dialogs/alert_dialog_card';
import { showElasticDialog } from '../../../kit/dialogs/dialog_utils';
import { useBloc } from '../../../lib/bloc';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '../../../res/text_views';
import type { DialogRoute } from '../../../routers/dialog_routes';
import { AuthenticationBloc } from '../../../state/auth_bloc/authentication_bloc';
import { LoggedOutEvent } from '../../../state/auth_bloc/authentication_event';
import { logSignOut } from '../../../state/log_event/account_events';

const SIGN_OUT = 'ĐĂNG XUẤT';
const NO_VERSION = '0.0.0';

/** The app's version as the package information gives it, "0.0.0" when it gives none. */
export function appVersionText(): string {
  const version = AppCommonStateNotifier.statics.packageInfo?.version;
  return `Phiên bản ${version ? version : NO_VERSION}`;
}

/** The last row: the sign-out button, which asks first, and the app's version under it. */
export function LogOutItem() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const _onConfirmed = () => {
    // The event goes out while the member is still the current one; the sign-out forgets them.
    void logSignOut();
    void authenticationBloc.add(new LoggedOutEvent());
  };
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SIGN_OUT}
        onPress={() => _buildConfirmDialog(_onConfirmed)}
        style={styles.button}
      >
        <TextHeader text={SIGN_OUT} type={TextHeaderType.THREE} color={Colours.oceanBlueTwo} />
      </Pressable>
      <View style={styles.version}>
        <TextBody text={appVersionText()} type={TextBodyType.THREE} color="#8E8E93" />
      </View>
    </View>
  );
}

/** Asks before signing out; a tap beside the dialog or the back key closes it as "BỎ QUA" does. */
function _buildConfirmDialog(onConfirmed: () => void): void {
  void showElasticDialog<boolean>((route) => <SignOutDialog route={route} />, {
    barrierDismissible: true,
  }).then((confirmed) => {
    if (confirmed === true) onConfirmed();
  });
}

function SignOutDialog({ route }: { route: DialogRoute<boolean> }) {
  return (
    <AlertDialogCard
      title="Đăng xuất ứng dụng!"
      actions={[
        { label: 'BỎ QUA', onPress: () => route.close(false) },
        { label: SIGN_OUT, onPress: () => route.close(true) },
      ]}
    >
      <Text style={styles.message}>Bạn thật sự muốn đăng xuất khỏi ứng dụng?</Text>
    </AlertDialogCard>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  version: { alignItems: 'center' },
  message: { ...TextStyles.regular, fontSize: 14, color: '#444444' },
});
