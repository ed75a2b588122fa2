/*
 * Loads the member's pending gifts as three lists, shows them grouped above a bar with a delivery
 * button, and turns a press of that button into a ship-fee request whose success opens the order
 * confirmation. Load and fee outcomes arrive as bloc states in one listener, which copies the
 * lists into local state, so a later fee state leaves them on screen. The ticks live outside the
 * components, in AppCommonStateNotifier, which the bottom bar reads too. They are cleared on mount
 * and checked against every list that is loaded.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../../../app/handle_error_dialog';
import { showTooHeavyDialog } from '../../../../kit/dialogs/delivery_dialogs';
import { EmptyGift } from '../../../../kit/widgets/gift_items/empty_gift';
import { StateLayout } from '../../../../kit/widgets/state_layout/state_layout';
import { StateType } from '../../../../kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener } from '../../../../lib/bloc';
import type { MyGift } from '../../../../model/my_gift';
import { EnumTransportGroupGiftType } from '../../../../model/order';
import { AppCommonStateNotifier } from '../../../../net/app_common_state_notifier';
import { interpolationEnumStatusCodeFromNumber, StatusCode } from '../../../../net/status_code';
import { Colours } from '../../../../res/colors';
import { openScreen } from '../../../../routers/open_screen';

import { GiftTransportBloc } from './bloc/gift_transport_bloc';
import { LoadShipFee, LoadTransportData } from './bloc/gift_transport_event';
import {
  LoadShipFeeFail,
  LoadShipFeeSuccess,
  LoadTransportDataFail,
  LoadTransportDataSuccess,
} from './bloc/gift_transport_state';
import { ListTransportGroupGift } from './list_transport_group_gift/list_transport_group_gift';
import { ListTransportGroupGiftBloc } from './list_transport_group_gift/list_transport_group_gift_bloc';
import { BottomAnalyticListTransportGiftChecked } from './widget/bottom_analytic_list_transport_gift_checked';
import {
  showNoAddressDialog,
  showNothingTickedDialog,
  showOutOfGiftDialog,
} from './widget/transport_dialogs';

const EMPTY_MESSAGE = 'Rất tiếc, bạn chưa xác nhận quà. Vui lòng tích thêm xu để đổi quà ngay nhé!';

/** The delivery tab of the member's gifts: the pending physical gifts by group, sent on to the checkout. */
export function TransportTab() {
  return (
    <BlocProvider type={GiftTransportBloc} create={() => new GiftTransportBloc()}>
      <TransportTabBody />
    </BlocProvider>
  );
}

/**
 * After a reload the ticks stay only while every ticked gift is still waiting
 * for delivery; otherwise (an order took them, say) they are all dropped.
 * True when ticks remain to be shown.
 */
function keepTicks(pending: readonly MyGift[]): boolean {
  // Gifts are matched by id, so it does not matter that a reload brings new objects. With 4 and 7
  // ticked and 4 and 9 pending, 7 has no match: both ticks go and the answer is false. With
  // nothing ticked, every() is true for the empty list, so nothing is cleared, and the length test
  // makes the answer false.
  const notifier = AppCommonStateNotifier.instance;
  const ticked = notifier.listTransportGiftChecked;
  const stillPending = ticked.every((gift) => pending.some((candidate) => candidate.id === gift.id));
  if (!stillPending) notifier.clearListTransportChecked();
  return stillPending && ticked.length > 0;
}

interface Groups {
  special: MyGift[];
  exchange: MyGift[];
  sample: MyGift[];
}

function TransportTabBody() {
  const bloc = useBloc(GiftTransportBloc);
  // Until the first lists arrive the skeleton shows, under the dialog of a failed load too.
  const [groups, setGroups] = useState<Groups>();
  // Bumped to make the group list start afresh (no ticks, no locked group).
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    const notifier = AppCommonStateNotifier.instance;
    // The notifier outlives this component, so ticks left from an earlier showing would otherwise
    // be counted by the bar. They go before the load is asked for, so keepTicks cannot carry them
    // over.
    if (notifier.listTransportGiftChecked.length > 0) notifier.clearListTransportChecked();
    void bloc.add(new LoadTransportData());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof LoadTransportDataSuccess) {
      setGroups({ special: next.special, exchange: next.exchange, sample: next.sample });
      // False also stands for "nothing was ticked", so the first load and any reload without ticks
      // start the group list afresh as well. Only surviving ticks keep the mounted list and its
      // bloc.
      if (!keepTicks([...next.special, ...next.exchange, ...next.sample])) setGeneration((n) => n + 1);
    } else if (next instanceof LoadTransportDataFail) {
      // The groups are not touched here: lists from an earlier load stay visible behind the
      // dialog, and its button asks for them again.
      handleShowErrorDialog(next.error, { onPressed: () => void bloc.add(new LoadTransportData()) });
    } else if (next instanceof LoadShipFeeSuccess) {
      // An order may have taken some of the ticked gifts by the time this promise resolves, so the
      // lists are loaded again and keepTicks judges the ticks against them.
      void openScreen('confirmOrderGift', { fee: next.fee }).then(
        () => void bloc.add(new LoadTransportData()),
      );
    } else if (next instanceof LoadShipFeeFail) {
      // An error without a code is looked up as -1. Two statuses have a dialog of their own; the
      // rest go to the general one, here without a retry action.
      const status = interpolationEnumStatusCodeFromNumber(next.error.code ?? -1);
      if (status === StatusCode.OUT_OF_GIFT) showOutOfGiftDialog();
      else if (status === StatusCode.EXCEEDED_THE_ALLOWED_AMOUNT_OF_GIFTS) showTooHeavyDialog();
      else handleShowErrorDialog(next.error);
    }
  });

  const onDeliver = () => {
    // A press while the overlay flag is up is dropped, so no further fee request is added in the
    // meantime.
    if (AppCommonStateNotifier.statics.showingLoadingOverlay) return;
    const notifier = AppCommonStateNotifier.instance;
    // The address comes first: without one, ticking would lead nowhere.
    if (!notifier.listRecipient?.length) {
      showNoAddressDialog();
      return;
    }
    if (notifier.listTransportGiftChecked.length === 0) {
      showNothingTickedDialog();
      return;
    }
    // The event carries no gifts. The checks above read the notifier at the moment of the press,
    // not values kept from an earlier render.
    void bloc.add(new LoadShipFee());
  };

  if (!groups) return <StateLayout state={StateType.LOADING_GIFT_LIST} itemListHeight={30} />;
  // One filled group is enough for the list: 0 + 2 + 0 gives 2. At 0 the bottom bar goes too, as
  // there is nothing to tick.
  const total = groups.special.length + groups.exchange.length + groups.sample.length;
  if (total === 0) return <EmptyGift message={EMPTY_MESSAGE} />;
  // A new generation changes the provider's key, so React discards that subtree and create() makes
  // a new ListTransportGroupGiftBloc. The bottom bar stands outside the keyed provider and stays
  // mounted, following the ticks through the notifier.
  return (
    <View style={styles.body}>
      <BlocProvider
        key={generation}
        type={ListTransportGroupGiftBloc}
        create={() => new ListTransportGroupGiftBloc()}
      >
        <ListTransportGroupGift
          special={groups.special}
          exchange={groups.exchange}
          sample={groups.sample}
          initialType={EnumTransportGroupGiftType.UnKnown}
        />
      </BlocProvider>
      <BottomAnalyticListTransportGiftChecked onDeliver={onDeliver} />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: Colours.pageBackground } });
