/*
 * Builds the sign-in screen in two layers. LoginPage creates the LoginBloc with the
 * AuthenticationBloc found above it, and BodyLogin, rendered inside that provider, calls useLogin
 * and lays out the result. One login object drives the form, the background and the keyboard bar.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { KeyboardActions } from '../../kit/keyboard_actions';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { BlocProvider, useBloc } from '../../lib/bloc';
import { w } from '../../lib/screen_util';
import { AuthenticationBloc } from '../../state/auth_bloc/authentication_bloc';

import { LoginBloc } from './bloc/login_bloc';
import { useLogin } from './use_login';
import { LoginForm } from './widget/login_form';

/** The sign-in page: phone and password, or a social account. */
export function LoginPage() {
  const authenticationBloc = useBloc(AuthenticationBloc);
  return (
    <BlocProvider type={LoginBloc} create={() => new LoginBloc(authenticationBloc)}>
      <BodyLogin />
    </BlocProvider>
  );
}

export function BodyLogin() {
  const login = useLogin();
  const form = <LoginForm login={login} />;
  // The drawing is pinned to the bottom and removed while the keyboard is shown; pointerEvents
  // "none" lets touches pass through it. If w(375) is 375, it is 180 high. Only native platforms
  // wrap the form in the keyboard bar.
  return (
    <View style={styles.page}>
      {!login.keyboardShown && (
        <View style={styles.background} pointerEvents="none">
          <LoadAssetImage name="bg_splash" width={w(375)} height={w(375) * BACKGROUND_RATIO} fit="cover" />
        </View>
      )}
      {Platform.OS === 'web' ? (
        form
      ) : (
        <KeyboardActions config={login.keyboardActions}>{form}</KeyboardActions>
      )}
    </View>
  );
}

/** Height over width of the background drawing. */
const BACKGROUND_RATIO = 0.48;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
