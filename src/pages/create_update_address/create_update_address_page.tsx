import { StyleSheet, Text, View } from 'react-native';

import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { MyScrollView } from '../../kit/widgets/my_scroll_view';
import { BlocProvider, useProvidedLookup } from '../../lib/bloc';
import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';
import type { ScreenParams } from '../../routers/screens';
import { AddressBloc } from '../../state/address_bloc/address_bloc';
import { LoadAddress2 } from '../../state/address_bloc/address_event';

import { CreateUpdateAddressBloc } from './bloc/create_update_address_bloc';
import { useAddressForm } from './use_address_form';
import { AddressFields } from './widget/address_fields';
import { DeleteAddressButton, EditAction } from './widget/address_form_actions';

export type CreateUpdateAddressPageProps = ScreenParams['createUpdateAddress'];

/**
 * The address form: create (no recipient), edit (`isEditable` with a recipient)
 * or view (a recipient alone, read-only, with an edit action). Closes with true
 * after a create, with 10001 after a deletion, with nothing after an edit.
 */
export function CreateUpdateAddressPage({ isEditable, recipient }: CreateUpdateAddressPageProps) {
  // Looked up when a change is saved: the app root always provides the address book.
  const lookUp = useProvidedLookup();
  const reloadAddressBook = () => lookUp(AddressBloc).add(new LoadAddress2());
  return (
    <BlocProvider
      type={CreateUpdateAddressBloc}
      create={() => new CreateUpdateAddressBloc(reloadAddressBook)}
    >
      <CreateUpdateAddressFormWidget isEditable={isEditable} recipient={recipient} />
    </BlocProvider>
  );
}

function CreateUpdateAddressFormWidget({ isEditable, recipient }: CreateUpdateAddressPageProps) {
  const form = useAddressForm({ isEditable, recipient });
  return (
    <BasePage>
      <CommonAppBar
        title={isEditable ? 'Sửa địa chỉ' : 'Thêm địa chỉ'}
        onBack={form.leave}
        actions={!form.isEnable ? [<EditAction key="edit" onPress={form.openEditForm} />] : undefined}
      />
      <MyScrollView
        keyboardActionsConfig={form.keyboardActions}
        bottomButton={
          <View style={styles.bottom}>
            <CommonButton
              label={(form.isEnable ? 'Lưu địa chỉ' : 'Xác nhận').toUpperCase()}
              onPressed={form.submit}
            />
          </View>
        }
      >
        {!isEditable && <AddressFormHeader />}
        <AddressFields form={form} />
        {form.isUpdate && <DeleteAddressButton onPress={form.remove} />}
      </MyScrollView>
    </BasePage>
  );
}

/** Above the card of a new address: what to type, and to check it before saving. */
function AddressFormHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle}>Nhập thông tin địa chỉ:</Text>
      <Text style={styles.headerNote}>
        *Vui lòng kiểm tra kĩ các thông tin chính xác trước khi bấm Lưu địa chỉ.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  headerTitle: { ...TextStyles.semiBold14, color: Colours.oceanBlueTwo },
  headerNote: { ...TextStyles.regular12, color: '#6B6B6B', marginTop: 4 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colours.white },
});
