/*
 * Shows the networks as a scrolling list in a modal sheet and hands the tapped one straight to the
 * page's bloc. The route carries no result: the bloc is the channel, read through useBlocState to
 * mark a row and changed through selectNetwork. The list of networks is fixed when the sheet
 * opens, while the marked row follows the bloc.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SheetTitleBar, showModalBottomSheet } from '@kit/dialogs/bottom_sheet';
import { useBlocState } from '@lib/bloc';
import { h, w } from '@lib/screen_util';
import { type NetworkEnum, NetworkEnumExtension } from '@model/gift';
import { Colours } from '@res/colors';
import { TextBody, TextBodyType, TextSubtitle, TextSubtitleType } from '@res/text_views';
import type { DialogRoute } from '@routers/dialog_routes';

import type { GiftExchangeBloc } from '../bloc/gift_exchange_bloc';

import { CheckMark } from './net_work_option_item';
import { NetworkLogo } from './network_logo';

function NetworkSheet({
  bloc,
  networks,
  route,
}: {
  bloc: GiftExchangeBloc;
  networks: readonly NetworkEnum[];
  route: DialogRoute<unknown>;
}) {
  // Follows the page's state while it is open.
  const state = useBlocState(bloc);
  // Rows are matched by code rather than by enum value, so values that share a code would be
  // marked together.
  const chosen = NetworkEnumExtension.code(state.networkSelected);
  return (
    <View style={styles.sheet}>
      <SheetTitleBar title="Thay đổi nhà mạng" onClose={() => route.close()} />
      <ScrollView>
        {networks.map((network) => {
          const marked = NetworkEnumExtension.code(network) === chosen;
          const name = NetworkEnumExtension.name(network);
          // The enum value is the React key, so the networks must hold no duplicates.
          return (
            <Pressable
              key={network}
              accessibilityRole="button"
              accessibilityLabel={name}
              accessibilityState={{ selected: marked }}
              aria-selected={marked}
              onPress={() => {
                // The bloc gets the choice first, then the sheet closes without a result. The
                // marked row is not disabled, so selectNetwork can also be called with the network
                // that is already selected.
                bloc.selectNetwork(network);
                route.close();
              }}
              style={[styles.row, marked && styles.markedRow]}
            >
              <NetworkLogo network={network} width={w(40)} height={w(24)} />
              <View style={{ width: w(12) }} />
              <View style={styles.name}>
                {marked ? (
                  <TextSubtitle text={name} type={TextSubtitleType.TWO} color={Colours.oceanBlue} />
                ) : (
                  <TextBody text={name} type={TextBodyType.TWO} color={Colours.black} />
                )}
              </View>
              <CheckMark visible={marked} size={18} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The sheet "Thay đổi nhà mạng": a network tapped there replaces the page's network. */
export function showSelectNetworkBottomSheet(bloc: GiftExchangeBloc, networks: readonly NetworkEnum[]) {
  // The result tells nothing about the choice; a caller that needs the network reads it from the
  // bloc's state.
  return showModalBottomSheet((route) => <NetworkSheet bloc={bloc} networks={networks} route={route} />, {
    height: 200,
  });
}

/**
 * The sheet fills the fixed height of 200, and the ScrollView under the title bar takes in the
 * rows that do not fit.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: h(32) },
  markedRow: { backgroundColor: 'rgba(0, 94, 184, 0.05)' },
  name: { flex: 1 },
});
