import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { InfoOutlineIcon } from '../../../../../kit/widgets/line_icons';
import { LoadAssetImage } from '../../../../../kit/widgets/load_asset_image';
import { GiftTransportItem } from '../../../../../kit/widgets/transport_items/gift_transport_item';
import { w } from '../../../../../lib/screen_util';
import type { MyGift } from '../../../../../model/my_gift';
import { AppCommonStateNotifier } from '../../../../../net/app_common_state_notifier';
import { Colours } from '../../../../../res/colors';
import { TextHeader, TextHeaderType } from '../../../../../res/text_views';

import { GroupBalloon } from './group_balloon';

/** Why a locked group cannot be ticked. */
export const LOCKED_GROUP_NOTE =
  'Rất tiếc, nhóm quà Đặc biệt và nhóm quà Mẫu thử không thể đổi cùng với các phần quà khác.\n';
/** How to put several gifts on one order. */
export const OPEN_GROUP_NOTE =
  'Để yêu cầu giao nhiều quà trên một đơn quà bạn vui lòng nhấn vào ô để chọn giao nhiều sản phẩm.\n';

const LOCKED_HEADER = '#B1B4B6';

export interface GroupGiftProps {
  header: string;
  gifts: readonly MyGift[];
  /** False while gifts of another group are ticked. */
  enabled: boolean;
  /** Called after every change of this group's ticks. */
  onChanged: () => void;
}

/** One delivery group: its header with select-all and the explanation balloon, then one row per gift. */
export function GroupGift({ header, gifts, enabled, onChanged }: GroupGiftProps) {
  const notifier = AppCommonStateNotifier.instance;
  const [allTicked, setAllTicked] = useState(false);
  const [balloonShown, setBalloonShown] = useState(false);

  const onSelectAll = () => {
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    const next = !allTicked;
    setAllTicked(next);
    notifier.clearListTransportChecked();
    if (next) for (const gift of gifts) notifier.addItemToListTransportChecked(gift);
    onChanged();
  };

  const onRowChanged = (gift: MyGift, ticked: boolean) => {
    if (ticked) notifier.addItemToListTransportChecked(gift);
    else notifier.removeItemToListTransportChecked(gift);
    setAllTicked(notifier.listTransportGiftChecked.length === gifts.length);
    onChanged();
  };

  // A balloon left open when the group goes away must not block every other balloon of the app.
  useEffect(() => {
    if (!balloonShown) return;
    return () => {
      AppCommonStateNotifier.statics.isTooltipShowing = false;
    };
  }, [balloonShown]);

  const openBalloon = () => {
    // One balloon at a time in the whole app.
    if (AppCommonStateNotifier.statics.isTooltipShowing) return;
    AppCommonStateNotifier.statics.isTooltipShowing = true;
    setBalloonShown(true);
  };
  const closeBalloon = () => {
    AppCommonStateNotifier.statics.isTooltipShowing = false;
    setBalloonShown(false);
  };

  const infoButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Thông tin nhóm ${header}`}
      onPress={openBalloon}
      hitSlop={8}
      style={styles.icon}
    >
      <InfoOutlineIcon size={w(16)} color={Colours.white} />
    </Pressable>
  );

  return (
    <View style={styles.group}>
      <View style={[styles.header, { backgroundColor: enabled ? Colours.oceanBlueTwo : LOCKED_HEADER }]}>
        {enabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Chọn tất cả ${header}`}
            accessibilityState={{ checked: allTicked }}
            onPress={onSelectAll}
            hitSlop={8}
            style={styles.icon}
          >
            <LoadAssetImage
              name={allTicked ? 'checkbox_checked_blue_on_white' : 'checkbox_unchecked_white'}
              width={w(16)}
              height={w(16)}
            />
          </Pressable>
        ) : (
          infoButton
        )}
        <View style={styles.title}>
          <TextHeader text={header} type={TextHeaderType.FOUR} color={Colours.white} />
        </View>
        {enabled && infoButton}
      </View>
      {balloonShown && (
        <GroupBalloon text={enabled ? OPEN_GROUP_NOTE : LOCKED_GROUP_NOTE} onClose={closeBalloon} />
      )}
      {gifts.map((gift) => (
        <GiftTransportItem
          key={gift.id}
          showCheckBox
          myGift={gift}
          onChanged={(ticked) => onRowChanged(gift, ticked)}
          selectAll={allTicked}
          enabled={enabled}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: w(12) },
  header: {
    width: w(180),
    height: w(32),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  icon: { width: w(24), height: w(24), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: w(4) },
});
