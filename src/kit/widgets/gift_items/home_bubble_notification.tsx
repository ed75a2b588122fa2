import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@lib/screen_util';
import { ShowSvg } from '@res/show_svg';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';

/** The kinds of reminder bubble of the home screen. */
export enum BottomNotificationType {
  /** Invites the member to play. */
  HasNewDraw = 'BottomNotificationType.HasNewDraw',
  /** Reminds the member to confirm the information for delivering gifts. */
  NewGiftNotUsed = 'BottomNotificationType.NewGiftNotUsed',
}

export interface HomeBubbleNotificationProps {
  type: BottomNotificationType;
  onTap: () => void;
}

/** The home screen's dismissible reminder bubble of the given kind. */
export function HomeBubbleNotification({ type, onTap }: HomeBubbleNotificationProps) {
  return type === BottomNotificationType.HasNewDraw ? (
    <HasAnyNewDraw onTap={onTap} />
  ) : (
    <HasAnyGiftNotUsed onTap={onTap} />
  );
}

const GREEN = '#17B53C';
const RED = '#FF5D4F';

/** The green bubble: there are draws waiting to be played. */
export function HasAnyNewDraw({ onTap }: { onTap: () => void }) {
  return (
    <Bubble
      onTap={onTap}
      fill="#ECFFF0"
      color={GREEN}
      picture={<ShowSvg name="luck_rotation" width={w(14)} />}
      firstLine={['Hàng ngàn', ' QUÀ TẶNG HẤP DẪN', ' đang chờ...']}
      secondLine={<TextSubtitle text="Chơi ngay kẻo lỡ!" type={TextSubtitleType.FINE} color={GREEN} />}
    />
  );
}

/** The red bubble: gifts wait for the member to confirm their delivery information. */
export function HasAnyGiftNotUsed({ onTap }: { onTap: () => void }) {
  return (
    <Bubble
      onTap={onTap}
      fill="#FFF7F6"
      color={RED}
      picture={<ShowSvg name="gift" width={w(14)} color={RED} />}
      firstLine={['Đừng quên', ' XÁC NHẬN THÔNG TIN', ' nhé!']}
      secondLine={
        <TextBody
          text="Sorvelle đang mong chờ giao quà đến Quý Khách!"
          type={TextBodyType.FINE}
          color={RED}
        />
      }
    />
  );
}

/**
 * The shape both bubbles share. Closing hides it; a tap elsewhere hides it and
 * then runs the tap action. Once hidden it stays hidden.
 */
function Bubble({
  onTap,
  fill,
  color,
  picture,
  firstLine: [lead, emphasis, tail],
  secondLine,
}: {
  onTap: () => void;
  fill: string;
  color: string;
  picture: React.ReactNode;
  firstLine: readonly [string, string, string];
  secondLine: React.ReactNode;
}) {
  const [visible, setVisible] = useState(true);
  if (!visible) return <View style={styles.hidden} />;
  return (
    <View style={[styles.bubble, { backgroundColor: fill, borderColor: color }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setVisible(false);
          onTap();
        }}
        style={styles.body}
      >
        <View style={{ width: 12 }} />
        {picture}
        <View style={{ width: 8 }} />
        <View style={styles.lines}>
          {/* One line of three texts; inline, so their leading blanks stay. */}
          <Text numberOfLines={1} ellipsizeMode="tail">
            <TextBody text={lead} type={TextBodyType.FOUR} color={color} />
            <TextSubtitle text={emphasis} type={TextSubtitleType.FOUR} color={color} />
            <TextBody text={tail} type={TextBodyType.FOUR} color={color} />
          </Text>
          {secondLine}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={() => setVisible(false)}
        style={styles.close}
      >
        <ShowSvg name="clear" width={w(12)} color={color} />
      </Pressable>
      <View style={{ width: 12 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(8),
    borderWidth: w(1),
    borderRadius: h(24),
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  lines: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  close: { width: w(28), height: h(28), alignItems: 'center', justifyContent: 'center' },
});
