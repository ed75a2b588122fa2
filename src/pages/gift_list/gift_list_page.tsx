/*
 * Shows one category's gifts as a paged grid beneath a partly collapsing header. `GiftListPage`
 * waits for start-up and then provides a `GiftListBloc`; `GiftListBody` reads it through
 * `useGiftList` and turns each state into rows, cards and a footer. Nearing the end adds `GetData`
 * and pulling to refresh adds `FilterData`, and both come back as new states. The scroll offset
 * goes separately through `lift`, which moves the header without a new bloc state.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomLoader } from '../../kit/widgets/bottom_loader';
import { GiftGrid, type GiftGridRow } from '../../kit/widgets/gift_items/gift_grid';
import { GiftSearchBox, giftSearchBoxHeight } from '../../kit/widgets/gift_items/gift_search_box';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { useStartUpFinished } from '../../kit/widgets/use_start_up_finished';
import { BlocProvider } from '../../lib/bloc';
import { h } from '../../lib/screen_util';
import { mapStringToDoubleValue } from '../../lib/value_parsers';
import { FilterSortType, FilterSortTypeExtension } from '../../model/gift';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import type { ScreenParams } from '../../routers/screens';

import { GiftListBloc } from './bloc/gift_list_bloc';
import { FilterData, GetData } from './bloc/gift_list_event';
import type { GiftListState } from './bloc/gift_list_state';
import { useGiftList } from './use_gift_list';
import { CollapsingHeader } from './widget/collapsing_header';
import { GiftListHeader } from './widget/gift_list_header';
import { SubCategoryChips } from './widget/sub_category_chips';
import { TAB_HEADER_HEIGHT, TabHeader } from './widget/tab_header';

export type GiftListPageProps = ScreenParams['giftList'];

const NO_GIFTS = 'Không có quà tặng';

/** The gifts of one category as a paged grid, a sub-category at a time, sorted by points. */
export function GiftListPage({ categoryId, categoryName }: GiftListPageProps) {
  // Opened by the browser's address, the page waits for the configuration that names the sub-categories.
  const started = useStartUpFinished();
  const { top } = useSafeAreaInsets();
  // The bloc reads the configured categories in its constructor, and again only when `update` gets
  // a category id. Created before start-up had finished, it could be left with no sub-categories
  // and so no chips.
  if (!started) {
    return (
      <View style={styles.page}>
        <View style={{ height: top, backgroundColor: Colours.oceanBlue }} />
        <StateLayout state={StateType.LOADING_GIFT_LIST} />
      </View>
    );
  }
  return (
    <BlocProvider
      type={GiftListBloc}
      create={() =>
        new GiftListBloc(categoryId, categoryName, FilterSortTypeExtension.string(FilterSortType.POINT_ASC))
      }
    >
      <GiftListBody />
    </BlocProvider>
  );
}

function GiftListBody() {
  const { bloc, state, lift, ...page } = useGiftList();

  // The search box scrolls away with the list; the sort row below it stays.
  const searchHeight = giftSearchBoxHeight();
  const headerHeight = searchHeight + TAB_HEADER_HEIGHT;
  // The header is positioned absolutely over the grid, so a blank row of equal height keeps it off
  // the first content. If the search box took 60 points and the sort row 44, the blank would be
  // 104, and scrolling by 60 would leave just the sort row showing.
  const rows: GiftGridRow[] = [{ key: 'header', element: <View style={{ height: headerHeight }} /> }];
  if (bloc.subCategoryList.length > 0) {
    rows.push({
      key: 'chips',
      element: (
        <SubCategoryChips
          subCategories={bloc.subCategoryList}
          selected={page.selectedChip}
          onSelect={page.selectChip}
        />
      ),
    });
  }
  const placeholder = placeholderOf(state);
  if (placeholder) rows.push({ key: 'placeholder', element: placeholder });
  // Without more pages `onNearEnd` is undefined and no load is requested. While a further page
  // loads the state is still a success, so the event can repeat; the bloc ignores it when it gets
  // no ticket for that page.
  const hasMore = state.isSuccess && !state.hasReachedMax;

  return (
    <View style={styles.page}>
      <GiftListHeader
        title={bloc.categoryName}
        point={mapStringToDoubleValue(AppCommonStateNotifier.statics.user?.point)}
        onBack={page.goBack}
        onTapPoints={page.openPoints}
      />
      <View style={styles.body}>
        <GiftGrid
          testID="gift-list"
          rows={rows}
          gifts={placeholder ? [] : state.listGift}
          onTapGift={page.openGift}
          footer={!placeholder && hasMore ? <BottomLoader /> : null}
          onNearEnd={hasMore ? () => void bloc.add(new GetData()) : undefined}
          onRefresh={() => void bloc.add(new FilterData())}
          progressViewOffset={headerHeight}
          onScrollOffset={(offset) => lift.follow(offset, searchHeight)}
        />
        <CollapsingHeader lift={lift}>
          <GiftSearchBox onTap={page.openSearch} />
          <TabHeader softType={bloc.softType} onTap={page.openSort} />
        </CollapsingHeader>
      </View>
    </View>
  );
}

/** What the list area shows in place of cards: the skeleton until a list is in, or the empty layout. */
function placeholderOf(state: GiftListState) {
  // A failure also lands here, as its `isSuccess` is false: the skeleton shows while `useGiftList`
  // passes the error to the dialog, whose action starts the list over.
  if (state.isLoading || !state.isSuccess) {
    return (
      <View style={styles.placeholder}>
        <StateLayout state={StateType.LOADING_GIFT_LIST} />
      </View>
    );
  }
  // Reached only by a successful load without gifts. The chips row is added separately, so another
  // sub-category can still be chosen.
  if (state.listGift.length === 0) {
    return (
      <View style={styles.placeholder}>
        <StateLayout state={StateType.EMPTY} hintText={NO_GIFTS} />
      </View>
    );
  }
  return undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  // The header over the list slides up under the page's own header, not over it.
  body: { flex: 1, overflow: 'hidden' },
  placeholder: { height: h(560) },
});
