import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { handleShowErrorDialog } from '../../app/handle_error_dialog';
import { useBusyDialog } from '../../kit/dialogs/use_busy_dialog';
import { getKeyboardActionsConfig } from '../../kit/keyboard_actions';
import { useBackKey } from '../../kit/widgets/use_back_key';
import { useBloc, useBlocListener } from '../../lib/bloc';
import { unFocus } from '../../lib/focus';
import { FocusNode } from '../../lib/focus_node';
import { TextEditingController } from '../../lib/text_editing_controller';
import { mapStringToBoolValue, mapStringToIntValue } from '../../lib/value_parsers';
import type { Recipient } from '../../model/address';
import { recordToJson } from '../../model/json/json_codec';
import { AppCommonStateNotifier } from '../../net/app_common_state_notifier';
import { AppNavigator } from '../../routers/app_navigator';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { GiftExchangeInfoRouter } from '../../routers/page_routers/gift_exchange_info_router';
import type { ScreenParams } from '../../routers/screens';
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
import { useAreaPickers } from './use_area_pickers';
import { showDeleteAddressDialog, showFixedAddressNotice, showLeaveDialog } from './widget/address_dialogs';

/** The result a deletion closes the form with. */
export const ADDRESS_DELETED = 10001;

/** A field of the form, typed or picked. */
export type AddressField = 'name' | 'phone' | 'province' | 'district' | 'ward' | 'address';

/** Which fields pass; absent counts as valid. */
type FieldValidity = Partial<Record<AddressField, boolean>>;

/** The field each validity state reports on. */
const FIELD_OF_STATE: readonly [new (isValid: boolean) => FieldValidCUAddressState, AddressField][] = [
  [NameValidCUAddressState, 'name'],
  [PhoneValidCUAddressState, 'phone'],
  [ProvinceValidCUAddressState, 'province'],
  [DistrictValidCUAddressState, 'district'],
  [WardValidCUAddressState, 'ward'],
  [DetailAddressValidCUAddressState, 'address'],
];

