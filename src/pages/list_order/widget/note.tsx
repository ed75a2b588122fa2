import { StyleSheet, View } from 'react-native';

import { EnumOrderStatusExt, type EnumOrderStatus } from '@model/order';
import { TextBody, TextBodyType } from '@res/text_views';

const AUTO_COMPLETE_NOTE =
  '*Nếu trong vòng 3 ngày từ khi nhận hàng, khách hàng không xác nhận đơn quà, hệ thống sẽ tự động chuyển đơn quà sang trạng thái "Đã hoàn thành".';

/** The note that a delivered order completes by itself after three days, for the states that get it. */
export function Note({ status }: { status?: EnumOrderStatus }) {
  if (status === undefined || !EnumOrderStatusExt.isShowOtherButtonOrNote(status)) return null;
  return (
    <View style={styles.note}>
      <TextBody text={AUTO_COMPLETE_NOTE} type={TextBodyType.FINE} color="#939393" maxLines={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 8 },
});
