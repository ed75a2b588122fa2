/*
 * Shows a card's code with a "used" tick box above it and the action chips below. The code comes
 * from the parent and is passed on unchanged to the actions, even while it is undefined, because
 * they handle that case themselves. The tick is the only state held here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadAssetImage } from '../../../kit/widgets/load_asset_image';
import { h, w } from '../../../lib/screen_util';
import type { NetworkEnum } from '../../../model/gift';
import { Colours } from '../../../res/colors';
import {
  TextBody,
  TextBodyType,
  TextHeader,
  TextHeaderType,
  TextSubtitle,
  TextSubtitleType,
} from '../../../res/text_views';

import { CardCodeActions } from './card_code_actions';

export interface CardCodeBlockProps {
  network: NetworkEnum;
  /**
   * Already formatted for display by the caller; it is printed in the heading and passed on for
   * sharing.
   */
  networkName: string;
  /** The scratch code, or nothing while it has not come. */
  code: string | undefined;
}

/** The scratch code in large type, a box the member ticks once the card is used, and the code's actions. */
export function CardCodeBlock({ network, networkName, code }: CardCodeBlockProps) {
  // A mark for the member's eyes only: it is neither stored nor sent, starts unticked each time
  // the block mounts, and does not disable the actions.
  const [used, setUsed] = useState(false);
  // The code is printed with || and not ??, so an empty string shows "-.-" just like undefined.
  // The actions below apply the same test, which keeps the text and the chips in agreement about
  // whether there is a code.
  return (
    <View style={styles.codeBlock}>
      <View style={styles.codeHeader}>
        <View style={styles.flexible}>
          <TextSubtitle
            text={`Mã thẻ ${networkName}`}
            type={TextSubtitleType.TWO}
            color={Colours.oceanBlue}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đã sử dụng"
          accessibilityState={{ checked: used }}
          aria-checked={used}
          onPress={() => setUsed((value) => !value)}
          style={styles.usedBox}
        >
          <TextBody text="Đã sử dụng" type={TextBodyType.THREE} color={Colours.black} />
          <View style={{ width: w(6) }} />
          <LoadAssetImage
            name={used ? 'checkbox_checked_blue_on_white' : 'checkbox_unchecked_white'}
            width={18}
            height={18}
          />
        </Pressable>
      </View>
      <View style={styles.codeBox}>
        <TextHeader
          text={code || '-.-'}
          type={TextHeaderType.ONE}
          color={Colours.oceanBlue}
          textAlign="center"
        />
      </View>
      <CardCodeActions network={network} networkName={networkName} code={code} />
    </View>
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  codeBlock: { backgroundColor: Colours.white, paddingHorizontal: w(16), paddingVertical: h(12) },
  codeHeader: { flexDirection: 'row', alignItems: 'center' },
  usedBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(4) },
  codeBox: {
    marginTop: h(12),
    backgroundColor: '#EAF3FC',
    borderRadius: 8,
    paddingVertical: h(16),
    alignItems: 'center',
  },
});
