/*
 * Lets the member type a product code and looks it up through a bloc that the page provides.
 * Pressing the button or submitting the field sends the text as an event; the bloc's states then
 * come back to a listener, which shows progress, opens the product page or explains the failure.
 * The time the page was opened is kept and passed to the start, success and failure log events, so
 * they all refer to the same attempt.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showCommonDialog } from '@kit/dialogs/dialog_utils';
import { dialogMessageStyles, HotlineMessage, showTermsDialog } from '@kit/dialogs/point_dialogs';
import { ProgressDialogUtil } from '@kit/dialogs/progress_dialog_util';
import { showErrorSnackBar } from '@kit/feedback';
import { useAppTranslations } from '@kit/localizations/app_translations';
import { launchTelURL } from '@kit/platform_links';
import { BasePage } from '@kit/widgets/base_page';
import { CommonAppBar } from '@kit/widgets/common_app_bar';
import { CommonButton } from '@kit/widgets/common_button';
import { CommonTextField } from '@kit/widgets/common_text_field';
import { CustomSeparator } from '@kit/widgets/custom_separator';
import { DismissKeyboardView } from '@kit/widgets/dismiss_keyboard_view';
import { BlocProvider, useBloc, useBlocListener } from '@lib/bloc';
import { h } from '@lib/screen_util';
import { Settings } from '@lib/settings';
import { TextEditingController } from '@lib/text_editing_controller';
import { StatusCode } from '@net/status_code';
import { TextStyles } from '@res/text_styles';
import { AppNavigator } from '@routers/app_navigator';
import { FadeRoute } from '@routers/fade_route';
import { screenRequest } from '@routers/screens';
import { handleShowErrorDialog } from '@services/handle_error_dialog';
import {
  logEventStartTypeQRCode,
  logEventTypeQRCodeFail,
  logEventTypeQRCodeSuccess,
} from '@state/log_event/qr_code_events';
import { ProductInfoBloc } from '@state/product_info_bloc/product_info_bloc';
import { SubmitEvent } from '@state/product_info_bloc/product_info_event';
import type { ProductInfoState } from '@state/product_info_bloc/product_info_state';

/**
 * Used for both the logged failure reason and the dialog, so the two stay the same.
 */
const OUT_OF_SCANS = 'Bạn đã hết lượt quét mã đổi muỗng ngày hôm nay rồi. Quay lại vào ngày mai bạn nhé!';

/** Typing the product code printed beside the can's QR code, when the camera cannot read it. */
export function InputQRPage() {
  // The body is a component of its own because useBloc has to run beneath the provider that
  // supplies the bloc.
  return (
    <BasePage>
      <CommonAppBar title="Nhập mã sản phẩm" />
      <BlocProvider type={ProductInfoBloc} create={() => new ProductInfoBloc()}>
        <InputQRBody />
      </BlocProvider>
    </BasePage>
  );
}

/**
 * Logs a failed lookup and shows the matching dialog. It must be called only with a state that has
 * an error, since it reads the error without checking.
 */
function showLookupFailure(state: ProductInfoState, startTime: Date): void {
  const error = state.error!;
  // Spent scans are told apart by status code, not by message, and return early so that the
  // invalid-code dialog doesn't open as well.
  if (error.code === StatusCode.RUN_OUT_OF_SCAN_QR.code) {
    void logEventTypeQRCodeFail('', OUT_OF_SCANS, startTime);
    void showTermsDialog({ title: 'Hết lượt đổi muỗng!', message: OUT_OF_SCANS, image: 'mini_game_error' });
    return;
  }
  const serverMessage = error.message;
  // An empty server message counts as none. With one, it becomes the title and the body asks to
  // check the code again; without one, the default title is shown and the body points to the
  // hotline.
  const title = serverMessage || 'Mã sản phẩm không hợp lệ!';
  void logEventTypeQRCodeFail('null', title, startTime);
  void showCommonDialog({
    title,
    image: 'code_not_valid',
    customMessage: serverMessage ? (
      <Text style={dialogMessageStyles.message}>Vui lòng kiểm tra lại mã sản phẩm của bạn.</Text>
    ) : (
      <HotlineMessage lead="Bạn vui lòng thử lại hoặc liên hệ hotline " />
    ),
    buttonTitle: 'Quay Lại',
    subButtonTitle: 'Liên hệ ngay',
    onPressedSubButton: () => void launchTelURL(Settings.hotline),
  });
}

