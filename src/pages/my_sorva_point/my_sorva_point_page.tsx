/*
 * Shows the member's points page: the tier card, two shortcuts and, once they have come, the
 * suggested gifts. The body adds InitEvent on mount and then follows the bloc's states, so the
 * card appears first and the gifts join it later. Earning points, the member's gifts and the
 * history pass through handleAccountNonActive, whereas a gift's page and the full list of
 * suggestions open directly.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkAddPointAvailable, handleAccountNonActive } from '@kit/dialogs/account_guards';
import { useAppTranslations } from '@kit/localizations/app_translations';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { ItemClick } from '@kit/widgets/item_click';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { Colours } from '@res/colors';
import { NavigatorUtils } from '@routers/navigator_utils';
import { openScreen } from '@routers/open_screen';
import { GiftRouter } from '@routers/page_routers/gift_router';
import { MySorvaPointRouter } from '@routers/page_routers/my_sorva_point_router';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { MySorvaPointBloc, SUGGESTED_GIFT_COUNT } from './bloc/my_sorva_point_bloc';
import { InitEvent } from './bloc/my_sorva_point_event';
import { RankCard } from './widget/rank_card';
import { SuggestedGifts } from './widget/suggested_gifts';

/** The member's points page: balance, tier progress, shortcuts and suggested gifts. */
export function MySorvaPointPage() {
  const texts = useAppTranslations();
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar title={texts.text('accumulated_point')} />
      <BlocProvider type={MySorvaPointBloc} create={() => new MySorvaPointBloc()}>
        <Body />
      </BlocProvider>
    </BasePage>
  );
}

/**
 * Separate from the page component so that useBloc finds the provider above it.
 */
function Body() {
  const texts = useAppTranslations();
  const bloc = useBloc(MySorvaPointBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new InitEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // An error is present only in a failure state. The button's InitEvent repeats the whole
    // sequence, member and gifts.
    if (next.error) handleShowErrorDialog(next.error, { onPressed: () => void bloc.add(new InitEvent()) });
  });

  if (state.isLoading) return <StateLayout state={StateType.LOADING} />;
  // Covers the state before the first event is handled and the state after a failure, when the
  // area under the app bar stays empty behind the dialog. The test for the member also lets
  // TypeScript treat it as present below.
  if (!state.isSuccess || !state.user) return null;
  // Suggestions that have not come and an empty answer look the same here: both give a length of
  // 0, and the section is left out.
  const gifts = state.listGift ?? [];
  // For earning points the guards are nested: checkAddPointAvailable is called only from the
  // callback given to handleAccountNonActive, so the account is checked first, and the scanner
  // opens only when both run their callbacks. The suggestions get fullCount beside the gifts
  // because fewer than four may have come.
  return (
    <ScrollView>
      <RankCard
        user={state.user}
        onTapEarn={() =>
          handleAccountNonActive(() => checkAddPointAvailable(() => void openScreen('scanQr')))
        }
      />
      <View style={styles.rows}>
        <ItemClick
          iconName="icon_home_my_gift"
          title={texts.text('my_gift')}
          onTap={() => handleAccountNonActive(() => NavigatorUtils.push(GiftRouter.myGift))}
        />
        <View style={styles.divider} />
        <ItemClick
          iconName="icon_history"
          title={texts.text('history')}
          onTap={() => handleAccountNonActive(() => void openScreen('history'))}
        />
      </View>
      {gifts.length > 0 && (
        <SuggestedGifts
          gifts={gifts}
          fullCount={SUGGESTED_GIFT_COUNT}
          // A gift's page needs no active account.
          onTapGift={(gift) => void openScreen('giftDetail', { id: gift.id ?? '' })}
          onViewAll={() => NavigatorUtils.push(MySorvaPointRouter.giftSuggestion)}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 16, backgroundColor: Colours.white },
  divider: { height: 1, backgroundColor: '#E1E1E1' },
});
