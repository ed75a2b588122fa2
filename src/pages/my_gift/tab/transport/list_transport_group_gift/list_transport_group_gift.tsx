/*
 * Lists the delivery groups and keeps the ticks within one of them. A tick first changes the
 * app-wide list, then `onGroupChanged` reads that list and sends the group to the bloc, whose new
 * state comes back through the listener as `currentType`. That value decides which groups are
 * enabled.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBloc, useBlocListener } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import type { MyGift } from '@model/my_gift';
import { EnumTransportGroupGiftType } from '@model/order';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';

import { GroupGift } from './group_gift';
import {
  ListTransportGroupGiftBloc,
  UpdateListTransportSelected,
  UpdateLTransportGift,
} from './list_transport_group_gift_bloc';

export interface ListTransportGroupGiftProps {
  special: readonly MyGift[];
  exchange: readonly MyGift[];
  sample: readonly MyGift[];
  initialType: EnumTransportGroupGiftType;
}

const CHANGE_LINES: Partial<Record<EnumTransportGroupGiftType, string>> = {
  [EnumTransportGroupGiftType.Special]: 'Băn event quà đặc biệt',
  [EnumTransportGroupGiftType.Sample]: 'Băn event quà mẫu thử',
  [EnumTransportGroupGiftType.Exchange]: 'Băn event quà dổi',
};

/**
 * The delivery groups, special, sample and exchange, each shown when it has
 * gifts. One order holds gifts of one group: while one group has ticks the
 * others are locked.
 */
export function ListTransportGroupGift({
  special,
  exchange,
  sample,
  initialType,
}: ListTransportGroupGiftProps) {
  const bloc = useBloc(ListTransportGroupGiftBloc);
  // `initialType` counts only on the first render; after that the lock moves through the listener
  // alone, even if the prop changes.
  const [currentType, setCurrentType] = useState(initialType);
  useBlocListener(bloc, (state) => {
    if (state instanceof UpdateLTransportGift) setCurrentType(state.type);
  });

  const onGroupChanged = (type: EnumTransportGroupGiftType) => {
    // Read at call time, after `useGroupTicks` has updated the list, because the length decides
    // the lock. With two special gifts ticked, unticking one leaves length 1 and the other groups
    // stay locked; unticking the second gives 0, so `UnKnown` is sent and every group opens again.
    const ticked = AppCommonStateNotifier.instance.listTransportGiftChecked;
    if (ticked.length > 0) {
      debugLog(CHANGE_LINES[type]);
      void bloc.add(new UpdateListTransportSelected(type, ticked));
    } else {
      void bloc.add(new UpdateListTransportSelected(EnumTransportGroupGiftType.UnKnown, ticked));
    }
  };

  // The array order is the order on screen. Each type serves as the React key and as the value
  // compared with `currentType`, so it must be unique and belong to the gifts beside it.
  const groups: [string, readonly MyGift[], EnumTransportGroupGiftType][] = [
    ['Quà Đặc Biệt', special, EnumTransportGroupGiftType.Special],
    ['Quà Mẫu Thử', sample, EnumTransportGroupGiftType.Sample],
    ['Quà Đổi', exchange, EnumTransportGroupGiftType.Exchange],
  ];
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} bounces>
      {groups.map(([header, gifts, type]) =>
        gifts.length === 0 ? null : (
          <GroupGift
            key={type}
            header={header}
            gifts={gifts}
            enabled={currentType === EnumTransportGroupGiftType.UnKnown || currentType === type}
            onChanged={() => onGroupChanged(type)}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 16 },
});
