import { StyleSheet, View } from 'react-native';

import { CopyCodeLabel } from '@kit/widgets/transport_items/copy_code_label';
import { w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { ShowSvg } from '@res/show_svg';
import { TextBody, TextBodyType, TextHeader, TextHeaderType } from '@res/text_views';

const ORDER_CODE_COPIED = 'Sao chép mã đơn thành công';

export interface AddressOrderGiftProps {
  orderCode: string;
  recipientName: string;
  recipientPhone: string;
  recipientAddress: string;
}

/** Where the order goes, with the order's code to copy. */
export function AddressOrderGift({
  orderCode,
  recipientName,
  recipientPhone,
  recipientAddress,
}: AddressOrderGiftProps) {
  return (
    <View style={styles.block}>
      <ShowSvg name="location_mark" width={w(20)} color={Colours.oceanBlueTwo} />
      <View style={styles.texts}>
        <View style={styles.spread}>
          <TextHeader text="Địa chỉ nhận quà" type={TextHeaderType.FOUR} color={Colours.oceanBlueTwo} />
          <CopyCodeLabel label="Mã đơn: " code={orderCode} copiedMessage={ORDER_CODE_COPIED} />
        </View>
        <TextBody
          text={`${recipientName} - ${recipientPhone}`}
          type={TextBodyType.THREE}
          color={Colours.black}
          maxLines={1}
        />
        <TextBody text={recipientAddress} type={TextBodyType.FOUR} color="#444444" maxLines={3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', gap: w(10), padding: w(16), backgroundColor: Colours.white },
  texts: { flex: 1, gap: 6 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
