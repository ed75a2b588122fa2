/*
 * Checks which choices the pick list's bloc offers for each filter type, and how a choice is
 * matched against the current value and the search text. `loaded` builds a bloc, sends it one
 * `GetData` and returns the state it ends in, which `choices` flattens into id and name pairs.
 * Provinces and categories are read from static fields of `AppCommonStateNotifier`, while
 * districts and wards go through the faked repository. Both are shared by the whole module, so
 * they are set up again before each test. The last block needs no bloc and calls `isCurrentChoice`
 * and `matchingChoices` directly.
 */
import { District, DistrictListResponse, Province } from '../../../src/model/address';
import { GiftCategory } from '../../../src/model/gift';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { FilterListBloc } from '../../../src/pages/filter_list/bloc/filter_list_bloc';
import { GetData } from '../../../src/pages/filter_list/bloc/filter_list_event';
import {
  type FilterListState,
  LoadDataFailFilterListState,
  LoadDataSuccessFilterListState,
} from '../../../src/pages/filter_list/bloc/filter_list_state';
import { isCurrentChoice, matchingChoices } from '../../../src/pages/filter_list/widget/filter_content';
import { ProductRepository } from '../../../src/repository/product_repository';
import { FilterListData, FilterType } from '../../../src/routers/arguments/filter_list_data';
import { type FakeAnswer, mockBackend, reply } from '../../support/fake_backend';

