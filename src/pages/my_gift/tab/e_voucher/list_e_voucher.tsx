import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyGift } from '@kit/widgets/gift_items/empty_gift';
import { h } from '@lib/screen_util';
import { GiftStatus, type MyGift } from '@model/my_gift';
import { AppCommonStateNotifier } from '@net/app_common_state_notifier';
import { AppAssistant } from '@state/app_assistant';

import { EVoucherItem } from './e_voucher_item';

/** The two groups of the tab, each served by its own app-wide list. */
export type EVoucherGroupStatus = GiftStatus.PENDING | GiftStatus.UNUSED;

const EMPTY_MESSAGE = 'Rất tiếc, bạn chưa xác nhận quà. Vui lòng tích thêm xu để đổi quà ngay nhé!';

function appWideList(status: EVoucherGroupStatus): readonly MyGift[] | undefined {
  const notifier = AppCommonStateNotifier.instance;
  return status === GiftStatus.PENDING ? notifier.listEVoucherPending : notifier.listEVoucherUnused;
}

/** After any page a row opened, both app-wide e-voucher lists are loaded again. */
function reloadEVouchers(): void {
  void AppAssistant.instance.refreshListGiftPending8Unused();
}

/**
 * The e-vouchers of one status. The app-wide list is replaced as a whole when it
 * is reloaded: the view takes the new list then, and ignores every other change.
 */
export function ListEVoucher({ status }: { status: EVoucherGroupStatus }) {
  const [gifts, setGifts] = useState(() => appWideList(status));

  useEffect(() => {
    const notifier = AppCommonStateNotifier.instance;
    const follow = () => {
      const current = appWideList(status);
      setGifts((shown) => (shown === current ? shown : current));
    };
    notifier.addListener(follow);
    return () => notifier.removeListener(follow);
  }, [status]);

  if (gifts === undefined) return <EmptyGift message="Xảy ra lỗi" />;
  if (gifts.length === 0) return <EmptyGift message={EMPTY_MESSAGE} />;
  return (
    <View style={styles.list}>
      <FlatList
        data={gifts}
        bounces
        keyExtractor={(gift, index) => gift.id ?? `at-${index}`}
        renderItem={({ item }) => <EVoucherItem myGift={item} onClosed={reloadEVouchers} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: h(6) },
});
