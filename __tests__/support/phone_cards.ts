import { Gift, GiftType, SubGiftType } from '../../src/model/gift';
import { GiftStatus, MyGift } from '../../src/model/my_gift';

/** The sub-gift ids of the card below by network: Viettel 11, Vinaphone 12, Mobifone 13, Vietnamobile 14. */
export const SUB_GIFT_IDS = { VT: 11, VP: 12, MB: 13, VM: 14 } as const;

/** A pending 20.000đ phone card (owned gift 5101) whose sub-gifts are the top-ups of four networks. */
export function pendingPhoneCard(fields: Partial<MyGift> = {}): MyGift {
  return new MyGift({
    id: '5101',
    status: GiftStatus.PENDING,
    createdDate: '05/01/2026',
    gift: new Gift({
      id: '1101',
      type: GiftType.E_VOUCHER,
      subGiftType: SubGiftType.PHONE_CARD,
      name: 'Thẻ cào 20.000đ',
      money: '20000',
      point: 200.5,
      subGiftList: [
        new Gift({ id: '11', eproductId: '1001' }),
        new Gift({ id: '12', eproductId: '1000' }),
        new Gift({ id: '13', eproductId: '999' }),
        new Gift({ id: '14', eproductId: '1753' }),
      ],
    }),
    ...fields,
  });
}