jest.mock('../../../src/repository/sorva_repository', () =>
  // The factory runs before the imports are done.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

async function loaded(type: FilterType | undefined, id?: number): Promise<FilterListState> {
  const bloc = new FilterListBloc(type, id);
  // The state may be read only after the awaited `add`; read earlier, it could still be the one
  // from before the load.
  await bloc.add(new GetData());
  return bloc.state;
}

/** Failures without a message for members (an exception, an unreadable reply) read the same. */
const GENERIC = 'Bạn vui lòng thử lại sau.';
/**
 * Any state other than success is returned whole, so an unexpected failure shows up in the
 * comparison itself instead of looking like an empty list.
 */
const choices = (state: FilterListState) =>
  state instanceof LoadDataSuccessFilterListState
    ? state.list.map((choice) => [choice.id, choice.name])
    : state;

const districts = new DistrictListResponse({
  provinces: [new District({ id: '7901', name: 'Quận 1' }), new District({ id: '7902', name: 'Quận 3' })],
});

beforeEach(() => {
  mockBackend.reset();
  // The models hold ids as strings and the choices carry numbers: '1' becomes 1, and the province
  // without an id is expected as 0.
  AppCommonStateNotifier.statics.provinces = [
    new Province({ id: '1', name: 'Hà Nội' }),
    new Province({ name: 'Cần Thơ' }),
  ];
  AppCommonStateNotifier.statics.giftCategories = [new GiftCategory({ id: '4', name: 'Quà tặng' })];
});
// Static fields outlive a test, so they go back to undefined, which the bloc treats as not
// configured yet.
afterEach(() => {
  AppCommonStateNotifier.statics.provinces = undefined;
  AppCommonStateNotifier.statics.giftCategories = undefined;
});

describe('FilterListBloc', () => {
  it.each<[string, FilterType | undefined, unknown[]]>([
    [
      'the two sorts, without ids',
      FilterType.SOFT,
      [
        [undefined, 'Xu từ thấp đến cao'],
        [undefined, 'Xu từ cao đến thấp'],
      ],
    ],
    [
      'the configured provinces',
      FilterType.PROVINCE,
      [
        [1, 'Hà Nội'],
        [0, 'Cần Thơ'],
      ],
    ],
    ['the configured categories', FilterType.CATEGORY, [[4, 'Quà tặng']]],
    ['nothing for a branch list', FilterType.PROVINCE_BRANCH, []],
    ['nothing for a kind that is none', undefined, []],
  ])('offers %s', async (_case, type, expected) => {
    expect(choices(await loaded(type))).toEqual(expected);
    // These kinds are built in, configured or empty, so loading them must not reach the backend.
    expect(mockBackend.calls).toEqual([]);
  });

  // Both types use the same operation, and the parent's id travels as `provinceId` even when wards
  // are asked for. With id 79 the call is `{ provinceId: 79 }`, and the district id '7901' comes
  // back as the number 7901.
  it.each([FilterType.DISTRICT, FilterType.WARDS])(
    'asks the backend for the units below the parent (%s)',
    async (type) => {
      mockBackend.answer(ProductRepository.getDistricts, reply(districts));
      expect(choices(await loaded(type, 79))).toEqual([
        [7901, 'Quận 1'],
        [7902, 'Quận 3'],
      ]);
      expect(mockBackend.calls).toEqual([{ operation: 'getDistricts', params: { provinceId: 79 } }]);
    },
  );

  // The refusal has the same text as the generic failure, so only its code 1009 tells the two
  // apart. A reply that lacks its list counts as a failure, not as a list with no rows.
  it.each<[string, FakeAnswer, DataHandleError]>([
    [
      'a refusal',
      reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'),
      DataHandleError.otherError('Bạn vui lòng thử lại sau.', { code: 1009 }),
    ],
    ['a reply without its list', reply(new DistrictListResponse({})), DataHandleError.otherError(GENERIC)],
    ['no reply', undefined, DataHandleError.otherError(GENERIC)],
  ])('fails on %s', async (_case, answer, error) => {
    mockBackend.answer(ProductRepository.getDistricts, answer);
    expect(await loaded(FilterType.DISTRICT, 79)).toEqual(new LoadDataFailFilterListState(error));
  });

  it('fails when the configuration has not brought the provinces', async () => {
    // Undoes what `beforeEach` filled in. An undefined list has to end in the failure state, not
    // in a success without choices.
    AppCommonStateNotifier.statics.provinces = undefined;
    expect(await loaded(FilterType.PROVINCE)).toBeInstanceOf(LoadDataFailFilterListState);
  });
});

describe('the current choice and the search', () => {
  // The comparison ignores letter case and surrounding spaces but respects accents: '  hà nội '
  // matches 'Hà Nội', 'Ha Noi' does not. A choice without a name is current for the text '-:-',
  // and an empty value makes no choice current, not even a nameless one.
  it.each<[string | undefined, string, boolean]>([
    ['Hà Nội', 'Hà Nội', true],
    ['Hà Nội', '  hà nội ', true],
    ['Quận Ba Đình', 'QUẬN BA ĐÌNH', true],
    ['Hà Nội', 'Ha Noi', false],
    ['Hà Nội', '', false],
    [undefined, '-:-', true],
    [undefined, '', false],
  ])('%j is current for %j: %s', (name, currentValue, current) => {
    expect(isCurrentChoice(new FilterListData(1, name), currentValue)).toBe(current);
  });

  // The last unit has no name, so each search below also proves that a nameless choice is passed
  // over without an error.
  const units = ['Quận Hoàn Kiếm', 'Quận Ba Đình', 'Huyện Đông Anh', undefined].map(
    (name, index) => new FilterListData(index, name),
  );
  // A match may sit anywhere in the name: 'BA ĐÌNH' finds 'Quận Ba Đình', while 'ba dinh' finds
  // nothing because accents count. An empty text finds nothing here, although the page shows the
  // full list once its field is cleared, so a caller has to treat that case separately.
  it.each<[string, (string | undefined)[]]>([
    ['quận', ['Quận Hoàn Kiếm', 'Quận Ba Đình']],
    ['BA ĐÌNH', ['Quận Ba Đình']],
    ['ba dinh', []],
    ['đông', ['Huyện Đông Anh']],
    ['hoan kiem', []],
    ['', []],
  ])('the text %j finds %j', (text, found) => {
    expect(matchingChoices(units, text).map((choice) => choice.name)).toEqual(found);
  });
});
