/*
 * Shows the member's gifts under a row of tabs with counts. The page creates the bloc with a
 * checked start index, and the body reads everything it draws from the bloc's state. A tap on a
 * tab goes to the bloc as an event, and the highlighted tab and the mounted view change only when
 * a new `currentIndex` comes back.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { BlocProvider, useBloc, useBlocState } from '@lib/bloc';
import { Colours } from '@res/colors';
import type { ScreenParams } from '@routers/screens';

import { MyGiftBloc } from './bloc/my_gift_bloc';
import { LoadPendingEVoucherCount, MyGiftTabTapped } from './bloc/my_gift_event';
import { CustomTabBar } from './widget/custom_tab_bar';
import { MY_GIFT_TABS } from './widget/my_gift_tabs';

/** The member's gifts: the delivery tab and the e-voucher tab, each with its count. */
export function MyGiftPage({ initialIndex }: ScreenParams['myGift']) {
  // An index with no entry in `MY_GIFT_TABS`, such as -1, becomes 0, because the body calls
  // `view()` on the entry without checking that it exists.
  const start = MY_GIFT_TABS[initialIndex] === undefined ? 0 : initialIndex;
  return (
    <BasePage backgroundColor={Colours.white}>
      <CommonAppBar title="Quà của tôi" />
      <BlocProvider type={MyGiftBloc} create={() => new MyGiftBloc(start)}>
        <MyGiftBody />
      </BlocProvider>
    </BasePage>
  );
}

function MyGiftBody() {
  const bloc = useBloc(MyGiftBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new LoadPendingEVoucherCount());
  }, [bloc]);

  const items = MY_GIFT_TABS.map((tab) => ({ label: tab.label, count: tab.badge(state) }));
  return (
    <View style={styles.body}>
      <CustomTabBar
        items={items}
        selectedIndex={state.currentIndex}
        onTabChange={(index) => void bloc.add(new MyGiftTabTapped(index))}
      />
      {/* A new key per tab: the tab's view starts afresh every time it is shown. */}
      <View key={state.currentIndex} style={styles.body}>
        {MY_GIFT_TABS[state.currentIndex].view()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
