import { getSubGiftIDBaseOnNetwork } from '@lib/phone_network';
import { mapStringToIntValue } from '@lib/value_parsers';
import { type NetworkEnum, NetworkEnumExtension } from '@model/gift';
import { type MyGift, UpdateGiftRequest } from '@model/my_gift';

/** A card code is sent with a fixed address: the backend asks for one, no card travels to it. */
const CARD_CODE_ADDRESS = { provinceName: 'HCMC', districtName: '7', streetName: 'Nguyễn Văn Linh' };

/** The sub-gift of the card's network; the backend decides about a network without one. */
function subGiftIdOf(myGift: MyGift, network: NetworkEnum): number {
  return getSubGiftIDBaseOnNetwork(myGift.gift?.subGiftList ?? [], network);
}

/** Credit the card's value to a phone number of the given network. */
export function topUpRequest(myGift: MyGift, phoneNumber: string, network: NetworkEnum): UpdateGiftRequest {
  return new UpdateGiftRequest({
    id: mapStringToIntValue(myGift.id),
    evoucherGetType: 'TOPUP',
    recipientPhone: phoneNumber,
    subGiftId: subGiftIdOf(myGift, network),
    telco: NetworkEnumExtension.code(network),
  });
}

/** Ask for the card's scratch code on the given network. */
export function cardCodeRequest(myGift: MyGift, network: NetworkEnum): UpdateGiftRequest {
  return new UpdateGiftRequest({
    id: mapStringToIntValue(myGift.id),
    evoucherGetType: 'GET_E_VOUCHER',
    productId: 1,
    recipientName: '',
    recipientPhone: '',
    recipientAddress: '',
    wardName: '',
    ...CARD_CODE_ADDRESS,
    subGiftId: subGiftIdOf(myGift, network),
    telco: NetworkEnumExtension.code(network),
  });
}

/** Release a pending shop voucher: the gift's id and nothing else. */
export function shopReleaseRequest(myGift: MyGift): UpdateGiftRequest {
  return new UpdateGiftRequest({ id: mapStringToIntValue(myGift.id) });
}
