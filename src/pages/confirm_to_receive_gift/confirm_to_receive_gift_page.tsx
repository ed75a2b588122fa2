import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { AddAddressButton } from '../../kit/widgets/add_address_button';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonButton } from '../../kit/widgets/common_button';
import { useStartUpFinished } from '../../kit/widgets/use_start_up_finished';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { w } from '../../lib/screen_util';
import { Colours } from '../../res/colors';
import type { ScreenParams } from '../../routers/screens';

import { PrizeGiftBloc } from './bloc/prize_gift_bloc';
import { LoadPrizeGift } from './bloc/prize_gift_event';
import { PrizeGiftFailed, PrizeGiftLoaded } from './bloc/prize_gift_state';
import { useConfirmToReceiveGift } from './use_confirm_to_receive_gift';
import { AddressBlock, ChangeAddressRow } from './widget/address_area';
import { ListGiftInfo } from './widget/list_gift_info';
import { openShownAddress } from './widget/shown_address';

export type ConfirmToReceiveGiftPageProps = ScreenParams['confirmToReceiveGift'];

/**
 * Confirms where a pending prize goes, then writes that address onto it. Opened from outside the
 * app the path names the member's gift by its ids alone, and the prize comes from the backend.
 */
export function ConfirmToReceiveGiftPage(props: ConfirmToReceiveGiftPageProps) {
  const { gift, parentId, subGiftId } = props;
  if (gift !== undefined || parentId === undefined) return <ConfirmToReceiveGiftBody {...props} />;
  return (
    <BlocProvider type={PrizeGiftBloc} create={() => new PrizeGiftBloc(parentId, subGiftId)}>
      <PrizeFromBackend {...props} />
    </BlocProvider>
  );
}

/** The page with the member's own gift, read by its ids; a failed read says why and reads again from its dialog. */
function PrizeFromBackend(props: ConfirmToReceiveGiftPageProps) {
  const bloc = useBloc(PrizeGiftBloc);
  const state = useBlocState(bloc);
  // Opened by the browser's address, the page waits for the splash to read the sign-in.
  const started = useStartUpFinished();
  useEffect(() => {
    if (started) void bloc.add(new LoadPrizeGift());
  }, [bloc, started]);
  useBlocListener(bloc, (next) => {
    if (next instanceof PrizeGiftFailed) {
      handleShowErrorDialog(next.error, {
        image: 'gift_disable',
        onPressed: () => void bloc.add(new LoadPrizeGift()),
      });
    }
  });
  const gift = state instanceof PrizeGiftLoaded ? state.gift : undefined;
  return <ConfirmToReceiveGiftBody {...props} gift={gift} />;
}

function ConfirmToReceiveGiftBody(props: ConfirmToReceiveGiftPageProps) {
  const { recipient, answered, reload, chooseAddress, confirm } = useConfirmToReceiveGift(props);
  return (
    <BasePage backgroundColor={Colours.white}>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        {recipient ? (
          <>
            <AddressBlock recipient={recipient} onTap={() => openShownAddress(props, recipient, reload)} />
            <View style={styles.gap8} />
            <ChangeAddressRow onTap={chooseAddress} />
          </>
        ) : (
          answered && <AddAddressButton onReload={reload} />
        )}
        <View style={styles.gap24} />
        <ListGiftInfo gift={props.gift} />
        <View style={styles.gap32} />
        <View style={styles.confirm}>
          <CommonButton label="Xác nhận đổi quà" height={58} onPressed={confirm} />
        </View>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  confirm: { paddingHorizontal: w(30) },
});
