import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { StringExt } from '@lib/money_formatter';
import { type History, HistoryActionType, HistoryActionTypeExt, HistoryType } from '@model/history';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

export const HISTORY_ROW_HEIGHT = 68;

const AMOUNT_STYLES = {
  [HistoryType.ADD_POINT]: { sign: '+', color: Colours.oceanBlue },
  [HistoryType.SPEND_POINT]: { sign: '-', color: Colours.errorUnderline },
} as const;

/**
 * The amount with the tab's sign. The tab gives the direction, so the sign the
 * backend may have put on the number itself is not shown a second time.
 */
export function historyAmountText(type: HistoryType, point: number | undefined): string {
  return AMOUNT_STYLES[type].sign + StringExt.aroundPoints(String(Math.abs(point ?? 0)));
}

/** One point movement: what it was, when, and how many Xu it moved. */
export function HistoryItem({ entry, type }: { entry: History; type: HistoryType }) {
  // A cause the label table does not know reads as unknown.
  const label = HistoryActionTypeExt.value(entry.actionType ?? HistoryActionType.NONE);
  const date = entry.actionDate?.text ?? '-:-';
  return (
    <View style={styles.row}>
      <LoadAssetImage name="gold_coin" width={32} height={32} />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {date}
        </Text>
      </View>
      <Text style={[styles.amount, { color: AMOUNT_STYLES[type].color }]}>
        {historyAmountText(type, entry.point)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colours.white,
  },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  label: { ...TextStyles.medium14 },
  date: { ...TextStyles.regular12, color: Colours.disabled },
  amount: { ...TextStyles.mediumBold18 },
});
