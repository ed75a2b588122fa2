/*
 * Shows the suggested gifts in a grid that fetches more as its end comes near. The body adds a
 * first GetData on mount, and the grid adds another through onNearEnd. The snapshot decides
 * between skeleton, empty text and grid, while a failure is told in a dialog whose button sends
 * InitEvent.
 */
import { useEffect } from 'react';

import { BasePage } from '@kit/widgets/base_page';
import { BottomLoader } from '@kit/widgets/bottom_loader';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { GiftGrid } from '@kit/widgets/gift_items/gift_grid';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { openScreen } from '@routers/open_screen';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { GiftSuggestBloc } from './bloc/gift_suggest_bloc';
import { GetData, InitEvent } from './bloc/gift_suggest_event';

export const GIFT_SUGGESTION_TITLE = 'Quà tặng hấp dẫn cho bạn';

/** Every gift suggested for the member's balance, in a grid that loads as it is scrolled. */
export function GiftSuggestion() {
  return (
    <BasePage>
      <CommonAppBar title={GIFT_SUGGESTION_TITLE} />
      <BlocProvider type={GiftSuggestBloc} create={() => new GiftSuggestBloc()}>
        <ProductListBody />
      </BlocProvider>
    </BasePage>
  );
}

function ProductListBody() {
  const bloc = useBloc(GiftSuggestBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new GetData());
  }, [bloc]);

  // The dialog's button starts again from the first page.
  useBlocListener(
    bloc,
    (next) => {
      // Runs only when failureCount has grown, as the last argument demands. A snapshot that still
      // carries an old failure, count 1 after 1, opens no second dialog, but a repeated failure, 2
      // after 1, does.
      if (next.failure)
        handleShowErrorDialog(next.failure, { onPressed: () => void bloc.add(new InitEvent()) });
    },
    (previous, next) => next.failureCount > previous.failureCount,
  );

  // Has to come before the empty test: until the first page is there, an empty list means that
  // nothing has loaded, not that there is nothing to show.
  if (!state.hasFirstPage) return <StateLayout state={StateType.LOADING_GIFT_LIST} />;
  if (state.items.length === 0) return <StateLayout state={StateType.EMPTY} hintText="Không có dữ liệu" />;
  // The footer loader stays below the gifts until the list has reached its end, whether or not a
  // page is on its way.
  return (
    <GiftGrid
      gifts={state.items}
      onTapGift={(gift) => void openScreen('giftDetail', { id: gift.id ?? '' })}
      footer={state.hasReachedEnd ? null : <BottomLoader />}
      onNearEnd={() => void bloc.add(new GetData())}
    />
  );
}
