/*
 * Draws a product's name, weight and two dates as rows of label and value, followed by a note on
 * how to go on. Missing fields are replaced by one shared placeholder before they reach a row, so
 * a row needs no case for absent data. The weight is the one value put together from two fields.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { CustomSeparator } from '@kit/widgets/custom_separator';
import { type Product, WeighType2Ext } from '@model/home';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';

const NO_VALUE = '-:-';

/** "800 gram"; the weight alone when the unit is unknown, "-:-" without a weight. */
export function weightText(product: Product): string {
  // The weight is tested before its unit, so a unit without a weight still gives the placeholder.
  if (product.weight === undefined) return NO_VALUE;
  // The weight is text already, so "800" comes back as it is, with no trailing space where the
  // unit would stand.
  if (product.weighType === undefined) return product.weight;
  return `${product.weight} ${WeighType2Ext.value(product.weighType)}`;
}

/**
 * Label and value are each held to one line, so a long product name is cut short instead of making
 * the card taller.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** What the can is: name, weight, dates, and how to go on. */
export function ProductCard({ product }: { product: Product }) {
  const texts = useAppTranslations();
  return (
    <View style={styles.card}>
      <InfoRow label={texts.text('product_name')} value={product.name ?? NO_VALUE} />
      <InfoRow label={texts.text('product_weight')} value={weightText(product)} />
      <InfoRow label={texts.text('product_manufacturing_date')} value={product.manufactureDate ?? NO_VALUE} />
      <InfoRow label={texts.text('product_expiry_date')} value={product.expiryDate ?? NO_VALUE} />
      <CustomSeparator />
      <Text style={styles.note}>{texts.text('product_information_note_1')}</Text>
      <Text style={styles.note}>
        hãy nhấn<Text style={styles.highlight}> XÁC NHẬN</Text> để tiến hành đổi muỗng.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: 12,
    padding: 16,
    gap: 16,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  row: { gap: 4 },
  label: { ...TextStyles.medium14, color: '#8A8A8A' },
  value: { ...TextStyles.mediumBold16 },
  note: { ...TextStyles.medium14, textAlign: 'center' },
  highlight: { ...TextStyles.mediumBold14, color: Colours.oceanBlueTwo },
});
