/*
 * Explains why the contacts are wanted and sends the member to the system settings to allow them.
 * useChooseMethod shows it when the permission is denied or cannot be read. The dialog does not
 * ask for the permission itself or report a choice back: its button opens the settings and closes
 * it, and the permission is checked again at the next tap on the contacts button.
 */
import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CardDialogFrame } from '@kit/dialogs/card_dialog_frame';
import { showElasticDialog } from '@kit/dialogs/dialog_utils';
import { CommonButton2 } from '@kit/widgets/common_button';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';

/**
 * Shared by both step icons so that they match.
 */
const STEP_COLOR = Colours.oceanBlue;

/**
 * Joining with two line breaks leaves an empty line between paragraphs. The dialog appends two
 * more after the last one to set it off from the steps, which makes 2 + 2 + 2 = 6 breaks in one
 * text. They use up part of its maxLines of 14, so longer wording may need a higher limit.
 */
const EXPLANATION = [
  'Vui lòng cho phép Sorvelle truy cập Danh bạ để chọn số điện thoại nhanh hơn',
  'Nhấn “Cho phép truy câp” và Đồng ý/Allow',
  'Hoặc:',
].join('\n\n');

/**
 * Decorative like the other pictures here: it is hidden from accessibility, and the step's text
 * carries the meaning.
 */
function ContactsIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path d="M6 3h11a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6z" stroke={STEP_COLOR} strokeWidth={1.8} />
      <Circle cx={12} cy={10} r={2.6} stroke={STEP_COLOR} strokeWidth={1.8} />
      <Path
        d="M8 17c.8-2 2.2-3 4-3s3.2 1 4 3M4 7h3M4 12h3M4 17h3"
        stroke={STEP_COLOR}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function SettingsIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={12} cy={12} r={3} stroke={STEP_COLOR} strokeWidth={1.8} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke={STEP_COLOR}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The cross beside the title: a picture only, the dialog closes by its button or a tap beside it. */
function CrossPicture() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path d="M6 6l12 12M18 6 6 18" stroke="#939393" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One numbered instruction beside its icon. The text sits in a flexible box so that it wraps
 * within the width the icon leaves, up to three lines, and does not run out of the card.
 */
function Step({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.step}>
      {icon}
      <View style={{ width: w(8) }} />
      <View style={styles.stepText}>
        <TextBody text={text} type={TextBodyType.THREE} color={Colours.black} maxLines={3} />
      </View>
    </View>
  );
}

/** Why the app needs the contacts, and the way to the app's page in the system settings. */
export function showDialogRequestContactPermission(): Promise<unknown> {
  // The builder receives the dialog's own route, which is what lets the button close this dialog
  // and no other.
  return showElasticDialog((route) => (
    <CardDialogFrame>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <TextHeader text="Cho phép truy cập Danh bạ" type={TextHeaderType.FOUR} color={Colours.black} />
          </View>
          <CrossPicture />
        </View>
        <View style={{ height: h(12) }} />
        <TextBody text={`${EXPLANATION}\n\n`} type={TextBodyType.THREE} color={Colours.black} maxLines={14} />
        <Step icon={<ContactsIcon />} text="1. Tại mục Cài đặt, chọ Quyền/Permissions" />
        <Step icon={<SettingsIcon />} text="2. Bật truy cập Danh bạ/Contacts" />
        <View style={{ height: h(8) }} />
        <TextBody
          text="Sau khi hoàn thành thao tác, ứng dụng sẽ khởi động lại, bạn hãy thao tác đổi quà lại nhé!"
          type={TextBodyType.THREE}
          color={Colours.black}
          maxLines={4}
        />
        <View style={{ height: h(16) }} />
        <CommonButton2
          label="Cho phép truy cập"
          onPressed={() => {
            // Not awaited: the dialog closes straight away, without waiting for the settings to
            // open, so it is gone when the member comes back to the app.
            void Linking.openSettings();
            route.close();
          }}
        />
      </View>
    </CardDialogFrame>
  ));
}

/**
 * The title's flex of 1 takes the free width of its row and so pushes the cross to the right edge.
 */
const styles = StyleSheet.create({
  card: { width: w(320), backgroundColor: Colours.white, borderRadius: 16, padding: w(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: h(8) },
  stepText: { flex: 1 },
});
