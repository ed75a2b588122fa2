/*
 * Draws a question with a link beside it that opens registration without passing a phone number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../../../res/colors';
import { TextStyles } from '../../../res/text_styles';

import { clickRegister } from './account_routes';

/** The way to registration for a member without an account. */
export function RegisterRow() {
  // The arrow drops the press event, which clickRegister would otherwise take as its phone
  // argument.
  return (
    <View style={styles.registerRow}>
      <Text style={styles.registerText}>Bạn chưa có tài khoản?</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đăng ký ngay!"
        onPress={() => clickRegister()}
      >
        <Text style={[styles.registerText, styles.registerLink]}> Đăng ký ngay!</Text>
      </Pressable>
    </View>
  );
}

/**
 * The link lists registerLink after registerText, so the link's colour wins.
 */
const styles = StyleSheet.create({
  registerRow: { flexDirection: 'row', alignSelf: 'center', marginTop: 24, alignItems: 'center' },
  registerText: { ...TextStyles.medium, fontSize: 14, color: '#333333' },
  registerLink: { ...TextStyles.bold, color: Colours.oceanBlueTwo },
});
