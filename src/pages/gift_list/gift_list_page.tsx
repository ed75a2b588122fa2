import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { BottomLoader } from '../../kit/widgets/bottom_loader';
import { GiftGrid, type GiftGridRow } from '../../kit/widgets/gift_items/gift_grid';
import { GiftSearchBox, giftSearchBoxHeight } from '../../kit/widgets/gift_items/gift_search_box';
import { StateLayout } from '../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../kit/widgets/state_layout/state_type';
import { useStartUpFinished } from '../../kit/widgets/use_start_up_finished';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { h } from '../../lib/screen_util';
import { TextEditingController } from '../../lib/text_editing_controller';
import { mapStringToDoubleValue } from '../../lib/value_parsers';
import { FilterSortType, FilterSortTypeExtension, type Gift } from '../../model/gift';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { AppNavigator } from '../../routers/app_navigator';
import { FilterListData, FilterType } from '../../routers/arguments/filter_list_data';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import { GiftListRouter } from '../../routers/page_routers/gift_list_router';
import { MySorvaPointRouter } from '../../routers/page_routers/my_sorva_point_router';
import type { ScreenParams } from '../../routers/screens';
import { HomeBloc } from '../../state/home_bloc/home_bloc';
import { logViewGiftCategory } from '../../state/log_event/gift_events';

import { GiftListBloc } from './bloc/gift_list_bloc';
import { FilterData, GetData } from './bloc/gift_list_event';
import type { GiftListState } from './bloc/gift_list_state';
import { CollapsingHeader, HeaderLift } from './widget/collapsing_header';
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
  const bloc = useBloc(GiftListBloc);
  const state = useBlocState(bloc);
  const [startTime] = useState(() => new Date());
  const [selectedChip, setSelectedChip] = useState(0);
  const [lift] = useState(() => new HeaderLift());
  // The balance is read anew on every rebuild: after a gift's detail, say, and when the home data
  // brings the member record (a list opened by its address comes up before it).
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useBlocState(useBloc(HomeBloc));

  useBlocListener(bloc, (next) => {
    if (next.error) handleShowErrorDialog(next.error, { onPressed: () => void bloc.add(new FilterData()) });
  });
  useEffect(() => {
    void bloc.add(new GetData());
  }, [bloc]);

  /** "af_view_gift_category", each time the member leaves the list by one of its own controls. */
  const logView = () => void logViewGiftCategory(bloc.categoryName, startTime);

  const onResult = (value: unknown) => {
    if (!(value instanceof FilterListData)) return;
    if (value.id === undefined) {
      bloc.update({ softType: value.name });
    } else {
      bloc.update({ categoryName: value.name, categoryId: value.id });
      setSelectedChip(0);
    }
    void bloc.add(new FilterData());
  };
  const goFilterPage = (currentValue: string, type: FilterType) => {
    logView();
    NavigatorUtils.pushResult(
      `${GiftListRouter.giftFilter}?type=${type}&currentValue=${encodeURIComponent(currentValue)}`,
      onResult,
      { transition: 'bottom' },
    );
  };
  // The same action on every draw, so the cards already shown are not drawn again with each page.
  const openGift = useCallback((gift: Gift) => {
    void openScreen('giftDetail', { id: gift.id ?? '' }).then((result) => {
      if (result === true) rebuild();
    });
  }, []);
  const selectChip = (index: number) => {
    setSelectedChip(index);
    bloc.selectSubCategory(index);
    void bloc.add(new FilterData());
  };

  // The search box scrolls away with the list; the sort row below it stays.
  const searchHeight = giftSearchBoxHeight();
  const headerHeight = searchHeight + TAB_HEADER_HEIGHT;
  const rows: GiftGridRow[] = [{ key: 'header', element: <View style={{ height: headerHeight }} /> }];
  if (bloc.subCategoryList.length > 0) {
    rows.push({
      key: 'chips',
      element: (
        <SubCategoryChips
          subCategories={bloc.subCategoryList}
          selected={selectedChip}
          onSelect={selectChip}
        />
      ),
    });
  }
  const placeholder = placeholderOf(state);
  if (placeholder) rows.push({ key: 'placeholder', element: placeholder });
  const hasMore = state.isSuccess && !state.hasReachedMax;

  return (
    <View style={styles.page}>
      <GiftListHeader
        title={bloc.categoryName}
        point={mapStringToDoubleValue(AppCommonStateNotifier.statics.user?.point)}
        onBack={() => {
          logView();
          AppNavigator.pop();
        }}
        onTapPoints={() => {
          logView();
          NavigatorUtils.push(MySorvaPointRouter.mySorvaPoint);
        }}
      />
      <View style={styles.body}>
        <GiftGrid
          testID="gift-list"
          rows={rows}
          gifts={placeholder ? [] : state.listGift}
          onTapGift={openGift}
          footer={!placeholder && hasMore ? <BottomLoader /> : null}
          onNearEnd={hasMore ? () => void bloc.add(new GetData()) : undefined}
          onRefresh={() => void bloc.add(new FilterData())}
          progressViewOffset={headerHeight}
          onScrollOffset={(offset) => lift.follow(offset, searchHeight)}
        />
        <CollapsingHeader lift={lift}>
          <GiftSearchBox
            onTap={() => {
              logView();
              void openScreen('giftSearch', { controller: new TextEditingController() });
            }}
          />
          <TabHeader softType={bloc.softType} onTap={() => goFilterPage(bloc.softType, FilterType.SOFT)} />
        </CollapsingHeader>
      </View>
    </View>
  );
}

/** What the list area shows in place of cards: the skeleton until a list is in, or the empty layout. */
function placeholderOf(state: GiftListState) {
  if (state.isLoading || !state.isSuccess) {
    return (
      <View style={styles.placeholder}>
        <StateLayout state={StateType.LOADING_GIFT_LIST} />
      </View>
    );
  }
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
