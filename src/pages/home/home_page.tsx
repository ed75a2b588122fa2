import type { Ref } from 'react';
import type { View } from 'react-native';

import { StandInPage } from '../../util/widgets/stand_in_page';

export interface HomePageProps {
  onTapGift: () => void;
  onTapNotification: () => void;
  /** On the tab bar's scan button; the first-run tutorial points at it. */
  scanButtonKey: Ref<View>;
  /** For the redeem-gift button of the member card; the first-run tutorial points at it. */
  redeemGiftKey: Ref<View>;
}

/** The home tab. */
export function HomePage(_props: HomePageProps) {
  return <StandInPage name="HomePage" />;
}
