/*
 * Shows the search field above a body that follows the bloc's state: suggestions at first, a
 * loading layout during a search, then the grid of results. The submitted field and the tapped
 * suggestion go through the same search function, which stores the text in the bloc and then adds
 * the event. The text controller comes from the screen's parameters and is shared by the field and
 * the suggestions. Failures appear in a dialog whose button leads back to the suggestions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { BasePage } from '@kit/widgets/base_page';
import { BottomLoader } from '@kit/widgets/bottom_loader';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { GiftGrid } from '@kit/widgets/gift_items/gift_grid';
import { SearchView } from '@kit/widgets/search_view';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { debugLog } from '@lib/debug_log';
import { unFocus } from '@lib/focus';
import type { TextEditingController } from '@lib/text_editing_controller';
import type { Gift } from '@model/gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { openScreen } from '@routers/open_screen';
import type { ScreenParams } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { GiftSearchBloc } from './bloc/gift_search_bloc';
import { GetDataEvent, GetMoreDataEvent, InitEvent } from './bloc/gift_search_event';
import {
  InitialGiftSearchState,
  LoadFailGiftSearchState,
  LoadingGiftSearchState,
  LoadSuccessGiftSearchState,
} from './bloc/gift_search_state';
import { SuggestionChips } from './widget/suggestion_chips';

export type GiftSearchPageProps = ScreenParams['giftSearch'];

/** Gifts of the whole catalogue found by a text; only the keyboard's search key searches. */
export function GiftSearchPage({ controller }: GiftSearchPageProps) {
  // The frame is a component of its own because useBloc has to run below the provider that creates
  // the bloc.
  return (
    <BlocProvider type={GiftSearchBloc} create={() => new GiftSearchBloc()}>
      <GiftSearchFrame controller={controller} />
    </BlocProvider>
  );
}

function GiftSearchFrame({ controller }: { controller: TextEditingController }) {
  const texts = useAppTranslations();
  const bloc = useBloc(GiftSearchBloc);
  const search = (text: string) => {
    // An empty text returns to the suggestions instead of searching; a text of spaces is not empty
    // and is searched as it stands.
    if (text === '') {
      void bloc.add(new InitEvent());
      return;
    }
    // Has to come before the event, because the bloc searches for the text it holds at that time.
    bloc.update(text);
    void bloc.add(new GetDataEvent());
  };
  return (
    <BasePage>
      <CommonAppBar title={texts.text('search')} />
      <View style={styles.band}>
        <SearchView
          controller={controller}
          onSubmitted={search}
          onClear={() => void bloc.add(new InitEvent())}
          onChanged={(text) => {
            // Typing is only logged and does not reach the bloc, so further pages keep using the
            // text last submitted, even if the field has been edited since.
            debugLog(`--------> gift search page: ${text}`);
          }}
        />
      </View>
      <GiftSearchBody controller={controller} onSearch={search} />
    </BasePage>
  );
}

function GiftSearchBody({
  controller,
  onSearch,
}: {
  controller: TextEditingController;
  onSearch: (text: string) => void;
}) {
  const texts = useAppTranslations();
  const bloc = useBloc(GiftSearchBloc);
  const state = useBlocState(bloc);

  // One-off effects belong in the listener, which reacts to a new state; done while rendering,
  // they could run again on an unrelated render.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingGiftSearchState) unFocus();
    if (next instanceof LoadFailGiftSearchState) {
      // The failed state has no view of its own: the loading layout stays behind the dialog until
      // its button adds InitEvent.
      handleShowErrorDialog(next.error, { onPressed: () => void bloc.add(new InitEvent()) });
    }
  });

  const openGift = (gift: Gift) => void openScreen('giftDetail', { id: gift.id ?? '' });

  if (state instanceof InitialGiftSearchState) {
    return (
      <SuggestionChips
        title={texts.text('gift_search_suggest_text_title')}
        suggestions={bloc.suggestions}
        onTap={(text) => {
          // Two separate steps: the controller puts the tapped text into the field, and onSearch
          // hands the same text to the bloc.
          controller.setText(text);
          onSearch(text);
        }}
      />
    );
  }
  // Loading a further page emits no loading state, so the grid stays in place with the
  // BottomLoader as its footer. At the last page the footer becomes an empty cell and the near-end
  // callback is taken away, which stops further requests.
  if (state instanceof LoadSuccessGiftSearchState) {
    return (
      <View style={styles.results}>
        <Text style={styles.count}>{`${state.total} ${texts.text('result')}`}</Text>
        <GiftGrid
          testID="gift-search-results"
          gifts={state.listGift}
          onTapGift={openGift}
          footer={state.hasReachedMax ? <View style={styles.lastCell} /> : <BottomLoader />}
          onNearEnd={state.hasReachedMax ? undefined : () => void bloc.add(new GetMoreDataEvent())}
        />
      </View>
    );
  }
  // Loading, or failed under the error dialog.
  return <StateLayout state={StateType.LOADING_GIFT_LIST} />;
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colours.oceanBlue, paddingHorizontal: 16, paddingVertical: 12 },
  results: { flex: 1 },
  count: { ...TextStyles.medium14, color: Colours.disabled, paddingHorizontal: 16, paddingTop: 12 },
  // The empty cell after the last card.
  lastCell: { height: 80 },
});
