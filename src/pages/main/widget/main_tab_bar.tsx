import type { Ref } from 'react';
import type { View } from 'react-native';

import { checkAddPointAvailable, handleAccountNonActive } from '../../../kit/dialogs/account_guards';
import {
  CustomBottomAppBar,
  CustomBottomAppBarItem,
  type CustomBottomAppBarState,
} from '../../../kit/widgets/custom_bottom_app_bar';
import { useBloc } from '../../../lib/bloc';
import { useStreamValue } from '../../../lib/broadcast_stream';
import { openScreen } from '../../../routers/open_screen';
import { AppAssistant } from '../../../state/app_assistant';
import { HomeBloc } from '../../../state/home_bloc/home_bloc';

export interface MainTabBarProps {
  bar: Ref<CustomBottomAppBarState>;
  initialIndex: number;
  onTabSelected: (index: number) => void;
  scanAnchorRef: Ref<View>;
}

/**
 * The tab bar with the scan button, which scans for an active member with add
 * points left today; the bar is inert until the first-run tutorial has been
 * drawn. The inbox's icon shows unread messages.
 */
export function MainTabBar({ bar, initialIndex, onTabSelected, scanAnchorRef }: MainTabBarProps) {
  const homeBloc = useBloc(HomeBloc);
  const unread = useStreamValue(AppAssistant.instance.quantityNotifyStream, 0);
  const _clickScan = () =>
    handleAccountNonActive(() => checkAddPointAvailable(() => void openScreen('scanQr')));
  const items = [
    new CustomBottomAppBarItem('ic_tabbar_home', 'Trang chủ'),
    new CustomBottomAppBarItem('ic_tabbar_gift', 'Đổi quà'),
    new CustomBottomAppBarItem(
      unread ? 'ic_tabbar_notification_has_noti' : 'ic_tabbar_notification',
      'Thông báo',
    ),
    new CustomBottomAppBarItem('ic_tabbar_mypage', 'Cá nhân'),
  ];
  return (
    <CustomBottomAppBar
      ref={bar}
      initialIndex={initialIndex}
      items={items}
      onTabSelected={onTabSelected}
      onScan={_clickScan}
      tapGate={homeBloc}
      scanAnchorRef={scanAnchorRef}
    />
  );
}
