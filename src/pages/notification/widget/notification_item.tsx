/*
 * Draws one row of the inbox list and hands the tapped message back through the callback, keeping
 * no state of its own. The row turns grey when the list passes in a message whose status is read.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { type Notification, NotificationStatus } from '@model/notification';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

/**
 * Also sizes the loading skeleton's rows in the list page, so both keep the same height when the
 * messages arrive.
 */
export const NOTIFICATION_ROW_HEIGHT = 100;
const READ_COLOR = '#939393';

/** The title as the row shows it: in capitals, a blank when there is none. */
export function notificationTitleText(notification: Notification): string {
  // Only a missing title becomes the blank; an empty string stays empty.
  return (notification.title ?? ' ').toUpperCase();
}

/** One inbox message: grey once read, black while unread. */
export function NotificationItem({
  notification,
  onTap,
}: {
  notification: Notification;
  onTap: (notification: Notification) => void;
}) {
  // Any status other than READ, a missing one included, is drawn as unread.
  const read = notification.status === NotificationStatus.READ;
  const color = read ? READ_COLOR : Colours.black;
  const title = notificationTitleText(notification);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onTap(notification)}
      style={styles.row}
    >
      <LoadAssetImage name={read ? 'icon_noti_read' : 'icon_noti_unread'} width={40} height={40} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={[styles.content, { color }]} numberOfLines={2} ellipsizeMode="tail">
          {notification.content ?? ''}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {notification.createdDate ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The row's height is fixed, so the texts are capped at one title line, two content lines and one
 * date line. The date keeps the read grey in both states.
 */
const styles = StyleSheet.create({
  row: {
    height: NOTIFICATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colours.white,
  },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
  title: { ...TextStyles.mediumBold14 },
  content: { ...TextStyles.medium14 },
  date: { ...TextStyles.regular12, color: READ_COLOR },
});
