import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GiftStatus } from '@model/my_gift';

import { EVoucherGroupType } from './e_voucher_group_type';
import { ListEVoucher } from './list_e_voucher';

/**
 * The member's electronic gifts in two groups: still to be received, and ready
 * to use. It loads nothing itself; it shows the app-wide lists.
 */
export function EVoucherTab({ initialGroupIndex }: { initialGroupIndex: number }) {
  const [groupIndex, setGroupIndex] = useState(initialGroupIndex);
  const status = groupIndex === 0 ? GiftStatus.PENDING : GiftStatus.UNUSED;
  return (
    <View style={styles.tab}>
      <EVoucherGroupType groupIndex={groupIndex} onGroupChange={setGroupIndex} />
      {/* A new list view per group: it takes the app-wide list as it is now. */}
      <ListEVoucher key={status} status={status} />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, backgroundColor: '#F6FBFF' } });
