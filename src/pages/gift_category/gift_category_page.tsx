import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { GiftSearchBox } from '../../kit/widgets/gift_items/gift_search_box';
import { PointsChip } from '../../kit/widgets/gift_items/points_chip';
import { PullToRefresh } from '../../kit/widgets/pull_to_refresh';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { TextEditingController } from '../../lib/text_editing_controller';
import { intValueOrZero } from '../../lib/value_parsers';
import type { Gift, GiftCategory } from '../../model/gift';
import { Colours } from '../../res/colors';
import { Gaps } from '../../res/gaps';
import { TextHeader, TextHeaderType } from '../../res/text_views';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import { MySorvaPointRouter } from '../../routers/page_routers/my_sorva_point_router';
import type { GiftTabProps } from '../../routers/screens';
import { GiftCategoryBloc } from '../../state/gift_category_bloc/gift_category_bloc';
import { GiftCategoryInitEvent } from '../../state/gift_category_bloc/gift_category_event';
import {
  InitGiftCategoryState,
  LoadingGiftCategoryFailState,
  LoadingGiftCategorySuccessState,
} from '../../state/gift_category_bloc/gift_category_state';
import { logExchangeGiftStart } from '../../state/log_event/gift_events';

import { GiftCategorySection } from './widget/gift_category_section';

const TITLE = 'Đổi xu nhận ưu đãi';
const EMPTY_HINT = 'Không có quà tặng';

/**
 * The gift tab: the member's balance, the search box and each category's
 * strip of gifts. The main screen keeps it while other tabs show: each opening
 * of the tab loads it again, and so does the member's return to it when the
 * balance changed meanwhile (the holder was told to forget its data).
 */
export function GiftCategoryPage({ isShown }: GiftTabProps) {
  const giftCategoryBloc = useBloc(GiftCategoryBloc);
  const state = useBlocState(giftCategoryBloc);
  const isFocused = useIsFocused();
  const shownBefore = useRef(false);

  const loadNewestData = useCallback(() => {
    void giftCategoryBloc.add(new GiftCategoryInitEvent());
  }, [giftCategoryBloc]);

  useEffect(() => {
    if (!isShown) {
      shownBefore.current = false;
      return;
    }
    if (!isFocused) return;
    const opened = !shownBefore.current;
    shownBefore.current = true;
    if (opened || giftCategoryBloc.state instanceof InitGiftCategoryState) loadNewestData();
  }, [isShown, isFocused, giftCategoryBloc, loadNewestData]);

  useBlocListener(giftCategoryBloc, (next) => {
    if (next instanceof LoadingGiftCategoryFailState) {
      handleShowErrorDialog(next.error, { onPressed: loadNewestData });
    }
  });

  if (!(state instanceof LoadingGiftCategorySuccessState)) {
    return (
      <View style={styles.page}>
        <StateLayout state={StateType.LOADING_GIFT_CATEGORY} />
      </View>
    );
  }
  if (state.categories.length === 0) {
    return (
      <View style={styles.page}>
        <StateLayout state={StateType.EMPTY} hintText={EMPTY_HINT} />
      </View>
    );
  }

  const openPoints = () => NavigatorUtils.push(MySorvaPointRouter.mySorvaPoint);
  // The search page reloads nothing here when it closes.
  const openSearch = () => void openScreen('giftSearch', { controller: new TextEditingController() });
  const openCategory = (category: GiftCategory) => {
    void openScreen('giftList', {
      categoryId: intValueOrZero(category.id),
      categoryName: category.name ?? '',
    }).then(loadNewestData);
  };
  const openGift = (gift: Gift, category: GiftCategory) => {
    void logExchangeGiftStart(gift, category.name ?? '');
    void openScreen('giftDetail', { id: gift.id }).then(loadNewestData);
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Gaps.StatusBarSize />
        <View style={styles.headerRow}>
          <View style={styles.title}>
            <TextHeader text={TITLE} type={TextHeaderType.TWO} color={Colours.white} />
          </View>
          <PointsChip point={state.point} onTap={openPoints} />
        </View>
      </View>
      <PullToRefresh onRefresh={loadNewestData}>
        {(refreshControl) => (
          <ScrollView style={styles.body} refreshControl={refreshControl}>
            <GiftSearchBox onTap={openSearch} />
            {state.categories.map((category, index) => (
              <GiftCategorySection
                key={`${category.id ?? ''}-${index}`}
                category={category}
                onSeeMore={openCategory}
                onTapGift={openGift}
              />
            ))}
            <View style={{ height: 20 }} />
          </ScrollView>
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  header: { backgroundColor: Colours.oceanBlue },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
  },
  title: { flex: 1, marginRight: 12 },
  body: { flex: 1 },
});
