import { StyleSheet, View } from 'react-native';

import {
  BottomNotificationType,
  HomeBubbleNotification,
} from '../../../kit/widgets/gift_items/home_bubble_notification';
import { openScreen } from '../../../routers/open_screen';

/** The reminders floating at the foot of the home tab: each opens the member's gifts or the mini-games. */
export function ReminderBubbles({ bubbles }: { bubbles: readonly BottomNotificationType[] }) {
  return (
    <View style={styles.bubbles} pointerEvents="box-none">
      {bubbles.map((type) => (
        <HomeBubbleNotification
          key={type}
          type={type}
          onTap={() =>
            void (type === BottomNotificationType.HasNewDraw
              ? openScreen('listEntertainment')
              : openScreen('myGift', { initialIndex: 0 }))
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubbles: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
});
