import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { showErrorSnackBar } from '../../kit/feedback';
import { fieldFocusChange, getKeyboardActionsConfig } from '../../kit/keyboard_actions';
import { BasePage } from '../../kit/widgets/base_page';
import { CommonAppBar } from '../../kit/widgets/common_app_bar';
import { CommonButton } from '../../kit/widgets/common_button';
import { CommonTextField } from '../../kit/widgets/common_text_field';
import { LoadAssetImage } from '../../kit/widgets/load_asset_image';
import { MyScrollView } from '../../kit/widgets/my_scroll_view';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { BlocProvider, useBloc, useBlocListener, useProvidedLookup } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { mapStringToBoolValue, mapStringToIntValue } from '../../lib/value_parsers';
import { District, Province, type Recipient } from '../../model/address';
import { recordToJson } from '../../model/json/json_codec';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { Colours } from '../../res/colors';
import { TextStyles } from '../../res/text_styles';
import { AppNavigator } from '../../routers/app_navigator';
import { FilterListData, FilterType } from '../../routers/arguments/filter_list_data';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { openScreen } from '../../routers/open_screen';
import { GiftExchangeInfoRouter } from '../../routers/page_routers/gift_exchange_info_router';
import type { ScreenParams } from '../../routers/screens';
import { AddressBloc } from '../../state/address_bloc/address_bloc';
import { LoadAddress2 } from '../../state/address_bloc/address_event';
import {
  logEventInputAddressComplete,
  logEventInputAddressFail,
  logEventStartInputAddress,
} from '../../state/log_event/address_events';

import { CreateUpdateAddressBloc, lacksProfileAddress } from './bloc/create_update_address_bloc';
import {
  type AddressFormValues,
  AddressChange,
  CreateAddressEvent,
  DeleteAddressEvent,
  NameChanged,
  PhoneChanged,
  UpdateAddressEvent,
} from './bloc/create_update_address_event';
import {
  CUAddressFailState,
  CUAddressSuccessState,
  DetailAddressValidCUAddressState,
  DistrictValidCUAddressState,
  FieldValidCUAddressState,
  LoadingCUAddressState,
  NameValidCUAddressState,
  PhoneValidCUAddressState,
  ProvinceValidCUAddressState,
  WardValidCUAddressState,
} from './bloc/create_update_address_state';
import { showDeleteAddressDialog, showFixedAddressNotice, showLeaveDialog } from './widget/address_dialogs';
import { AddressFormItem, fieldErrorText, PickerField } from './widget/address_form_item';

/** The result a deletion closes the form with. */
export const ADDRESS_DELETED = 10001;

const LABELS = {
  name: 'Tên người nhận (*)',
  phone: 'Số điện thoại người nhận (*)',
  province: 'Tỉnh/Thành phố (*)',
  district: 'Quận/Huyện (*)',
  ward: 'Phường/Xã (*)',
  address: 'Địa chỉ cụ thể (Số nhà, đường, ấp, thôn) (*)',
} as const;

const MAX_LENGTH = { name: 64, phone: 12, address: 300 } as const;

type Field = keyof typeof LABELS;

/** The field each validity state reports on. */
const FIELD_OF_STATE: readonly [new (isValid: boolean) => FieldValidCUAddressState, Field][] = [
  [NameValidCUAddressState, 'name'],
  [PhoneValidCUAddressState, 'phone'],
  [ProvinceValidCUAddressState, 'province'],
  [DistrictValidCUAddressState, 'district'],
  [WardValidCUAddressState, 'ward'],
  [DetailAddressValidCUAddressState, 'address'],
];

/** The parent id handed to the district and ward lists: 0 when there is none to read. */
function parentId(id: string | undefined): number {
  try {
    return mapStringToIntValue(id);
  } catch {
    return 0;
  }
}

