/*
 * Checks the address form's bloc without any screen: which states an event leads to and which
 * backend operation it calls with which body. Each run adds one event to a new bloc and returns
 * the states heard, while the backend records the requests. The member cached in
 * `AppCommonStateNotifier` outlives a run and decides whether a save goes to the profile or to the
 * address book. It is therefore set again before every test, and some tests rely on it between two
 * runs.
 */
import { District, Province } from '../../../src/model/address';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { CreateUpdateAddressBloc } from '../../../src/pages/create_update_address/bloc/create_update_address_bloc';
import {
  type AddressFormValues,
  CreateAddressEvent,
  type CUAddressEvent,
  DeleteAddressEvent,
  NameChanged,
  PhoneChanged,
  UpdateAddressEvent,
} from '../../../src/pages/create_update_address/bloc/create_update_address_event';
import {
  CUAddressFailState,
  CUAddressSuccessState,
  type CreateUpdateAddressState,
  FieldValidCUAddressState,
  LoadingCUAddressState,
} from '../../../src/pages/create_update_address/bloc/create_update_address_state';
import { RecipientRepository } from '../../../src/repository/recipient_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/**
 * Passes all the checks, so a test can break one field by overriding it. The ids are strings here;
 * a recipient request keeps them as strings, while a profile request sends them as numbers.
 */
const complete: AddressFormValues = {
  name: 'Trần Văn Minh',
  phone: '0912345678',
  address: '25 Kim Mã',
  province: new Province({ id: '1', name: 'Hà Nội' }),
  district: new District({ id: '102', name: 'Quận Ba Đình' }),
  ward: new District({ id: '10202', name: 'Phường Kim Mã' }),
};

/**
 * A function rather than a constant, so a save that changes the cached member cannot affect the
 * next test.
 */
const profileMember = () =>
  new User({
    id: '1001',
    firstName: 'Lan',
    lastName: 'Nguyễn Thị',
    phoneNumber: '0912345678',
    birthday: '1992-08-15',
    email: 'lan@example.vn',
    gender: 'FEMALE',
    districtId: '7901',
    address: '12 Lê Lợi',
  });
/**
 * Has neither a district id nor a street, which makes the bloc treat the next save as the member's
 * first address.
 */
const addresslessMember = () =>
  new User({
    id: '1003',
    firstName: 'Hoa',
    lastName: 'Phạm Thị',
    phoneNumber: '0978123456',
    gender: 'FEMALE',
  });

/** Adds the event; the states it went through, field checks as "<State>:<flag>". */
async function run(event: CUAddressEvent) {
  const bloc = new CreateUpdateAddressBloc();
  const seen: CreateUpdateAddressState[] = [];
  // Listening starts after construction, so the state the bloc starts in is not in the list.
  bloc.listen((state) => seen.push(state));
  await bloc.add(event);
  // `toEqual` does not compare classes, so two field states with the same flag would look equal.
  // As text they keep both the class name and the flag.
  return seen.map((state) =>
    state instanceof FieldValidCUAddressState ? `${state.constructor.name}:${state.isValid}` : state,
  );
}

beforeEach(() => {
  mockBackend.reset();
  AppCommonStateNotifier.statics.user = profileMember();
});
afterAll(() => {
  AppCommonStateNotifier.statics.user = undefined;
});

describe('live checks', () => {
  // The third name consists of blanks, a zero-width space and a direction control, and counts as
  // empty. For the phone the cases sit on either side of the limit: nine digits fail and ten pass.
  it.each([
    [new NameChanged(''), 'NameValidCUAddressState:false'],
    [new NameChanged('A'), 'NameValidCUAddressState:true'],
    [new NameChanged(' \u200b\u202e '), 'NameValidCUAddressState:false'],
    [new PhoneChanged('091234567'), 'PhoneValidCUAddressState:false'],
    [new PhoneChanged('0912345678'), 'PhoneValidCUAddressState:true'],
  ])('%s reports %s', async (event, reported) => {
    expect(await run(event)).toEqual([reported]);
  });
});

