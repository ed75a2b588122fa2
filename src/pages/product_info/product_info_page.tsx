/*
 * Shows one product and leads on to the spoon code step. The page is opened either with a product
 * or with just a QR code; an effect turns that into one bloc event, and the bloc's states then
 * decide what is drawn. A listener does the work that goes with a state: a success is logged,
 * while a failure is logged and leads to the result page or, for an ended sign-in, to the error
 * dialog. The button looks at the old-product and blocked flags in the state before it opens the
 * next screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showTermsDialog } from '@kit/dialogs/point_dialogs';
import { useAppTranslations } from '@kit/localizations/app_translations';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { CommonButton } from '@kit/widgets/common_button';
import { StateLayout } from '@kit/widgets/state_layout/state_layout';
import { StateType } from '@kit/widgets/state_layout/state_type';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@lib/bloc';
import { h } from '@lib/screen_util';
import { StatusCode } from '@net/status_code';
import { Colours } from '@res/colors';
import { AppNavigator } from '@routers/app_navigator';
import { FadeRoute } from '@routers/fade_route';
import { openScreen } from '@routers/open_screen';
import { AddPointResultType, screenRequest } from '@routers/screens';
import type { ScreenParams } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import { logEvenScanQRCodeFail, logEvenScanQRCodeSuccess } from '@state/log_event/qr_code_events';
import { ProductInfoBloc } from '@state/product_info_bloc/product_info_bloc';
import { ShowProduct, SubmitEvent } from '@state/product_info_bloc/product_info_event';
import type { ProductInfoState } from '@state/product_info_bloc/product_info_state';

import { showBlockScanDialog } from './widget/block_scan_dialog';
import { ProductCard } from './widget/product_card';

export type ProductInfoPageProps = ScreenParams['productInfo'];

/** The result page's outcome for a lookup that failed. */
export function resultTypeOf(code: number | undefined): number {
  // Just two codes have an outcome of their own; every other one, and undefined for an error
  // without a code, ends as an invalid code.
  if (code === StatusCode.QR_CODE_ALREADY_IN_USE.code) return AddPointResultType.ALREADY_USED;
  if (code === StatusCode.RUN_OUT_OF_SCAN_QR.code) return AddPointResultType.OUT_OF_SCANS;
  return AddPointResultType.INVALID_CODE;
}

/** The can a product code names, and the way on to the spoon code. */
export function ProductInfoPage(props: ProductInfoPageProps) {
  return (
    <BasePage backgroundColor={Colours.pageBackground} resizeToAvoidBottomInset={false}>
      <CommonAppBar title="Thông tin sản phẩm" />
      <BlocProvider type={ProductInfoBloc} create={() => new ProductInfoBloc()}>
        <Body {...props} />
      </BlocProvider>
    </BasePage>
  );
}

function Body({
  qrCode,
  product,
  isOldProduct = false,
  isBlockedScan = false,
  blockScanType,
}: ProductInfoPageProps) {
  const texts = useAppTranslations();
  const bloc = useBloc(ProductInfoBloc);
  const state = useBlocState(bloc);
  // The lazy initialiser runs on the first render only, so the success log gets the time the page
  // started, however many renders came between.
  const [startTime] = useState(() => new Date());

  useBlocListener(bloc, (next) => {
    const error = next.error;
    if (error) {
      void logEvenScanQRCodeFail(String(error.code), error.message || '-.-', new Date());
      // An expired sign-in is no verdict on the can: the member signs in again.
      if (error.endsSignIn) {
        // Leaving here skips the replacement below; otherwise resultTypeOf would present the ended
        // sign-in as a verdict on the code.
        handleShowErrorDialog(error);
        return;
      }
      // The result page takes this page's place: going back from it returns to the page that opened this one.
      void AppNavigator.pushReplacement(
        new FadeRoute(
          screenRequest('addPointResult', { type: resultTypeOf(error.code), message: error.message }),
        ),
      );
    } else if (next.isSuccess) {
      void logEvenScanQRCodeSuccess(next.product?.code ?? '-.-', next.product?.qrCode ?? '-.-', startTime);
    }
  });

  // Sent once the listener above is in place, so it hears the first answer too.
  useEffect(() => {
    // A product passed in goes to the bloc together with its flags; without one, the QR code is
    // submitted to be looked up.
    void bloc.add(
      product
        ? new ShowProduct(product, isOldProduct, isBlockedScan, blockScanType)
        : new SubmitEvent(qrCode),
    );
    // The page's arguments are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const clickConfirmInformation = (current: ProductInfoState) => {
    // The old-product test comes first, so a product that is both old and blocked gets the
    // production date message and not the block dialog.
    if (current.isOldProduct) {
      void showTermsDialog({
        title: 'Đổi muỗng không thành công',
        message:
          'Chương trình Đổi Muỗng Nhận Quà áp dụng cho sản phẩm: Dovrani, Kelvasco, Brastel, Wendrop, ' +
          'Ostrafin, Zenna, Tessamar có ngày sản xuất từ ngày 1/10/2020 trở đi.',
      });
      return;
    }
    if (current.isBlockedScan) {
      // A blocked scan stops here whether or not its type is known; the type is needed only to
      // choose the dialog's text.
      if (current.blockScanType !== undefined) void showBlockScanDialog(current.blockScanType);
      return;
    }
    // Hands on the QR code the page was opened with, not the one inside the product in the state.
    void openScreen('productConfirm', { qrCode });
  };

  if (state.isSubmitting) return <StateLayout state={StateType.LOADING} />;
  // Nothing is drawn before the first answer or after a failure, which the listener deals with.
  // Past this line the product is known to be set, which the card relies on.
  if (!state.isSuccess || !state.product) return null;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ProductCard product={state.product} />
      <View style={{ height: h(24) }} />
      <CommonButton
        label={texts.text('confirm').toUpperCase()}
        onPressed={() => clickConfirmInformation(state)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
});
