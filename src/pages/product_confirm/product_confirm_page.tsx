import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { ProgressDialogUtil } from '../../kit/dialogs/progress_dialog_util';
import { showErrorSnackBar } from '../../kit/feedback';
import { useAppTranslations } from '../../kit/localizations/app_translations';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { CustomKeyBoard } from '../../kit/widgets/custom_key_board';
import { CustomSeparator } from '../../kit/widgets/custom_separator';
import { Origin, SwiperBanner } from '../../kit/widgets/swiper_banner';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { useBusyOverlay } from '../../kit/widgets/use_busy_overlay';
import { BlocProvider, useBloc, useBlocListener } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { StringExt } from '../../lib/money_formatter';
import { h } from '../../lib/screen_util';
import { Banner2 } from '../../model/home';
import type { User } from '../../model/user';
import { DataHandleError } from '../../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../../net/exception_handle';
import { StatusCode } from '../../net/status_code';
import { runOperation } from '../../repository/sorva_repository';
import { UserRepository } from '../../repository/user_repository';
import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';
import { AppNavigator } from '../../routers/app_navigator';
import { FadeRoute } from '../../routers/fade_route';
import { AddPointResultType, screenRequest } from '../../routers/screens';
import type { ScreenParams } from '../../routers/screens';
import { GiftCategoryBloc } from '../../state/gift_category_bloc/gift_category_bloc';
import { UpdateInfo } from '../../state/gift_category_bloc/gift_category_event';
import { HomeBloc } from '../../state/home_bloc/home_bloc';
import { LoadHomeData } from '../../state/home_bloc/home_event';
import {
  logEventSubmitSpoonCode,
  logEventSubmitSpoonCodeFail,
  logEventSubmitSpoonCodeSuccess,
} from '../../state/log_event/spoon_code_events';

import { ProductConfirmBloc } from './bloc/product_confirm_bloc';
import { AddPointSubmitEvent, OpenGoldChestEvent } from './bloc/product_confirm_event';
import type { ProductConfirmState } from './bloc/product_confirm_state';
import { showAddPointFailureDialog } from './widget/add_point_failure_dialogs';
import { showNoAddressDialog } from './widget/no_address_dialog';
import { cleanPastedCode, confirmPaste } from './widget/paste_code';
import { SpoonCodeLine } from './widget/spoon_code_line';

const CONFUSABLE_CHARACTERS = [new Banner2({ image: 'input_product_code_no1' })];

/** The member as "user/detail" gives it, or why it could not be had. */
async function checkMember(): Promise<User | DataHandleError> {
  try {
    const response = await runOperation(UserRepository.getUserDetail, {});
    if (!response) throw new Error('user/detail: no reply');
    if (response.meta.status !== StatusCode.SUCCESS.code) {
      return DataHandleError.otherError(response.meta.msg, { code: response.meta.status });
    }
    if (!response.data) throw new Error('user/detail: the reply has no member');
    return response.data;
  } catch (error) {
    return mapAnyThingToSpecifyError(error);
  }
}

/** The spoon-code page of a can whose product code was accepted. */
export function ProductConfirmPage({ qrCode }: ScreenParams['productConfirm']) {
  return (
    <BasePage>
      <CommonAppBar title="Xác nhận thông tin" />
      <BlocProvider type={ProductConfirmBloc} create={() => new ProductConfirmBloc(qrCode)}>
        <ProductConfirmBody />
      </BlocProvider>
    </BasePage>
  );
}

