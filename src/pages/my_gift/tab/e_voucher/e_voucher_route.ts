import { Settings } from '@lib/settings';
import { GiftType, NetworkEnum } from '@model/gift';
import { GiftStatus, type MyGift } from '@model/my_gift';
import { type ScreenRequest, screenRequest } from '@routers/screens';

const NETWORK_BY_TELCO: Readonly<Record<string, NetworkEnum>> = {
  VT: NetworkEnum.viettel,
  VP: NetworkEnum.vinaphone,
  MB: NetworkEnum.mobifone,
  VM: NetworkEnum.vietnammobile,
};

/** The network a received card is shown for; any other or no "telco" counts as Viettel. */
export function networkOfTelco(telco: string | undefined): NetworkEnum {
  return (telco !== undefined && NETWORK_BY_TELCO[telco]) || NetworkEnum.viettel;
}

/**
 * The page an e-voucher row opens: a pending gift is received (a shop voucher is
 * released, anything else is a phone card whose way is chosen), a received one is
 * shown (a shop voucher's page, anything else as its card code).
 */
export function eVoucherScreen(myGift: MyGift): ScreenRequest {
  const isShopVoucher = myGift.gift?.type === GiftType.E_VOUCHER_SHOP;
  if (myGift.status === GiftStatus.PENDING) {
    return isShopVoucher
      ? screenRequest('confirmEVoucherShopExchange', { myGift })
      : screenRequest('chooseMethod2ReceivePhoneCard', { myGift });
  }
  if (isShopVoucher) {
    return screenRequest('webView', {
      title: 'Quà Tặng Điện Tử',
      url: myGift.voucherLink || Settings.makerWebsiteUrl,
      isShowAppBar: true,
    });
  }
  return screenRequest('giftExchangeDetailReceiveCardInfo', {
    myGift,
    network: networkOfTelco(myGift.telco),
    isReceived: true,
  });
}
