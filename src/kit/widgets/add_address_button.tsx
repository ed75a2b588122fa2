import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { GiftExchangeInfoRouter } from '../../routers/page_routers/gift_exchange_info_router';

import { ChevronRightIcon } from './line_icons';

export const ADD_ADDRESS_TITLE = 'Thêm Địa Chỉ';

function AddInCircleIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={12} cy={12} r={9} stroke={Colours.oceanBlueTwo} strokeWidth={1.8} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={Colours.oceanBlueTwo} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface AddAddressButtonProps {
  /** Runs after the address form has created an address. */
  onReload?: () => void;
}

/** The row that opens the address form; only a created address (the form closing with true) reloads. */
export function AddAddressButton({ onReload }: AddAddressButtonProps) {
  const onPress = () =>
    NavigatorUtils.pushResult(GiftExchangeInfoRouter.addAddress, (created) => {
      if (created === true) onReload?.();
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ADD_ADDRESS_TITLE}
      onPress={onPress}
      style={styles.row}
    >
      <AddInCircleIcon />
      <Text style={styles.label}>{ADD_ADDRESS_TITLE}</Text>
      <ChevronRightIcon size={20} color={Colours.oceanBlueTwo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
  },
  label: { ...TextStyles.bold, fontSize: 14, color: Colours.oceanBlueTwo, flex: 1, marginLeft: 8 },
});
