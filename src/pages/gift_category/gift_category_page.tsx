import { ScrollView, StyleSheet, View } from 'react-native';

import { GiftSearchBox } from '../../kit/widgets/gift_items/gift_search_box';
import { PullToRefresh } from '../../kit/widgets/pull_to_refresh';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { Colours } from '../../res/colors';
import type { GiftTabProps } from '../../routers/screens';
import { LoadingGiftCategorySuccessState } from '../../state/gift_category_bloc/gift_category_state';

import { useGiftCategory } from './use_gift_category';
import { GiftCategorySection } from './widget/gift_category_section';
import { GiftTabHeader } from './widget/gift_tab_header';

const EMPTY_HINT = 'Không có quà tặng';

/**
 * The gift tab: the member's balance, the search box and each category's
 * strip of gifts. The main screen keeps it while other tabs show: each opening
 * of the tab loads it again, and so does the member's return to it when the
 * balance changed meanwhile (the holder was told to forget its data).
 */
export function GiftCategoryPage({ isShown }: GiftTabProps) {
  const { state, loadNewestData, openPoints, openSearch, openCategory, openGift } = useGiftCategory(isShown);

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

  return (
    <View style={styles.page}>
      <GiftTabHeader point={state.point} onTapPoints={openPoints} />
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
  body: { flex: 1 },
});
