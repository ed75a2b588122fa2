/*
 * Checks how the confirm page's bloc finds the address to show and when it refuses to send a
 * confirmation. An Initial event reads the address book and then takes either the member's profile
 * address or the book's entry at the given index, ending in a success or a failure state. The
 * backend is replaced by a scripted one, so each test has to register its answers before adding an
 * event. The member lives in static state, set before each test and cleared after it.
 */
import { Recipient, RecipientInfoListResponse } from '../../../src/model/address';
import { Gift } from '../../../src/model/gift';
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { RecipientRepository } from '../../../src/repository/recipient_repository';
import { UserRepository } from '../../../src/repository/user_repository';
import { ConfirmToReceiveGiftBloc } from '../../../src/state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_bloc';
import {
  ConfirmToReceiveGift,
  Initial,
} from '../../../src/state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_event';
import {
  LoadDataFail,
  LoadDataSuccess,
} from '../../../src/state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_state';
import { type FakeAnswer, heldAnswer, mockBackend, reply } from '../../support/fake_backend';

// Jest lifts this call above the imports, so the factory cannot count on them and loads its helper
// itself.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/**
 * Index 0 is id '41' and index 1 is id '42', so 2 is the first index outside the book.
 */
const book = [new Recipient({ id: '41', name: 'Lan' }), new Recipient({ id: '42', name: 'Minh' })];
const bookReply = () => reply(new RecipientInfoListResponse({ recipientInfoList: book }));
/**
 * First and last name join into the recipient's name. The result differs from both names in the
 * book, so the name alone tells which source was used.
 */
const MEMBER = new User({ id: '7', firstName: 'Nguyễn Thị', lastName: 'Lan', provinceName: 'Hà Nội' });

beforeEach(() => {
  // Drops answers and recorded operations of the previous test; the empty operations list expected
  // at the end relies on it.
  mockBackend.reset();
  AppCommonStateNotifier.statics.user = MEMBER;
});
afterEach(() => {
  AppCommonStateNotifier.statics.user = undefined;
});

describe('loading the address to show', () => {
  // Both -1 and undefined stand for the profile address; only an index from 0 up looks into the
  // book.
  it.each([
    ['the profile address for -1', -1, 'Nguyễn Thị Lan'],
    ['the profile address for none', undefined, 'Nguyễn Thị Lan'],
    ['the book’s entry at an index', 1, 'Minh'],
  ])('%s', async (_case, index, name) => {
    mockBackend.answer(RecipientRepository.getRecipientList, bookReply());
    const bloc = new ConfirmToReceiveGiftBloc();
    await bloc.add(new Initial(index));
    expect(bloc.state).toBeInstanceOf(LoadDataSuccess);
    expect((bloc.state as LoadDataSuccess).recipient.name).toBe(name);
  });

  // The refusal and the unreadable answer use index -1 with a member present. A failed book
  // request therefore fails the load even when the profile address is the one wanted.
  it.each([
    ['an index outside the book', bookReply(), 2, undefined],
    ['a refusal, with its message and code', reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'), -1, 1009],
    ['no answer that can be read', undefined, -1, undefined],
  ] as [string, FakeAnswer, number, number | undefined][])(
    'fails on %s',
    async (_case, answer, index, code) => {
      mockBackend.answer(RecipientRepository.getRecipientList, answer);
      const bloc = new ConfirmToReceiveGiftBloc();
      await bloc.add(new Initial(index));
      expect(bloc.state).toBeInstanceOf(LoadDataFail);
      // Only the refusal row names a code; for the other two the kind of state is all that is
      // checked.
      if (code !== undefined) expect((bloc.state as LoadDataFail).error.code).toBe(code);
    },
  );

  it('reads the member from the backend when the page came up before the member record', async () => {
    // Undoes the shared setup, leaving the bloc no member to build the profile address from until
    // it asks the backend.
    AppCommonStateNotifier.statics.user = undefined;
    mockBackend.answer(RecipientRepository.getRecipientList, bookReply());
    mockBackend.answer(UserRepository.getUserDetail, reply(MEMBER));
    const bloc = new ConfirmToReceiveGiftBloc();
    await bloc.add(new Initial(-1));
    expect((bloc.state as LoadDataSuccess).recipient.name).toBe('Nguyễn Thị Lan');
    // The fetched member is also kept app-wide, not merely used for this one address.
    expect(AppCommonStateNotifier.statics.user).toBe(MEMBER);
  });

  it('shows the address asked for last when an earlier answer comes late', async () => {
    const first = heldAnswer();
    let calls = 0;
    // The first book request gets the held answer and later ones are answered at once, so the
    // second event overtakes the first.
    mockBackend.answer(RecipientRepository.getRecipientList, () =>
      ++calls === 1 ? first.answer : bookReply(),
    );
    const bloc = new ConfirmToReceiveGiftBloc();
    // Must not be awaited here: this add finishes only after the release below, so waiting now
    // would hang the test.
    const profile = bloc.add(new Initial(-1));
    await bloc.add(new Initial(1));
    first.release(bookReply());
    // Waits until the late answer has been fully handled; checking earlier could miss it
    // overwriting the newer address.
    await profile;
    expect((bloc.state as LoadDataSuccess).recipient.name).toBe('Minh');
  });
});

it('the prize’s gift id must be a number: a confirmation with another fails without a request', async () => {
  const bloc = new ConfirmToReceiveGiftBloc();
  // 'G1180' does not read as a number, so the bloc fails before any operation reaches the backend.
  await bloc.add(new ConfirmToReceiveGift(201, new Gift({ id: 'G1180' }), book[0], 5033));
  expect(bloc.state).toBeInstanceOf(LoadDataFail);
  expect(mockBackend.operations).toEqual([]);
});
