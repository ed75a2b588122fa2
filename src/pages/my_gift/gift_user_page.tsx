/*
 * Lets the member pick a product of a combo gift and opens the confirmation screen for it. The
 * page creates its bloc once start-up has finished, and the body loads on mount, then shows a
 * placeholder, an empty notice or the product grid. A tap travels from the grid's gift back to its
 * choice, then through a path the router resolves. Coming back without a confirmation, or pressing
 * the error dialog's button, resets the bloc and loads again.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@kit/widgets/base_page';
import { GiftGrid, type GiftGridRow } from '@kit/widgets/gift_items/gift_grid';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { useStartUpFinished } from '@kit/widgets/use_start_up_finished';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { h, w } from '@lib/screen_util';
import { recordToJson } from '@model/json/json_codec';
import type { MyGift } from '@model/my_gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { Application } from '@routers/application';
import { openRequest } from '@routers/open_screen';
import { GiftRouter } from '@routers/page_routers/gift_router';
import type { ScreenParams } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';

import { GiftUserBloc } from './bloc/gift_user_bloc';
import { GetData, InitEvent } from './bloc/gift_user_event';
import type { GiftUserState } from './bloc/gift_user_state';

export type GiftUserPageProps = ScreenParams['giftUser'];

const NO_GIFTS = 'Không có quà tặng';
const INVITATION =
  'Dovrani - SỐ 1 SỮA CÔNG THỨC BỔ SUNG SỮA NON. Mời bạn chọn 1 trong các sản phẩm dưới đây.';

/** The prize page of a chosen product, by its path: the product names the gift and the sub-gift, the combo the parent. */
export function prizePathOf(choice: MyGift, comboId: number): string {
  // Choice 12 of combo 7 with sub-gift 3 gives
  // "?id=12&gift=…&isGiftPending=true&parrentId=7&subGiftId=3". The gift travels as JSON and must
  // be encoded, or an "&" or "=" inside it would break the query apart.
  const gift = choice.gift;
  return (
    `${GiftRouter.confirmToReceiveGift}?id=${choice.id}` +
    `&gift=${encodeURIComponent(gift ? recordToJson(gift) : '')}` +
    `&isGiftPending=true&parrentId=${comboId}&subGiftId=${gift?.subGiftId}`
  );
}

/**
 * Sums the stock over all choices, counting a missing or non-numeric total as 0: totals of 2 and
 * undefined give 2, so the grid shows.
 */
const availableIn = (state: GiftUserState) =>
  state.gifts.reduce((sum, choice) => sum + (Number(choice.gift?.total) || 0), 0) > 0;

/** A combo gift the member owns: pick one of its products, whose delivery is confirmed next. */
export function GiftUserPage({ giftId }: GiftUserPageProps) {
  // Opened by the browser's address, the page waits for the splash to read the sign-in.
  const started = useStartUpFinished();
  return (
    <BasePage backgroundColor={Colours.white}>
      {started ? (
        <BlocProvider type={GiftUserBloc} create={() => new GiftUserBloc(giftId)}>
          <GiftUserBody />
        </BlocProvider>
      ) : (
        <StateLayout state={StateType.LOADING_GIFT_LIST} itemListHeight={120} />
      )}
    </BasePage>
  );
}

function GiftUserBody() {
  const bloc = useBloc(GiftUserBloc);
  const state = useBlocState(bloc);
  /** Back to the start and loaded again: the stock may have changed meanwhile. */
  const reload = useCallback(() => {
    // The load is added only once the reset has completed, because the bloc ignores a load in any
    // state but the initial one.
    void bloc.add(new InitEvent()).then(() => bloc.add(new GetData()));
  }, [bloc]);

  useEffect(() => {
    void bloc.add(new GetData());
  }, [bloc]);
  useBlocListener(bloc, (next) => {
    if (next.error) handleShowErrorDialog(next.error, { onPressed: reload });
  });

  const comboId = state.comboId;
  const choose = useCallback(
    (choice: MyGift) => {
      // The combo id exists only in a success state, and the path cannot name its parent without
      // it.
      if (comboId === undefined) return;
      const screen = Application.instance.router.resolve(prizePathOf(choice, comboId), 'app');
      if (!screen) return;
      void openRequest(screen).then((confirmed) => {
        // Anything but an explicit true, such as plain back navigation, counts as not confirmed
        // and refreshes the list.
        if (confirmed !== true) reload();
      });
    },
    [comboId, reload],
  );
  // The grid takes bare gifts, so choices without one are left out. The same objects are passed
  // on, not copies, which the lookup on tap relies on.
  const choices = useMemo(
    () => state.gifts.map((choice) => choice.gift).filter((gift) => gift !== undefined),
    [state.gifts],
  );
  const onTapGift = useCallback(
    (gift: (typeof choices)[number]) => {
      // Matching is by object identity, so two products with equal contents still lead to their
      // own choices.
      const choice = state.gifts.find((candidate) => candidate.gift === gift);
      if (choice) choose(choice);
    },
    [state.gifts, choose],
  );

  // A failed load lands here as well: the placeholder stays behind the error dialog until a reload
  // succeeds.
  if (state.isLoading || !state.isSuccess)
    return <StateLayout state={StateType.LOADING_GIFT_LIST} itemListHeight={120} />;
  // Choices may exist and still total 0 in stock; that shows the empty notice too, not a grid of
  // unavailable products.
  if (!availableIn(state)) return <StateLayout state={StateType.EMPTY} hintText={NO_GIFTS} />;
  return <GiftGrid testID="combo-products" rows={HEADER_ROWS} gifts={choices} onTapGift={onTapGift} />;
}

const styles = StyleSheet.create({
  invitation: { paddingHorizontal: 16, paddingVertical: 12 },
  invitationText: {
    ...TextStyles.medium,
    fontSize: 15,
    lineHeight: 22.5,
    textAlign: 'center',
    color: Colours.black,
  },
});

/**
 * Has to stay below the styles, since its elements read them as soon as the module loads. Being
 * built once, the rows keep the same identity across renders, and the scaled banner size is worked
 * out only that one time.
 */
const HEADER_ROWS: GiftGridRow[] = [
  {
    key: 'banner',
    element: <LoadAssetImage name="banner_gift_user" width={w(375)} height={h(230)} fit="cover" />,
  },
  {
    key: 'invitation',
    element: (
      <View style={styles.invitation}>
        <Text style={styles.invitationText}>{INVITATION}</Text>
      </View>
    ),
  },
];
