/*
 * Shows how a point-earning attempt ended, as one card with a button below it. The type parameter
 * picks between a success layout and a failure layout, and the failure texts differ again for a
 * used code, for no scans left and for everything else. The page makes no request itself: points
 * and message arrive as screen parameters, and the button either goes to the main screen or pops
 * this page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTranslations } from '@kit/localizations/app_translations';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { CommonButton } from '@kit/widgets/common_button';
import { LoadAssetImage } from '@kit/widgets/load_asset_image';
import { h, w } from '@lib/screen_util';
import { Colours } from '@res/colors';
import { TextStyles } from '@res/text_styles';
import { AppNavigator } from '@routers/app_navigator';
import { openScreen } from '@routers/open_screen';
import { AddPointResultType, type ScreenParams } from '@routers/screens';

/**
 * Colours the failure heading and also the earned points on success, so a change here shows in
 * both layouts.
 */
const ERROR_RED = '#F44336';

/**
 * The props are the route's own parameters, so a change to them in the screens table reaches this
 * page directly.
 */
export type AddPointResultPageProps = ScreenParams['addPointResult'];

/** The end of the point-earning road: the points added, or why the code was refused. */
export function AddPointResultPage({ point = '', message = '', type }: AddPointResultPageProps) {
  const texts = useAppTranslations();
  // At most one of these three flags is true. When none is, the page falls through to the general
  // invalid-code texts.
  const isSuccess = type === AddPointResultType.SUCCESS;
  const isAlreadyUsed = type === AddPointResultType.ALREADY_USED;
  const isOutOfScans = type === AddPointResultType.OUT_OF_SCANS;

  // The passed message is used only in the last case; a used code and spent scans have fixed
  // headings. Because of the || an empty message also gives the default: message '' shows "Mã sản
  // phẩm không hợp lệ.". On success a heading is still computed but not rendered.
  const heading = isAlreadyUsed
    ? 'Mã sản phẩm đã được sử dụng'
    : isOutOfScans
      ? 'Hết lượt đổi muỗng!'
      : message || 'Mã sản phẩm không hợp lệ.';
  const failureLine = isOutOfScans
    ? 'Bạn đã hết lượt quét mã đổi muỗng ngày hôm nay rồi. Quay lại vào ngày mai bạn nhé!'
    : isAlreadyUsed
      ? 'Vui lòng kiểm tra lại mã sản phẩm của bạn.'
      : '-:-';

  // The one handler for the button in both layouts, whether it reads "HOÀN TẤT" or "THỬ LẠI".
  const clickSuccessful = () => {
    // Success and no scans left lead home; a wrong or used code goes back to the scanner.
    if (isSuccess || isOutOfScans) void openScreen('main', { tabIndex: 0 });
    else AppNavigator.pop();
  };

  // The app bar offers exactly one way out: a close button after success, a back button after a
  // failure.
  return (
    <BasePage backgroundColor={Colours.pageBackground}>
      <CommonAppBar
        title={isSuccess ? texts.text('add_point_successful') : 'Mã sản phẩm'}
        showBack={!isSuccess}
        showClose={isSuccess}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          {isSuccess && (
            <>
              <Text style={styles.thankNote}>{texts.text('thank_note')}</Text>
              <Text style={styles.thankBrand}>{texts.text('thank_sorvelle')}</Text>
            </>
          )}
          <LoadAssetImage
            name={isSuccess ? 'add_sorva_point' : 'code_not_valid'}
            width={w(200)}
            height={w(160)}
          />
          {!isSuccess && <Text style={styles.failureHeading}>{heading}</Text>}
          {isSuccess ? (
            <>
              <Text style={styles.pointLine}>
                {texts.text('point_note')}
                <Text style={styles.points}>{` ${point} Xu`}</Text>
              </Text>
              <Text style={styles.note} numberOfLines={4}>
                *Chương trình Đổi Muỗng Nhận Quà chỉ áp dụng cho sản phẩm có ngày sản xuất từ 1/10/2020 trở đi
              </Text>
            </>
          ) : (
            <Text style={styles.failureLine}>{failureLine}</Text>
          )}
        </View>
        <View style={{ height: h(24) }} />
        <CommonButton label={isSuccess ? 'HOÀN TẤT' : 'THỬ LẠI'} onPressed={clickSuccessful} />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: {
    backgroundColor: Colours.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 24,
    alignItems: 'center',
    gap: 12,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  thankNote: { ...TextStyles.medium14, textAlign: 'center' },
  thankBrand: { ...TextStyles.mediumBold18, color: Colours.oceanBlueTwo, textAlign: 'center' },
  failureHeading: { ...TextStyles.mediumBold16, color: ERROR_RED, textAlign: 'center' },
  pointLine: { ...TextStyles.medium14, textAlign: 'center' },
  points: { ...TextStyles.mediumBold16, color: ERROR_RED },
  note: { ...TextStyles.regular12, textAlign: 'center' },
  failureLine: { ...TextStyles.medium14, textAlign: 'center' },
});
