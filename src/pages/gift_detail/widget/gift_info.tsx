import { memo, type ReactNode, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomSeparator } from '@kit/widgets/custom_separator';
import { HtmlContent } from '@kit/widgets/html_content';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { StringExt } from '@lib/money_formatter';
import { Settings } from '@lib/settings';
import type { GetStoreResponse, GiftDetailResponse } from '@model/gift';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { openScreen } from '@routers/open_screen';

import { brandIdOf, presentText } from '../gift_detail_values';

import { ShareButton } from './share_button';
import { StoreList } from './store_list';

const SIDE = 16;

/** One fact of the gift under its title; a value too long for its third of the row wraps onto a second line. */
function Column({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <View style={styles.columnValue}>{children}</View>
    </View>
  );
}

export interface GiftInfoProps {
  gift: GiftDetailResponse;
  stores: GetStoreResponse | undefined;
  /** The width the page is laid out in. */
  width: number;
}

/**
 * The gift's name, points, value and stock, its description, the share button
 * and its brand's stores. Drawn again only when these change, not as the page scrolls.
 */
export const GiftInfo = memo(function GiftInfo({ gift, stores, width }: GiftInfoProps) {
  // A link without an address leads to the maker's web shop.
  const openLink = useCallback((href: string) => {
    void openScreen('webView', {
      title: '',
      url: href === '' ? Settings.webShopUrl : href,
      isShowAppBar: true,
    });
  }, []);
  const description = presentText(gift.description) ?? '';
  return (
    <View style={styles.block}>
      <Text style={styles.name} numberOfLines={10}>
        {(gift.name ?? '-:-').toUpperCase()}
      </Text>
      <View style={styles.facts}>
        <Column title="Xu">
          <Text style={styles.value} numberOfLines={2}>
            {StringExt.aroundPoints(gift.point ?? '0')}
          </Text>
          <View style={{ width: 4 }} />
          <LoadAssetImage name="gold_coin" width={24} height={24} />
        </Column>
        {gift.money !== undefined && (
          <Column title="Giá trị">
            <Text style={styles.value} numberOfLines={2}>
              {StringExt.asMoney(gift.money)}
            </Text>
          </Column>
        )}
        <Column title="Còn hàng">
          <Text style={styles.value} numberOfLines={2}>
            {gift.total ?? '0'}
          </Text>
        </Column>
      </View>
      <CustomSeparator />
      <View style={{ height: 12 }} />
      <HtmlContent html={description} width={width - 2 * SIDE} onLinkPress={openLink} fixedTextScale />
      <View style={{ height: 16 }} />
      <ShareButton />
      {brandIdOf(gift) !== undefined && (
        <>
          <View style={{ height: 16 }} />
          <CustomSeparator />
          <StoreList stores={stores} />
        </>
      )}
      <View style={{ height: 80 }} />
      <CustomSeparator />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: SIDE, paddingTop: 16 },
  name: { ...TextStyles.bold, fontSize: 18, color: Colours.oceanBlueTwo },
  facts: { flexDirection: 'row', paddingVertical: 16 },
  column: { flex: 1, marginRight: 4 },
  columnTitle: { ...TextStyles.medium14, color: '#6B6B6B' },
  columnValue: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 24 },
  value: { ...TextStyles.bold, fontSize: 16, color: Colours.oceanBlueTwo, flexShrink: 1, minWidth: 0 },
});