/** The member's own full name as the form shows it for a first address: the family name (`firstName`), a blank, the given name. */
function memberName(): string {
  const user = AppCommonStateNotifier.statics.user;
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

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

function useFormFields(recipient: Recipient | undefined) {
  const [fields] = useState(() => ({
    name: new TextEditingController(recipient?.name ?? ''),
    phone: new TextEditingController(recipient?.phoneNumber ?? ''),
    address: new TextEditingController(recipient?.address ?? ''),
    nameFocus: new FocusNode(),
    phoneFocus: new FocusNode(),
    addressFocus: new FocusNode(),
  }));
  return fields;
}

function CreateUpdateAddressFormWidget({ isEditable, recipient }: CreateUpdateAddressPageProps) {
  const addAddressBLoC = useBloc(CreateUpdateAddressBloc);
  const [marks] = useState(() => ({
    isCreate: recipient === undefined,
    isUpdate: recipient !== undefined && isEditable,
    isEnable: recipient === undefined || isEditable,
  }));
  const { isCreate, isUpdate, isEnable } = marks;
  const [startTime] = useState(() => new Date());
  const fields = useFormFields(recipient);
  const [province, setProvince] = useState(
    () => new Province({ id: recipient?.provinceId, name: recipient?.provinceName }),
  );
  const [district, setDistrict] = useState(
    () => new District({ id: recipient?.districtId, name: recipient?.districtName }),
  );
  const [ward, setWard] = useState(() => new District({ id: recipient?.wardId, name: recipient?.wardName }));
  // Absent counts as valid: an edit starts with every field passing.
  const [valid, setValid] = useState<Partial<Record<Field, boolean>>>(() =>
    isEditable ? { name: true, phone: true, province: true, district: true, ward: true, address: true } : {},
  );
  const flags = useRef({ isDeleting: false, isSaved: false, isChanged: false }).current;
  const [keyboardActions] = useState(() =>
    getKeyboardActionsConfig([fields.nameFocus, fields.phoneFocus, fields.addressFocus]),
  );
  const setBusy = useBusyDialog();

  useEffect(() => {
    void logEventStartInputAddress(startTime);
  }, [startTime]);

  // A member without a profile address saves it in the member's own name and phone.
  const lockedToMember = lacksProfileAddress(AppCommonStateNotifier.statics.user);
  useEffect(() => {
    if (!lockedToMember) return;
    const name = memberName();
    const phone = AppCommonStateNotifier.statics.user?.phoneNumber ?? '';
    if (fields.name.text !== name) fields.name.setText(name);
    if (fields.phone.text !== phone) fields.phone.setText(phone);
  });

  useBlocListener(addAddressBLoC, (state) => {
    if (state instanceof LoadingCUAddressState) {
      setBusy(true);
    } else if (state instanceof CUAddressSuccessState) {
      setBusy(false);
      flags.isSaved = true;
      if (isCreate) {
        void logEventInputAddressComplete(startTime);
        AppNavigator.pop(true);
      } else if (flags.isDeleting) {
        flags.isDeleting = false;
        AppNavigator.pop(ADDRESS_DELETED);
      } else {
        AppNavigator.pop();
      }
    } else if (state instanceof CUAddressFailState) {
      setBusy(false);
      flags.isDeleting = false;
      void logEventInputAddressFail(state.error.message ?? '', startTime);
      handleShowErrorDialog(state.error);
    } else if (state instanceof FieldValidCUAddressState) {
      const entry = FIELD_OF_STATE.find(([type]) => state instanceof type);
      if (entry) setValid((current) => ({ ...current, [entry[1]]: state.isValid }));
    }
  });

  // The system back leaves at once, without asking.
  useBackKey(
    useCallback(() => {
      AppNavigator.pop(flags.isSaved);
      return true;
    }, [flags]),
  );

  const values = (): AddressFormValues => ({
    name: fields.name.text,
    phone: fields.phone.text,
    address: fields.address.text,
    province,
    district,
    ward,
  });

  const _onClickSubmit = () => {
    unFocus();
    if (isCreate) {
      if (lockedToMember) {
        showFixedAddressNotice(() => void addAddressBLoC.add(new CreateAddressEvent(values())));
      } else {
        void addAddressBLoC.add(new CreateAddressEvent(values()));
      }
    } else if (isUpdate && recipient) {
      void addAddressBLoC.add(
        new UpdateAddressEvent(recipient.id ?? '', values(), mapStringToBoolValue(recipient.isDefault)),
      );
    } else {
      // A shown address has nothing to save: confirming it closes the page.
      AppNavigator.pop();
    }
  };

  const onDelete = () => {
    unFocus();
    showDeleteAddressDialog(() => {
      let id: number;
      try {
        id = mapStringToIntValue(recipient?.id);
      } catch {
        id = 0;
      }
      flags.isDeleting = true;
      void addAddressBLoC.add(new DeleteAddressEvent(id));
    });
  };

  const pick = async (type: FilterType, currentValue: string, id?: number) => {
    const result = await openScreen('filterList', { type, currentValue, id });
    return result instanceof FilterListData ? result : undefined;
  };
  const unitOf = (result: FilterListData) => ({
    id: result.id === undefined ? undefined : String(result.id),
    name: result.name,
  });
  // A picked value answers the error line that a failed save left under its field.
  const picked = (field: Field) => setValid((current) => ({ ...current, [field]: true }));
  const pickProvince = async () => {
    const result = await pick(FilterType.PROVINCE, province.name ?? '');
    if (!result) return;
    picked('province');
    setProvince(new Province(unitOf(result)));
    setDistrict(new District());
    setWard(new District());
  };
  const pickDistrict = async () => {
    if (!province.name) {
      showErrorSnackBar('Vui lòng chọn (Tỉnh/Thành phố).');
      return;
    }
    const result = await pick(FilterType.DISTRICT, district.name ?? '', parentId(province.id));
    if (!result) return;
    picked('district');
    setDistrict(new District(unitOf(result)));
    setWard(new District());
  };
  const pickWard = async () => {
    if (!district.name) {
      showErrorSnackBar('Vui lòng chọn (Quận/Huyện).');
      return;
    }
    const result = await pick(FilterType.WARDS, ward.name ?? '', parentId(district.id));
    if (!result) return;
    picked('ward');
    setWard(new District(unitOf(result)));
  };

  const openEditForm = () => {
    if (!recipient) return;
    const query = `?recipient=${encodeURIComponent(recordToJson(recipient))}&isEditable=true`;
    NavigatorUtils.pushResult(GiftExchangeInfoRouter.addAddress + query, (result) => {
      if (result === ADDRESS_DELETED) AppNavigator.pop(true);
    });
  };

  const errorOf = (field: Field, kind: 'typed' | 'picked' | 'phone') =>
    valid[field] === false ? fieldErrorText(LABELS[field], kind) : undefined;
  const typedEnabled = isEnable && !lockedToMember;

  return (
    <BasePage>
      <CommonAppBar
        title={isEditable ? 'Sửa địa chỉ' : 'Thêm địa chỉ'}
        onBack={() => showLeaveDialog(() => AppNavigator.pop(flags.isChanged))}
        actions={!isEnable ? [<EditAction key="edit" onPress={openEditForm} />] : undefined}
      />
      <MyScrollView
        keyboardActionsConfig={keyboardActions}
        bottomButton={
          <View style={styles.bottom}>
            <CommonButton
              label={(isEnable ? 'Lưu địa chỉ' : 'Xác nhận').toUpperCase()}
              onPressed={_onClickSubmit}
            />
          </View>
        }
      >
        {!isEditable && (
          <View style={styles.header}>
            <Text style={styles.headerTitle}>Nhập thông tin địa chỉ:</Text>
            <Text style={styles.headerNote}>
              *Vui lòng kiểm tra kĩ các thông tin chính xác trước khi bấm Lưu địa chỉ.
            </Text>
          </View>
        )}
        <View style={styles.card}>
          <AddressFormItem label={LABELS.name} errorText={errorOf('name', 'typed')}>
            <CommonTextField
              controller={fields.name}
              focusNode={fields.nameFocus}
              label={LABELS.name}
              maxLength={MAX_LENGTH.name}
              keyboardType="text"
              textStyle={TextStyles.medium14}
              textInputAction="next"
              enabled={typedEnabled}
              keyName="name"
              onChanged={(text) => void addAddressBLoC.add(new NameChanged(text))}
              onSubmitted={() => fieldFocusChange(fields.nameFocus, fields.phoneFocus)}
            />
          </AddressFormItem>
          <AddressFormItem label={LABELS.phone} errorText={errorOf('phone', 'phone')}>
            <CommonTextField
              controller={fields.phone}
              focusNode={fields.phoneFocus}
              label={LABELS.phone}
              maxLength={MAX_LENGTH.phone}
              keyboardType="phone"
              textStyle={TextStyles.medium14}
              textInputAction="next"
              enabled={typedEnabled}
              keyName="phone"
              onChanged={(text) => void addAddressBLoC.add(new PhoneChanged(text))}
              onSubmitted={() => fieldFocusChange(fields.phoneFocus, fields.addressFocus)}
            />
          </AddressFormItem>
          <AddressFormItem label={LABELS.province} errorText={errorOf('province', 'picked')}>
            <PickerField
              value={province.name ?? ''}
              hint="Chọn Tỉnh/Thành phố"
              onTap={isEnable ? () => void pickProvince() : undefined}
            />
          </AddressFormItem>
          <View style={styles.row}>
            <View style={styles.half}>
              <AddressFormItem label={LABELS.district} errorText={errorOf('district', 'picked')}>
                <PickerField
                  value={district.name ?? ''}
                  hint="Chọn Quận/Huyện"
                  onTap={isEnable ? () => void pickDistrict() : undefined}
                />
              </AddressFormItem>
            </View>
            <View style={styles.half}>
              <AddressFormItem label={LABELS.ward} errorText={errorOf('ward', 'picked')}>
                <PickerField
                  value={ward.name ?? ''}
                  hint="Chọn Phường/Xã"
                  onTap={isEnable ? () => void pickWard() : undefined}
                />
              </AddressFormItem>
            </View>
          </View>
          <AddressFormItem label={LABELS.address} errorText={errorOf('address', 'typed')}>
            <CommonTextField
              controller={fields.address}
              focusNode={fields.addressFocus}
              label={LABELS.address}
              maxLength={MAX_LENGTH.address}
              keyboardType="text"
              textStyle={TextStyles.medium14}
              textInputAction="done"
              enabled={isEnable}
              keyName="create_update_address"
              onChanged={(text) => void addAddressBLoC.add(new AddressChange(text))}
            />
          </AddressFormItem>
        </View>
        {isUpdate && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa địa chỉ"
            onPress={onDelete}
            style={styles.delete}
          >
            <Text style={styles.deleteText}>Xóa địa chỉ</Text>
          </Pressable>
        )}
      </MyScrollView>
    </BasePage>
  );
}

/** The title bar's edit action of the view mode. */
function EditAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="SỬA" onPress={onPress} style={styles.edit}>
      <LoadAssetImage name="my_page/icon-edit" width={22} height={22} tintColor={Colours.white} />
      <Text style={styles.editText}>SỬA</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  headerTitle: { ...TextStyles.semiBold14, color: Colours.oceanBlueTwo },
  headerNote: { ...TextStyles.regular12, color: '#6B6B6B', marginTop: 4 },
  card: {
    alignSelf: 'stretch',
    margin: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderRadius: 12,
    backgroundColor: Colours.white,
    boxShadow: '0px 0px 5px 0px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  delete: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  deleteText: { ...TextStyles.semiBold14, color: Colours.red },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colours.white },
  edit: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, gap: 2 },
  editText: { ...TextStyles.semiBoldWhite14, fontSize: 12 },
});
