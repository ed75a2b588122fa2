import { useCallback, useEffect, useReducer, useState } from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { TextEditingController } from '../../lib/text_editing_controller';
import type { Gift } from '../../model/gift';
import { AppNavigator } from '../../routers/app_navigator';
import { FilterListData, FilterType } from '../../routers/arguments/filter_list_data';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import { GiftListRouter } from '../../routers/page_routers/gift_list_router';
import { MySorvaPointRouter } from '../../routers/page_routers/my_sorva_point_router';
import { HomeBloc } from '../../state/home_bloc/home_bloc';
import { logViewGiftCategory } from '../../state/log_event/gift_events';

import { GiftListBloc } from './bloc/gift_list_bloc';
import { FilterData, GetData } from './bloc/gift_list_event';
import { HeaderLift } from './widget/collapsing_header';

/**
 * The category's gift list as its page drives it: the first page on opening, the
 * chosen sub-category and sort, and the ways out (each one logs the visit).
 */
export function useGiftList() {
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

  return {
    bloc,
    state,
    selectedChip,
    lift,
    openGift,
    selectChip,
    goBack: () => {
      logView();
      AppNavigator.pop();
    },
    openPoints: () => {
      logView();
      NavigatorUtils.push(MySorvaPointRouter.mySorvaPoint);
    },
    openSearch: () => {
      logView();
      void openScreen('giftSearch', { controller: new TextEditingController() });
    },
    openSort: () => goFilterPage(bloc.softType, FilterType.SOFT),
  };
}