describe('checks on saving', () => {
  const empty: AddressFormValues = {
    name: '',
    phone: '',
    address: '',
    province: new Province(),
    district: new District(),
    ward: new District(),
  };

  // A create checks all six fields and reports each failure, unlike an edit, which stops at the
  // first one.
  it('a create flags every failing field, in the form order, and sends nothing', async () => {
    expect(await run(new CreateAddressEvent(empty))).toEqual([
      'NameValidCUAddressState:false',
      'PhoneValidCUAddressState:false',
      'ProvinceValidCUAddressState:false',
      'DistrictValidCUAddressState:false',
      'WardValidCUAddressState:false',
      'DetailAddressValidCUAddressState:false',
    ]);
    expect(mockBackend.calls).toEqual([]);
  });

  // The name holds a direction isolate, a byte order mark and a right-to-left mark between blanks.
  // All of them have to be dropped before the check for an empty name, in a create and an edit
  // alike.
  it.each([
    ['a create', (values: AddressFormValues) => new CreateAddressEvent(values)],
    ['an edit', (values: AddressFormValues) => new UpdateAddressEvent('42', values, false)],
  ])(
    '%s with a name of blanks and invisible characters only flags the name and sends nothing',
    async (_case, event) => {
      expect(await run(event({ ...complete, name: ' \u2066\ufeff\u200f ' }))).toEqual([
        'NameValidCUAddressState:false',
      ]);
      expect(mockBackend.calls).toEqual([]);
    },
  );

  // The cases pin the order of an edit's checks, which is not the form's order: the phone comes
  // before the name, and the street before the province. A district needs its id, since a name
  // alone does not pass.
  it.each([
    ['an empty phone and name: the phone', { phone: '', name: '' }, 'PhoneValidCUAddressState:false'],
    ['a 9-character phone', { phone: '091234567' }, 'PhoneValidCUAddressState:false'],
    [
      'an empty street before a missing province',
      { address: '', province: new Province() },
      'DetailAddressValidCUAddressState:false',
    ],
    [
      'a district without its id',
      { district: new District({ name: 'Quận Ba Đình' }) },
      'DistrictValidCUAddressState:false',
    ],
    ['a ward emptied by a new province', { ward: new District() }, 'WardValidCUAddressState:false'],
  ])('an edit flags only the first failing field: %s', async (_case, change, reported) => {
    expect(await run(new UpdateAddressEvent('42', { ...complete, ...change }, false))).toEqual([reported]);
    expect(mockBackend.calls).toEqual([]);
  });
});

