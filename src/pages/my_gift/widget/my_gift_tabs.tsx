import type { ReactElement } from 'react';

import { GiftType, GiftTypeExt } from '@model/gift';

import type { MyGiftState } from '../bloc/my_gift_state';
import { EVoucherTab } from '../tab/e_voucher/e_voucher_tab';
import { TransportTab } from '../tab/transport/transport_tab';

/** One tab of the my-gifts page: its label, the count on its badge and the view it shows. */
export interface MyGiftTab {
  label: string;
  badge: (state: MyGiftState) => number;
  /** Made afresh each time the tab is shown. */
  view: () => ReactElement;
}

/** The page's tabs, in the bar's order. */
export const MY_GIFT_TABS: readonly MyGiftTab[] = [
  {
    label: GiftTypeExt.value(GiftType.GIFT),
    badge: (state) => state.deliveryCount,
    view: () => <TransportTab />,
  },
  {
    label: GiftTypeExt.value(GiftType.E_VOUCHER),
    badge: (state) => state.pendingEVoucherCount,
    view: () => <EVoucherTab initialGroupIndex={0} />,
  },
];