function InputQRBody() {
  const texts = useAppTranslations();
  const bloc = useBloc(ProductInfoBloc);
  // The lazy initialiser creates the controller once, so the typed text survives re-renders.
  const [controller] = useState(() => new TextEditingController(''));
  // Fixed at the first render; a new Date on each render would also make the effect below log the
  // start again.
  const [startTime] = useState(() => new Date());

  useEffect(() => {
    void logEventStartTypeQRCode(startTime);
  }, [startTime]);

  // The branches are tried in order, so a state that is still submitting only shows progress. A
  // state that is neither submitting, successful nor failed does nothing.
  useBlocListener(bloc, (state) => {
    if (state.isSubmitting) {
      void ProgressDialogUtil.instance.showProgressDialog();
    } else if (state.isSuccess) {
      // The log takes the code from the product found, or '' without a product, whereas the
      // product page below receives the text as typed.
      void logEventTypeQRCodeSuccess(state.product?.qrCode ?? '', startTime);
      ProgressDialogUtil.instance.hideDialog();
      // The typed code stays in the field for when the member comes back.
      void AppNavigator.push(
        new FadeRoute(
          screenRequest('productInfo', {
            qrCode: controller.text,
            product: state.product,
            isOldProduct: state.isOldProduct,
            isBlockedScan: state.isBlockedScan,
            blockScanType: state.blockScanType,
          }),
        ),
      );
    } else if (state.error) {
      // The progress dialog is taken down first, so that it doesn't stay up along with the error
      // dialog.
      ProgressDialogUtil.instance.hideDialog();
      // Errors that end the sign-in go to the shared handler, and no failed-lookup event is logged
      // for them here.
      if (state.error.endsSignIn) handleShowErrorDialog(state.error);
      else showLookupFailure(state, startTime);
    }
  });

  const clickCheckInformation = () => {
    const qrCode = controller.text;
    // Only a completely empty field is stopped, before any event reaches the bloc; a single space
    // passes.
    if (qrCode === '') {
      showErrorSnackBar('Nhập mã QR');
      return;
    }
    // Sent as typed: the backend decides whether blanks or case matter.
    void bloc.add(new SubmitEvent(qrCode));
  };

  // With "handled", a tap on the button while the keyboard is up reaches the button at once
  // instead of only closing the keyboard.
  return (
    <DismissKeyboardView style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>Thông tin mã sản phẩm</Text>
        <Text style={styles.help} numberOfLines={10}>
          Mã sản phẩm có thể tìm thấy dưới đáy lon sữa, được in bên cạnh mã QR Code.
        </Text>
        <CommonTextField
          controller={controller}
          hintText={texts.text('product_input_hint')}
          underlineColor="transparent"
          autofocus
          onSubmitted={clickCheckInformation}
        />
        <CustomSeparator />
        <Text style={styles.note}>
          Chương trình Đổi muỗng Nhận Quà chỉ áp dụng cho sản phẩm có ngày sản xuất từ 1/10/2020 trở đi
        </Text>
        <View style={{ height: h(8) }} />
        <CommonButton
          label={texts.text('check_information').toUpperCase()}
          onPressed={clickCheckInformation}
        />
      </ScrollView>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { padding: 16, gap: 16 },
  heading: { ...TextStyles.mediumBold18 },
  help: { ...TextStyles.medium14, color: '#8A8A8A', fontStyle: 'italic' },
  note: { ...TextStyles.mediumBold14 },
});
