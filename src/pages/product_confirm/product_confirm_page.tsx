/*
 * Builds the spoon-code page and provides it with a ProductConfirmBloc made for the accepted
 * product code. The body takes the typed code, the keyboard's visibility and the actions from
 * useProductConfirm and hands them to the form and the on-screen keyboard. The form's button and
 * the keyboard's done key both end in the same submit.
 */
import { StyleSheet, View } from 'react-native';

import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { BlocProvider } from '../../lib/bloc';
import type { ScreenParams } from '../../routers/screens';

import { ProductConfirmBloc } from './bloc/product_confirm_bloc';
import { useProductConfirm } from './use_product_confirm';
import { SpoonCodeForm } from './widget/spoon_code_form';
import { SpoonCodeKeyboard } from './widget/spoon_code_keyboard';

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

/**
 * Has to be rendered under the BlocProvider, since useProductConfirm looks up the
 * ProductConfirmBloc there.
 */
export function ProductConfirmBody() {
  const page = useProductConfirm();
  return (
    <View style={styles.body}>
      <SpoonCodeForm
        code={page.code}
        onTapCode={page.showKeyboard}
        onLongPressCode={page.paste}
        onTapOutside={page.hideKeyboard}
        onSubmit={page.submit}
      />
      {page.isShowKeyboard && (
        <SpoonCodeKeyboard
          onKey={page.type}
          onHide={page.hideKeyboard}
          onDone={() => {
            // This returns without waiting for the member check, so the keyboard closes while the
            // check is still running.
            page.submit();
            page.hideKeyboard();
          }}
          onDelete={page.deleteLast}
          onLongDelete={page.clear}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
