import { StyleSheet, Text, View } from 'react-native';

import { generateNetWorkEnumList } from '../../../lib/phone_network';
import { h } from '../../../lib/screen_util';
import type { NetworkEnum } from '../../../model/gift';
import { Colours } from '../../../res/colors';
import { MontserratFamily } from '../../../res/fonts';

import { NetWorkOptionItem } from './net_work_option_item';

/** The networks that sell scratch cards: the first four a member may choose. */
const CARD_NETWORKS = generateNetWorkEnumList().slice(0, 4);

/** The note under the card tiles, laid out piece by piece as the maker wrote it. */
const GMOBILE_NOTE: readonly { text: string; bold?: boolean }[] = [
  { text: '*Đối với các nhà mạng ' },
  { text: 'Gmobile ', bold: true },
  { text: 'bạn ' },
  { text: 'vui ' },
  { text: 'lòng' },
  { text: 'hình ' },
  { text: 'thức ' },
  { text: 'Nạp ' },
  { text: 'điện ' },
  { text: 'thoại ' },
];

export interface CardNetworkTilesProps {
  selected: NetworkEnum;
  onSelect: (network: NetworkEnum) => void;
}

/** One tile a network that sells scratch cards, the chosen one marked, and the note under them. */
export function CardNetworkTiles({ selected, onSelect }: CardNetworkTilesProps) {
  return (
    <>
      <View style={styles.tiles}>
        {CARD_NETWORKS.map((network) => (
          <NetWorkOptionItem
            key={network}
            network={network}
            isSelected={network === selected}
            onTap={() => onSelect(network)}
          />
        ))}
      </View>
      <View style={styles.note}>
        {GMOBILE_NOTE.map((piece, index) => (
          <Text key={index} style={[styles.noteText, piece.bold && styles.noteBold]}>
            {piece.text}
          </Text>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(8) },
  note: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: h(8) },
  noteText: { fontFamily: MontserratFamily[400], fontSize: 12, color: '#5C5C5C', letterSpacing: 0 },
  noteBold: { fontFamily: MontserratFamily[700], color: Colours.black },
});
