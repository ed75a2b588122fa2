import { Bloc, type Emitter } from '../../../lib/bloc';
import { cleanTypedName } from '../../../lib/typed_name';
import { mapStringToIntValue } from '../../../lib/value_parsers';
import { type District, type Province, Recipient } from '../../../model/address';
import { UpdateProfileRequest, User } from '../../../model/user';
import { AppCommonStateNotifier } from '../../../net/app_common_state_notifier';
import type { BaseResponse } from '../../../net/base_response';
import { DataHandleError } from '../../../net/data_handle_error';
import { StatusCode } from '../../../net/status_code';
import { RecipientRepository } from '../../../repository/recipient_repository';
import { runOperation } from '../../../repository/sorva_repository';
import { UserRepository } from '../../../repository/user_repository';

import {
  type AddressFormValues,
  AddressChange,
  CreateAddressEvent,
  type CUAddressEvent,
  DeleteAddressEvent,
  NameChanged,
  PhoneChanged,
  UpdateAddressEvent,
} from './create_update_address_event';
import {
  CUAddressFailState,
  CUAddressSuccessState,
  type CreateUpdateAddressState,
  DetailAddressValidCUAddressState,
  DistrictValidCUAddressState,
  type FieldValidCUAddressState,
  LoadingCUAddressState,
  NameValidCUAddressState,
  PhoneValidCUAddressState,
  ProvinceValidCUAddressState,
  WardValidCUAddressState,
} from './create_update_address_state';

/** The shortest phone number a save lets through. */
export const MIN_PHONE_LENGTH = 10;

const hasId = (unit: Province | District) => unit.id !== undefined && unit.id !== '';

/** Each field's rule with the state that reports it, in the order a create reports them. */
const FIELD_RULES: readonly {
  field: string;
  valid: (values: AddressFormValues) => boolean;
  state: new (isValid: boolean) => FieldValidCUAddressState;
}[] = [
  { field: 'name', valid: (v) => v.name !== '', state: NameValidCUAddressState },
  { field: 'phone', valid: (v) => v.phone.length >= MIN_PHONE_LENGTH, state: PhoneValidCUAddressState },
  { field: 'province', valid: (v) => hasId(v.province), state: ProvinceValidCUAddressState },
  { field: 'district', valid: (v) => hasId(v.district), state: DistrictValidCUAddressState },
  { field: 'ward', valid: (v) => hasId(v.ward), state: WardValidCUAddressState },
  { field: 'address', valid: (v) => v.address !== '', state: DetailAddressValidCUAddressState },
];

/** An edit stops at the first failing field, taken in this order. */
const UPDATE_ORDER = ['phone', 'name', 'address', 'province', 'district', 'ward'];

/**
 * A signed-in member whose record has no `districtId` has no profile address
 * yet: the first address goes into the profile. Nothing is known of a member
 * whose record has not been loaded.
 */
export function lacksProfileAddress(user: User | undefined): boolean {
  return user !== undefined && (user.districtId === undefined || user.districtId === '');
}

/**
 * The address form's state holder: checks the typed fields as they change, and
 * sends a create, an edit or a deletion, each to the profile or to the recipient
 * list. After an accepted change it has the address book that the rest of the
 * app reads (`reloadAddressBook`) loaded again before it reports the success, so
 * whatever opened the form reads the new book once the form closes.
 */
export class CreateUpdateAddressBloc extends Bloc<CUAddressEvent, CreateUpdateAddressState> {
  constructor(private readonly reloadAddressBook: () => Promise<void> = async () => undefined) {
    super(new LoadingCUAddressState());
    this.on(NameChanged, (event, emit) =>
      emit(new NameValidCUAddressState(cleanTypedName(event.name) !== '')),
    );
    this.on(PhoneChanged, (event, emit) =>
      emit(new PhoneValidCUAddressState(event.phone.length >= MIN_PHONE_LENGTH)),
    );
    this.on(AddressChange, (event, emit) => emit(new DetailAddressValidCUAddressState(event.address !== '')));
    this.on(CreateAddressEvent, this._onCreateAddressEvent);
    this.on(UpdateAddressEvent, this._onUpdateAddressEvent);
    this.on(DeleteAddressEvent, this._onDeleteAddressEvent);
  }

