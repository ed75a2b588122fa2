import { Pressable, StyleSheet, Text } from 'react-native';

import { useProvidedLookup } from '@lib/bloc';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { NavigatorUtils } from '@routers/navigator_utils';
import { GiftExchangeInfoRouter } from '@routers/page_routers/gift_exchange_info_router';
import { GiftExchangeInfoBloc } from '@state/gift_exchange_info_bloc/gift_exchange_info_bloc';
import { Reload } from '@state/gift_exchange_info_bloc/gift_exchange_info_event';

import { AddCircleIcon, ChevronRightIcon } from './line_icons';

export const ADD_ADDRESS_TITLE = 'Thêm Địa Chỉ';

export interface AddAddressButtonProps {
  /** Runs after the address form has created an address. */
  onReload?: () => void;
}

/**
 * The row that opens the address form in create mode. Only a created address
 * (the form closing with true) reloads: the caller's list, and the app-wide recipients.
 */
export function AddAddressButton({ onReload }: AddAddressButtonProps) {
  // Looked up when it is needed: the app root always provides it.
  const lookUp = useProvidedLookup();
  const onTap = () =>
    NavigatorUtils.pushResult(GiftExchangeInfoRouter.addAddress, (result) => {
      if (result !== true) return;
      onReload?.();
      void lookUp(GiftExchangeInfoBloc).add(new Reload());
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ADD_ADDRESS_TITLE}
      onPress={onTap}
      style={styles.row}
    >
      <AddCircleIcon size={22} color={Colours.oceanBlue} />
      <Text style={styles.title}>{ADD_ADDRESS_TITLE}</Text>
      <ChevronRightIcon size={24} color={Colours.oceanBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
    gap: 10,
  },
  title: { ...TextStyles.bold14, flex: 1, color: Colours.oceanBlue },
});
