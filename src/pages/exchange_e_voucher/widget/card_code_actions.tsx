/*
 * Offers the three things to do with a scratch code, each as a chip in one row. Every handler is
 * wrapped by withCode, which either passes the code on or shows an error, so the chips stay
 * tappable before the code has come. Sharing first opens a bottom sheet, copying uses the
 * clipboard, and topping up opens the dialler link.
 */
import { StyleSheet, View } from 'react-native';

import { setData2Clipboard8showSnackBar } from '../../../kit/copy_to_clipboard';
import { showErrorSnackBar } from '../../../kit/feedback';
import { launchTelURL } from '../../../kit/platform_links';
import { shareText } from '../../../kit/share_sheet';
import { h, w } from '../../../lib/screen_util';
import type { NetworkEnum } from '../../../model/gift';
import { Colours } from '../../../res/colors';
import { generatePostpaidSyntaxBasedOnNetWork, generatePrepaidSyntaxBasedOnNetWork } from '../card_syntax';

import { CardActionChip } from './card_action_chip';
import { AddIcon, CopyIcon, ShareIcon } from './card_icons';
import { showShareBottomSheet } from './share_card_bottom_sheet';

const NOT_YET = 'Không thể phản hồi hành động!';

export interface CardCodeActionsProps {
  /**
   * The network selects the top-up syntax built around the code; networkName is only text for the
   * share sheet.
   */
  network: NetworkEnum;
  networkName: string;
  /** The scratch code, or nothing while it has not come. */
  code: string | undefined;
}

/** What a member does with a scratch code: share it, copy it, or top up with it at once. */
export function CardCodeActions({ network, networkName, code }: CardCodeActionsProps) {
  /** Every action needs the code; until it has come they only say so. */
  const withCode = (action: (code: string) => void) => () => {
    // An empty string counts as no code, as it does in the block above, which prints its
    // placeholder for both.
    if (code === undefined || code === '') {
      showErrorSnackBar(NOT_YET);
      return;
    }
    // Past the check the code is a non-empty string, so the handlers take it as a plain parameter
    // and need no test of their own. A new action should be wrapped in withCode too.
    action(code);
  };

  return (
    <View style={styles.actions}>
      <CardActionChip
        icon={<ShareIcon color={Colours.oceanBlue} />}
        label="Chia sẻ"
        onTap={withCode(
          (card) =>
            void showShareBottomSheet(
              {
                networkName,
                code: card,
                prepaid: generatePrepaidSyntaxBasedOnNetWork(network, card),
                postpaid: generatePostpaidSyntaxBasedOnNetWork(network, card),
              },
              (text) => void shareText(text),
            ),
        )}
      />
      <View style={{ width: w(8) }} />
      <CardActionChip
        icon={<CopyIcon color={Colours.oceanBlue} />}
        label="Sao chép"
        onTap={withCode((card) => void setData2Clipboard8showSnackBar('Sao chép mã thẻ thành công', card))}
      />
      <View style={{ width: w(8) }} />
      <CardActionChip
        icon={<AddIcon color={Colours.white} />}
        label="Nạp ngay"
        backgroundColor={Colours.oceanBlue}
        color={Colours.white}
        onTap={withCode((card) => void launchTelURL(generatePrepaidSyntaxBasedOnNetWork(network, card)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginTop: h(16) },
});
