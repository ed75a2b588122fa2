/*
 * Shows what the member has won, as one of two cards picked by the gift's type. A prize of
 * products is read from the first entry of the gift's list and drawn with its weight and handover
 * text; other gifts show their own picture, value, points and optional HTML description. The
 * helpers turn loosely typed backend values into something to draw or into undefined, and the
 * cards leave out what is undefined. The product lookup is also used when the shown address is
 * opened, to pass along the product's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomSeparator } from '@kit/widgets/custom_separator';
import { HtmlContent } from '@kit/widgets/html_content';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { ShimmerImage } from '@kit/widgets/shimmer_image';
import { DoubleExt, StringExt } from '@lib/money_formatter';
import { w } from '@lib/screen_util';
import { Settings } from '@lib/settings';
import { mapStringToDoubleValue } from '@lib/value_parsers';
import { type Gift, SubGiftType } from '@model/gift';
import { Product, WeighType2Ext } from '@model/home';
import { isJsonObject } from '@model/json/json_read';
import { Colours } from '@res/colors';
import { Res } from '@res/res';
import { TextStyles } from '@res/text_styles';
import { openScreen } from '@routers/open_screen';

import { BIKE_PRODUCT_CODE, PrizeInformationText } from './prize_information_text';

/** The product a prize of products stands for: the first of its list. */
export function firstProductOf(gift: Gift | undefined): Product | undefined {
  // Only the first entry counts: a missing or empty list gives undefined, and so does a first
  // entry that is not a JSON object, even if a later one is.
  const first = gift?.productList?.[0];
  return isJsonObject(first) ? Product.fromMap(first) : undefined;
}

/**
 * The value line of a gift: none for a value of 0, nor for one that is not a
 * number (there is nothing to show); a gift without a value shows 0.
 */
export function giftValueText(money: string | undefined): string | undefined {
  // Declared outside the `try` so that only the parsing is guarded; an error thrown while
  // formatting would still reach the caller.
  let value: number;
  try {
    value = mapStringToDoubleValue(money);
  } catch {
    return undefined;
  }
  // The test on `money` separates a value sent as zero from one not sent at all: "0" parses to 0
  // and hides the line, while undefined passes this check and is formatted. "50000" goes on to the
  // formatter as 50000.
  if (money !== undefined && value === 0) return undefined;
  return DoubleExt.asMoney(value);
}

function ProductCard({ product }: { product: Product }) {
  // The unit is looked up only when a weight type exists; otherwise the weight stands alone. A
  // product with neither weight nor type leaves just the label.
  const weightUnit = product.weighType === undefined ? '' : WeighType2Ext.value(product.weighType);
  return (
    <View style={styles.productCard}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <ShimmerImage reference={product.image} fit="cover" width={100} height={100} />
        </View>
        <View style={styles.gap16} />
        <View style={styles.texts}>
          <Text style={styles.productName}>{product.name ?? ''}</Text>
          {product.code === BIKE_PRODUCT_CODE ? (
            <View style={styles.gap8} />
          ) : (
            <Text style={[styles.weightLabel, styles.gapAbove6]}>
              Khối lượng: <Text style={styles.weight}>{`${product.weight ?? ''}${weightUnit}`}</Text>
            </Text>
          )}
        </View>
      </View>
      <View style={styles.dashes}>
        <CustomSeparator dashHeight={1.5} dashWidth={10} color="#E9E9E9" />
      </View>
      <PrizeInformationText code={product.code} />
    </View>
  );
}

/** A link of a description opens in the app's web page; one without an address opens the web shop. */
function openDescriptionLink(href: string): void {
  // The empty title is passed along with the app bar switched on. An empty `href` is replaced
  // here, before the screen opens, so the web page gets an address to load.
  void openScreen('webView', {
    title: '',
    url: href === '' ? Settings.webShopUrl : href,
    isShowAppBar: true,
  });
}

function GiftCard({ gift }: { gift: Gift }) {
  // Undefined here drops the whole value line, label included, not just the amount.
  const value = giftValueText(gift.money);
  // A gift without points counts as 0, and the points line, coin included, is drawn only above 0.
  const point = gift.point ?? 0;
  // The flag is compared as text, so only the exact string "true" shows the description; "True",
  // "1" or a missing flag hides it. An empty description is falsy too and ends in the same small
  // spacer below.
  const description = gift.isShowDetail === 'true' ? gift.description : undefined;
  return (
    <View style={styles.giftCard}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <ShimmerImage reference={gift.image} fit="cover" width={90} height={90} />
        </View>
        <View style={styles.gap16} />
        <View style={styles.texts}>
          <Text style={styles.giftName}>{gift.name ?? ''}</Text>
          <View style={styles.gap6} />
          {value !== undefined && (
            <Text style={styles.valueLabel}>
              Giá trị: <Text style={styles.value}>{value}</Text>
            </Text>
          )}
          <View style={styles.gap8} />
          {point > 0 && (
            <View style={styles.pointLine}>
              <Text style={styles.pointLabel}>Xu: </Text>
              <Text style={styles.point}>{StringExt.aroundPoints(String(point))}</Text>
              <View style={{ width: 6 }} />
              <LoadAssetImage name="gold_coin" width={26} height={20} />
            </View>
          )}
          <View style={styles.gap8} />
        </View>
      </View>
      <View style={styles.gap8} />
      {description ? (
        <View style={styles.description}>
          <HtmlContent html={description} width={w(343)} onLinkPress={openDescriptionLink} />
        </View>
      ) : (
        <View style={{ height: 2 }} />
      )}
    </View>
  );
}

/** The prize on its delivery page: the product won for a prize of products, else the gift itself. */
export function ListGiftInfo({ gift }: { gift: Gift | undefined }) {
  // The type decides before the content does: a prize of products whose first product can't be
  // read gives an empty view and does not fall back to the gift card.
  if (gift?.subGiftType === SubGiftType.PRODUCT) {
    const product = firstProductOf(gift);
    return product ? <ProductCard product={product} /> : <View testID="empty-prize" />;
  }
  // No gift draws nothing, which is the case while the page is still reading the gift from the
  // backend.
  return gift ? <GiftCard gift={gift} /> : null;
}

const styles = StyleSheet.create({
  productCard: { backgroundColor: Colours.white, padding: 16 },
  giftCard: {
    backgroundColor: Colours.white,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 16,
    paddingLeft: 16,
  },
  row: { flexDirection: 'row' },
  picture: { ...Res.boxShadow, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1 },
  gap16: { width: 16 },
  gap8: { height: 8 },
  gap6: { height: 6 },
  gapAbove6: { marginTop: 6 },
  dashes: { paddingVertical: 16 },
  description: { marginBottom: 20 },
  productName: { ...TextStyles.semiBold, fontSize: 12, color: Colours.black },
  giftName: { ...TextStyles.semiBold, fontSize: 14, color: Colours.black },
  weightLabel: { ...TextStyles.medium, fontSize: 12, color: Colours.black },
  weight: { color: Colours.oceanBlue },
  valueLabel: { ...TextStyles.medium, fontSize: 12, color: Colours.black },
  value: { color: Colours.oceanBlue },
  pointLine: { flexDirection: 'row', alignItems: 'center' },
  pointLabel: { ...TextStyles.bold, fontSize: 10, color: Colours.black },
  point: { ...TextStyles.extraBold, fontSize: 14, color: Colours.oceanBlue },
});
