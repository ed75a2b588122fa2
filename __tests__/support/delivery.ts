import { Recipient } from '../../src/model/address';
import { Gift, GiftType } from '../../src/model/gift';
import { GiftStatus, GiftTransportInfo, MyGift } from '../../src/model/my_gift';
import type { TransportTypeFromServer } from '../../src/model/order';

/** A pending physical gift of the member; no type means no transport data at all. */
export function pendingGift(id: string, name: string, type?: TransportTypeFromServer | null): MyGift {
  return new MyGift({
    id,
    status: GiftStatus.PENDING,
    createdDate: '05/01/2026',
    quantity: '1',
    gift: new Gift({ id: `9${id}`, type: GiftType.GIFT, name, money: '150000', point: 300 }),
    giftTransportInfo:
      type === undefined
        ? undefined
        : new GiftTransportInfo({ transportType: type ?? undefined, weight: 400 }),
  });
}

/** The member's default delivery address, in Hồ Chí Minh City. */
export const homeAddress = new Recipient({
  id: '41',
  name: 'Nguyễn Thị Lan',
  phoneNumber: '0901234567',
  address: '12 Lê Lợi',
  provinceId: '79',
  provinceName: 'Thành phố Hồ Chí Minh',
  districtId: '7901',
  districtName: 'Quận 1',
  wardId: '790102',
  wardName: 'Phường Bến Thành',
  isDefault: 'true',
});

/** A second address of the book, in Hà Nội. */
export const officeAddress = new Recipient({
  id: '42',
  name: 'Trần Văn Minh',
  phoneNumber: '0912345678',
  address: '25 Kim Mã',
  provinceId: '1',
  provinceName: 'Hà Nội',
  districtId: '102',
  districtName: 'Quận Ba Đình',
  wardId: '10202',
  wardName: 'Phường Kim Mã',
  isDefault: 'false',
});