/** The member's own full name as the form shows it for a first address: the family name (`firstName`), a blank, the given name. */
function memberName(): string {
  const user = AppCommonStateNotifier.statics.user;
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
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

/** Whether the name and phone are the member's own, written into their fields. */
function useMemberAsRecipient(fields: ReturnType<typeof useFormFields>): boolean {
  // A member without a profile address saves it in the member's own name and phone.
  const lockedToMember = lacksProfileAddress(AppCommonStateNotifier.statics.user);
  useEffect(() => {
    if (!lockedToMember) return;
    const name = memberName();
    const phone = AppCommonStateNotifier.statics.user?.phoneNumber ?? '';
    if (fields.name.text !== name) fields.name.setText(name);
    if (fields.phone.text !== phone) fields.phone.setText(phone);
  });
  return lockedToMember;
}

/** What the form's state holder answers: the busy dialog, the page's close with its result, the fields' error lines. */
function useSaveOutcome(
  isCreate: boolean,
  startTime: Date,
  flagsRef: RefObject<{ isDeleting: boolean; isSaved: boolean }>,
  setValid: Dispatch<SetStateAction<FieldValidity>>,
) {
  const addAddressBLoC = useBloc(CreateUpdateAddressBloc);
  const setBusy = useBusyDialog();
  useBlocListener(addAddressBLoC, (state) => {
    if (state instanceof LoadingCUAddressState) {
      setBusy(true);
    } else if (state instanceof CUAddressSuccessState) {
      setBusy(false);
      flagsRef.current.isSaved = true;
      if (isCreate) {
        void logEventInputAddressComplete(startTime);
        AppNavigator.pop(true);
      } else if (flagsRef.current.isDeleting) {
        flagsRef.current.isDeleting = false;
        AppNavigator.pop(ADDRESS_DELETED);
      } else {
        AppNavigator.pop();
      }
    } else if (state instanceof CUAddressFailState) {
      setBusy(false);
      flagsRef.current.isDeleting = false;
      void logEventInputAddressFail(state.error.message ?? '', startTime);
      handleShowErrorDialog(state.error);
    } else if (state instanceof FieldValidCUAddressState) {
      const entry = FIELD_OF_STATE.find(([type]) => state instanceof type);
      if (entry) setValid((current) => ({ ...current, [entry[1]]: state.isValid }));
    }
  });
}

/**
 * The address form's state and actions: its mode, the typed fields and the
 * picked areas, which fields fail, and saving, deleting, editing and leaving.
 */
export function useAddressForm({ isEditable, recipient }: ScreenParams['createUpdateAddress']) {
  const addAddressBLoC = useBloc(CreateUpdateAddressBloc);
  const [marks] = useState(() => ({
    isCreate: recipient === undefined,
    isUpdate: recipient !== undefined && isEditable,
    isEnable: recipient === undefined || isEditable,
  }));
  const { isCreate, isUpdate, isEnable } = marks;
  const [startTime] = useState(() => new Date());
  const fields = useFormFields(recipient);
  // Absent counts as valid: an edit starts with every field passing.
  const [valid, setValid] = useState<FieldValidity>(() =>
    isEditable ? { name: true, phone: true, province: true, district: true, ward: true, address: true } : {},
  );
  // A picked value answers the error line that a failed save left under its field.
  const areas = useAreaPickers(recipient, (area) => setValid((current) => ({ ...current, [area]: true })));
  const flagsRef = useRef({ isDeleting: false, isSaved: false, isChanged: false });
  const [keyboardActions] = useState(() =>
    getKeyboardActionsConfig([fields.nameFocus, fields.phoneFocus, fields.addressFocus]),
  );

  useEffect(() => {
    void logEventStartInputAddress(startTime);
  }, [startTime]);

  const lockedToMember = useMemberAsRecipient(fields);
  useSaveOutcome(isCreate, startTime, flagsRef, setValid);

  // The system back leaves at once, without asking.
  useBackKey(
    useCallback(() => {
      AppNavigator.pop(flagsRef.current.isSaved);
      return true;
    }, [flagsRef]),
  );

  const values = (): AddressFormValues => ({
    name: fields.name.text,
    phone: fields.phone.text,
    address: fields.address.text,
    province: areas.province,
    district: areas.district,
    ward: areas.ward,
  });

  const submit = () => {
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

  const remove = () => {
    unFocus();
    showDeleteAddressDialog(() => {
      let id: number;
      try {
        id = mapStringToIntValue(recipient?.id);
      } catch {
        id = 0;
      }
      flagsRef.current.isDeleting = true;
      void addAddressBLoC.add(new DeleteAddressEvent(id));
    });
  };

  const openEditForm = () => {
    if (!recipient) return;
    const query = `?recipient=${encodeURIComponent(recordToJson(recipient))}&isEditable=true`;
    NavigatorUtils.pushResult(GiftExchangeInfoRouter.addAddress + query, (result) => {
      if (result === ADDRESS_DELETED) AppNavigator.pop(true);
    });
  };

  return {
    isUpdate,
    isEnable,
    /** The name and phone are the member's own while the profile has no address. */
    typedEnabled: isEnable && !lockedToMember,
    fields,
    ...areas,
    valid,
    keyboardActions,
    changeName: (text: string) => void addAddressBLoC.add(new NameChanged(text)),
    changePhone: (text: string) => void addAddressBLoC.add(new PhoneChanged(text)),
    changeAddress: (text: string) => void addAddressBLoC.add(new AddressChange(text)),
    submit,
    remove,
    openEditForm,
    leave: () => showLeaveDialog(() => AppNavigator.pop(flagsRef.current.isChanged)),
  };
}

/** The address form as its sections see it. */
export type AddressForm = ReturnType<typeof useAddressForm>;