  private readonly _onCreateAddressEvent = async (
    event: CreateAddressEvent,
    emit: Emitter<CreateUpdateAddressState>,
  ) => {
    const values = withCleanName(event.values);
    const failing = FIELD_RULES.filter((rule) => !rule.valid(values));
    if (failing.length > 0) {
      for (const rule of failing) emit(new rule.state(false));
      return;
    }
    await this.send(emit, () => {
      const user = AppCommonStateNotifier.statics.user;
      if (lacksProfileAddress(user)) return this.saveFirstProfileAddress(values);
      return runOperation(RecipientRepository.createRecipient, recipientMap(values));
    });
  };

  private readonly _onUpdateAddressEvent = async (
    event: UpdateAddressEvent,
    emit: Emitter<CreateUpdateAddressState>,
  ) => {
    const values = withCleanName(event.values);
    for (const field of UPDATE_ORDER) {
      const rule = FIELD_RULES.find((candidate) => candidate.field === field)!;
      if (!rule.valid(values)) {
        emit(new rule.state(false));
        return;
      }
    }
    await this.send(emit, () => {
      const user = AppCommonStateNotifier.statics.user;
      if (lacksProfileAddress(user)) return this.saveFirstProfileAddress(values);
      if (event.isDefault) return this.saveProfileAddress(values, { withFirstName: true });
      return runOperation(RecipientRepository.updateRecipient, recipientMap(values, event.id));
    });
  };

  private readonly _onDeleteAddressEvent = async (
    event: DeleteAddressEvent,
    emit: Emitter<CreateUpdateAddressState>,
  ) => {
    await this.send(emit, () => runOperation(RecipientRepository.deleteRecipient, { id: event.id }));
  };

  /** The busy state, the request, then success on 1000 and a failure otherwise. */
  private async send(
    emit: Emitter<CreateUpdateAddressState>,
    request: () => Promise<BaseResponse<unknown> | undefined>,
  ): Promise<void> {
    emit(new LoadingCUAddressState());
    try {
      const response = await request();
      if (!response) throw new Error('The reply could not be read');
      if (response.meta.status === StatusCode.SUCCESS.code) {
        await this.reloadAddressBook();
        emit(new CUAddressSuccessState());
      } else
        emit(
          new CUAddressFailState(
            DataHandleError.otherError(response.meta.msg, { code: response.meta.status }),
          ),
        );
    } catch (error) {
      emit(
        new CUAddressFailState(
          DataHandleError.otherError(String(error instanceof Error ? error.message : error)),
        ),
      );
    }
  }

  /** The member's first address: into the profile, under the member's own names. */
  private saveFirstProfileAddress(values: AddressFormValues) {
    return this.saveProfileAddress(values, { withFirstName: false });
  }

  /**
   * "user/update-profile" with the address and the member's own values; the
   * typed name and phone are not sent. Only an accepted save reaches the cached
   * member record, so a refused one leaves it (and the form's mode) as it was.
   */
  private async saveProfileAddress(values: AddressFormValues, { withFirstName }: { withFirstName: boolean }) {
    const user = AppCommonStateNotifier.statics.user ?? new User();
    const request = new UpdateProfileRequest(
      mapStringToIntValue(user.id),
      user.birthday,
      withFirstName ? user.firstName : undefined,
      user.lastName,
      user.email,
      user.gender,
      values.address,
      mapStringToIntValue(values.province.id),
      mapStringToIntValue(values.district.id),
      mapStringToIntValue(values.ward.id),
    );
    const response = await runOperation(UserRepository.updateProfile, request.toMap());
    if (response?.meta.status === StatusCode.SUCCESS.code) {
      AppCommonStateNotifier.statics.user = new User({
        ...user,
        address: values.address,
        provinceId: values.province.id,
        provinceName: values.province.name,
        districtId: values.district.id,
        districtName: values.district.name,
        wardId: values.ward.id,
        wardName: values.ward.name,
      });
    }
    return response;
  }
}

/** The form's values with the recipient's name as it is checked and sent (`cleanTypedName`). */
function withCleanName(values: AddressFormValues): AddressFormValues {
  return { ...values, name: cleanTypedName(values.name) };
}

/** The recipient record sent to "recipient": the typed values and the three ids, nothing else. */
function recipientMap(values: AddressFormValues, id?: string) {
  return new Recipient({
    id,
    name: values.name,
    phoneNumber: values.phone,
    address: values.address,
    provinceId: values.province.id,
    districtId: values.district.id,
    wardId: values.ward.id,
  }).toMap();
}
