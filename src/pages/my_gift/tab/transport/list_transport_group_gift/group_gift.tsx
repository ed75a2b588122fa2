import { StyleSheet, View } from 'react-native';

import { GiftTransportItem } from '../../../../../kit/widgets/transport_items/gift_transport_item';
import { w } from '../../../../../lib/screen_util';
import type { MyGift } from '../../../../../model/my_gift';

import { GroupBalloon } from './group_balloon';
import { GroupHeader } from './group_header';
import { useGroupBalloon, useGroupTicks } from './use_group_gift';

/** Why a locked group cannot be ticked. */
export const LOCKED_GROUP_NOTE =
  'Rất tiếc, nhóm quà Đặc biệt và nhóm quà Mẫu thử không thể đổi cùng với các phần quà khác.\n';
/** How to put several gifts on one order. */
export const OPEN_GROUP_NOTE =
  'Để yêu cầu giao nhiều quà trên một đơn quà bạn vui lòng nhấn vào ô để chọn giao nhiều sản phẩm.\n';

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
  const { allTicked, onSelectAll, onRowChanged } = useGroupTicks(gifts, onChanged);
  const { balloonShown, openBalloon, closeBalloon } = useGroupBalloon();
  return (
    <View style={styles.group}>
      <GroupHeader
        header={header}
        enabled={enabled}
        allTicked={allTicked}
        onSelectAll={onSelectAll}
        onInfo={openBalloon}
      />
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
});