describe('where a save goes', () => {
  // Runs after the outer reset, which would otherwise clear these answers. A test that needs a
  // refusal replaces one of them.
  beforeEach(() => {
    for (const operation of [
      RecipientRepository.createRecipient,
      RecipientRepository.updateRecipient,
      RecipientRepository.deleteRecipient,
      UserRepository.updateProfile,
    ])
      mockBackend.answer(operation, reply());
  });

  // The body of a create and of an ordinary edit differs only in `id`. Places are sent by id and
  // their names stay null.
  const recipientBody = (id: string | null) => ({
    id,
    user: null,
    name: 'Trần Văn Minh',
    phoneNumber: '0912345678',
    address: '25 Kim Mã',
    provinceId: '1',
    provinceName: null,
    districtId: '102',
    districtName: null,
    wardId: '10202',
    wardName: null,
    isDefault: null,
    blockUpdateAddress: null,
  });

  // The default address lives in the profile, so editing it calls `updateProfile` with the
  // member's own names and ignores the typed one. The last case shows that blanks and invisible
  // characters around a name are cut off before sending, as its body equals that of a plain
  // create.
  it.each([
    ['a create', () => new CreateAddressEvent(complete), 'createRecipient', recipientBody(null)],
    ['an edit', () => new UpdateAddressEvent('42', complete, false), 'updateRecipient', recipientBody('42')],
    [
      'an edit of the default address, with the member’s own names',
      () => new UpdateAddressEvent('41', complete, true),
      'updateProfile',
      {
        id: 1001,
        birthday: '1992-08-15',
        firstName: 'Lan',
        lastName: 'Nguyễn Thị',
        email: 'lan@example.vn',
        gender: 'FEMALE',
        inviteCode: null,
        address: '25 Kim Mã',
        provinceId: 1,
        districtId: 102,
        wardId: 10202,
      },
    ],
    ['a deletion', () => new DeleteAddressEvent(42), 'deleteRecipient', { id: 42 }],
    [
      'a create of a name typed with blanks and direction controls around it',
      () => new CreateAddressEvent({ ...complete, name: '  \u202eTrần Văn Minh\u200b ' }),
      'createRecipient',
      recipientBody(null),
    ],
  ])('%s of a member with a profile address', async (_case, event, operation, body) => {
    const states = await run(event());
    expect(states.map((state) => (state as object).constructor.name)).toEqual([
      'LoadingCUAddressState',
      'CUAddressSuccessState',
    ]);
    // Compares the complete list of calls, so a save that wrote to both the profile and the book
    // would fail.
    expect(mockBackend.calls).toEqual([{ operation, params: body }]);
  });

  // Create and edit end in the same request here, as there is no profile address yet. The edit's
  // id '42' is not sent, and neither is the typed name.
  it.each([
    ['create', () => new CreateAddressEvent(complete)],
    ['edit', () => new UpdateAddressEvent('42', complete, false)],
  ])(
    'a member without a profile address: the %s goes to the profile, missing values as none',
    async (_case, event) => {
      AppCommonStateNotifier.statics.user = addresslessMember();
      await run(event());
      expect(mockBackend.calls).toEqual([
        {
          operation: 'updateProfile',
          params: {
            id: 1003,
            birthday: null,
            firstName: null,
            lastName: 'Phạm Thị',
            email: null,
            gender: 'FEMALE',
            inviteCode: null,
            address: '25 Kim Mã',
            provinceId: 1,
            districtId: 102,
            wardId: 10202,
          },
        },
      ]);
    },
  );

  it('a member whose record has not been loaded is not taken for one without an address', async () => {
    // No cached member means that nothing is known about the address. The save must go to the book
    // then, or it could overwrite an existing profile address.
    AppCommonStateNotifier.statics.user = undefined;
    await run(new CreateAddressEvent(complete));
    expect(mockBackend.operations).toEqual(['createRecipient']);
  });

  it('an accepted first address becomes the cached profile address; the next one is a recipient', async () => {
    AppCommonStateNotifier.statics.user = addresslessMember();
    await run(new CreateAddressEvent(complete));
    // The cache takes the place names from the picked values, though the request carries only ids.
    // With `districtId` now set, the second save below is no longer a first address.
    expect(AppCommonStateNotifier.statics.user).toMatchObject({
      firstName: 'Hoa',
      lastName: 'Phạm Thị',
      address: '25 Kim Mã',
      provinceId: '1',
      provinceName: 'Hà Nội',
      districtId: '102',
      districtName: 'Quận Ba Đình',
      wardId: '10202',
      wardName: 'Phường Kim Mã',
    });
    await run(new CreateAddressEvent(complete));
    expect(mockBackend.operations).toEqual(['updateProfile', 'createRecipient']);
  });

  it('a refused first address leaves the cached member as it was, so a second try goes to the profile again', async () => {
    AppCommonStateNotifier.statics.user = addresslessMember();
    mockBackend.answer(UserRepository.updateProfile, reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'));
    const states = await run(new CreateAddressEvent(complete));
    expect(states.at(-1)).toBeInstanceOf(CUAddressFailState);
    expect((states.at(-1) as CUAddressFailState).error).toMatchObject({
      message: 'Bạn vui lòng thử lại sau.',
      code: 1009,
    });
    // The cache may change only after the backend has accepted the save. If it changed earlier,
    // the retry below would go to the address book and the profile would stay without an address.
    expect(AppCommonStateNotifier.statics.user).toEqual(addresslessMember());
    await run(new CreateAddressEvent(complete));
    expect(mockBackend.operations).toEqual(['updateProfile', 'updateProfile']);
  });

  // An absent reply and an exception both have to become a fail state with a message, since the
  // state is what the page gets to show.
  it.each([
    ['no reply', undefined],
    ['a thrown error', new Error('socket hang up')],
  ])('%s ends in a failure carrying a message', async (_case, answer) => {
    mockBackend.answer(RecipientRepository.createRecipient, answer);
    const states = await run(new CreateAddressEvent(complete));
    expect(states[0]).toBeInstanceOf(LoadingCUAddressState);
    expect(states[1]).toBeInstanceOf(CUAddressFailState);
    expect((states[1] as CUAddressFailState).error.message).toBeTruthy();
  });

  it('the first save shows its busy state although the holder starts in one', async () => {
    const bloc = new CreateUpdateAddressBloc();
    // The bloc starts in the same kind of state that a save emits first. If equal states were
    // dropped, the first save would show no sign of being busy.
    expect(bloc.state).toBeInstanceOf(LoadingCUAddressState);
    const seen: CreateUpdateAddressState[] = [];
    bloc.listen((state) => seen.push(state));
    await bloc.add(new CreateAddressEvent(complete));
    expect(seen[0]).toBeInstanceOf(LoadingCUAddressState);
    expect(seen[1]).toBeInstanceOf(CUAddressSuccessState);
  });
});
