/*
 * Chooses which social sign-in buttons fit the platform and starts the matching provider flow on a
 * press. On iOS an asynchronous version check decides between two layouts, so the row can change
 * after mounting. Each flow gets the same onToken callback and reports a token through it; the
 * buttons keep no result or error themselves.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { isVersionIosSupported } from '@lib/version_utils';
import { TextStyles } from '@res/text_styles';

import {
  handleAppleSignIn,
  handleFacebookSignIn,
  handleGoogleSignIn,
  type HandleLoginSNS,
} from './social_sign_in';

/**
 * Takes an equal share of the row, so one button fills it and two split it evenly.
 */
function WideButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.wide}>
      <LoadAssetImage name={icon} width={20} height={20} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the icon alone; the label is there for screen readers.
 */
function SquareButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.square}>
      <LoadAssetImage name={icon} width={28} height={28} />
    </Pressable>
  );
}

/**
 * The social sign-in buttons under the divider: Google alone on Android and in
 * the browser; on an iPhone Apple and Google from iOS 13 on, else Google and
 * Facebook (also while the system version is still being read).
 */
export function SocialLoginButtons({ onToken }: { onToken: HandleLoginSNS }) {
  const ios = Platform.OS === 'ios';
  const [appleSupported, setAppleSupported] = useState(false);
  useEffect(() => {
    if (!ios) return;
    // The check is not cancelled on unmount, so this flag keeps a late answer from setting state
    // afterwards.
    let alive = true;
    // A failed check is swallowed and appleSupported stays false, which keeps the Google and
    // Facebook pair.
    isVersionIosSupported().then(
      (supported) => alive && setAppleSupported(supported),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [ios]);

  // Shared by the three layouts; the promise can be dropped because the handler catches its own
  // failures.
  const google = () => void handleGoogleSignIn(onToken);
  if (!ios) {
    return (
      <View style={styles.row}>
        <WideButton icon="icon_google" label="GOOGLE" onPress={google} />
      </View>
    );
  }
  if (appleSupported) {
    return (
      <View style={[styles.row, styles.centred]}>
        <SquareButton icon="icon_apple" label="Apple" onPress={() => void handleAppleSignIn(onToken)} />
        <SquareButton icon="icon_google" label="Google" onPress={google} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <WideButton icon="icon_google" label="GOOGLE" onPress={google} />
      <WideButton icon="icon_facebook" label="FACEBOOK" onPress={() => void handleFacebookSignIn(onToken)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  wide: {
    flex: 1,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  square: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...TextStyles.semiBold, fontSize: 14, color: '#333333' },
});