export function ProductConfirmBody() {
  const texts = useAppTranslations();
  const bloc = useBloc(ProductConfirmBloc);
  const homeBloc = useBloc(HomeBloc);
  const giftCategoryBloc = useBloc(GiftCategoryBloc);
  const setBusyOverlay = useBusyOverlay(bloc);
  const [isShowKeyboard, setShowKeyboard] = useState(true);
  const [code, setCode] = useState('');
  const [startTime] = useState(() => new Date());

  const hideKeyboard = () => setShowKeyboard(false);

  // While the keyboard shows, the back key only hides it.
  useBackKey(
    useCallback(() => {
      if (!isShowKeyboard) return false;
      setShowKeyboard(false);
      return true;
    }, [isShowKeyboard]),
  );

  useBlocListener(bloc, (state: ProductConfirmState) => {
    setBusyOverlay(state.isSubmitting);
    if (!state.isCodeValid) {
      showErrorSnackBar('Mã muỗng không hợp lệ!');
      return;
    }
    if (state.isSuccess) {
      void homeBloc.add(new LoadHomeData());
      void giftCategoryBloc.add(new UpdateInfo());
      if ((state.cbbGameId ?? 0) > 0) {
        void bloc.add(new OpenGoldChestEvent(state.cbbGameId!));
        return;
      }
      // Spins for the lucky draw: the member stays here, the home data shows them.
      if ((state.addSpin ?? 0) >= 1) return;
      void logEventSubmitSpoonCodeSuccess(state.spoonCode ?? '', startTime);
      void AppNavigator.push(
        new FadeRoute(
          screenRequest('addPointResult', {
            type: AddPointResultType.SUCCESS,
            message: '',
            point: StringExt.aroundPoints(String(state.addPoint)),
          }),
        ),
      );
      return;
    }
    const error = state.dataHandleError;
    if (error) {
      void logEventSubmitSpoonCodeFail(error.message ?? '', state.spoonCode, startTime);
      ProgressDialogUtil.instance.hideDialog();
      showAddPointFailureDialog(error);
    }
  });

  const onSubmitSpoonCode = async () => {
    setBusyOverlay(true);
    const check = await checkMember();
    setBusyOverlay(false);
    // The page went away meanwhile (its holder closed with it): the late answer changes nothing.
    if (bloc.isClosed) return;
    if (check instanceof DataHandleError) {
      // The member learns why nothing happened; an expired sign-in leads to the sign-in page.
      handleShowErrorDialog(check, { onPressed: () => void onSubmitSpoonCode() });
      return;
    }
    // Points are only added for a member with a default delivery address.
    if (check.provinceId === undefined) {
      void showNoAddressDialog();
      return;
    }
    void logEventSubmitSpoonCode(startTime);
    void bloc.add(new AddPointSubmitEvent(code));
  };

  const pasteFromClipBoard = async () => {
    if (!(await confirmPaste())) return;
    const text = await Clipboard.getStringAsync();
    setCode(cleanPastedCode(text ?? ''));
  };

  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable
          accessible={false}
          onPress={() => {
            unFocus();
            hideKeyboard();
          }}
        >
          <View style={styles.block}>
            <Text style={styles.heading}>Thông tin mã muỗng</Text>
            <Text style={styles.help} numberOfLines={4}>
              Mã muỗng có thể tìm thấy trên muỗng nhựa trong mỗi hộp sữa của Sorvelle.
            </Text>
            <SpoonCodeLine
              code={code}
              hint={texts.text('product_input_hint')}
              onTap={() => setShowKeyboard(true)}
              onLongPress={() => void pasteFromClipBoard()}
            />
            <CustomSeparator />
            <Text style={styles.note}>Lưu ý: Những ký tự dưới đây có thể bị nhầm lẫn</Text>
            <SwiperBanner
              banners={CONFUSABLE_CHARACTERS}
              autoplay={false}
              origin={Origin.other}
              isShowAppBar
            />
            <Text style={styles.boldNote}>
              Chương trình Đổi muỗng Nhận Quà chỉ áp dụng cho sản phẩm có ngày sản xuất từ 1/10/2020 trở đi
            </Text>
            <Text style={styles.skyNote}>
              *Sản Phẩm 0+, 1+ không được áp dụng chương trình khuyến mãi theo nghị định 100
            </Text>
            <Text style={styles.skyNote}>
              **Mã muỗng thuộc quyền sở hữu của bạn. Bạn nên bảo mật thông tin, và vui lòng không chia sẻ, mua
              bán hoặc cung cấp cho người khác.
            </Text>
          </View>
          <View style={styles.submit}>
            <CommonButton
              label={'Xác nhận & đổi muỗng'.toUpperCase()}
              onPressed={() => void onSubmitSpoonCode()}
            />
          </View>
        </Pressable>
      </ScrollView>
      {isShowKeyboard && (
        <View style={StyleSheet.absoluteFill}>
          {/* Over the page while the keyboard shows: a tap here only hides the keyboard. */}
          <Pressable accessible={false} style={styles.keyboardShade} onPress={hideKeyboard} />
          <CustomKeyBoard
            onKey={(character) => setCode((typed) => typed + character)}
            onHide={hideKeyboard}
            onDone={() => {
              void onSubmitSpoonCode();
              hideKeyboard();
            }}
            onDelete={() => {
              if (code === '') hideKeyboard();
              else setCode((typed) => typed.slice(0, -1));
            }}
            onLongDelete={() => setCode('')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingBottom: h(24) },
  block: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingVertical: 20, gap: 12 },
  heading: { ...TextStyles.mediumBold18 },
  help: { ...TextStyles.medium14, color: '#5C5C5C' },
  note: { ...TextStyles.medium14 },
  boldNote: { ...TextStyles.mediumBold14 },
  skyNote: { ...TextStyles.mediumBold14, color: Colours.darkSkyBlue },
  submit: { paddingHorizontal: 16, paddingTop: h(16) },
  keyboardShade: { flex: 1 },
});
