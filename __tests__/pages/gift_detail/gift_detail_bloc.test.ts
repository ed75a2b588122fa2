/*
 * Tests how GiftDetailBloc turns events into backend calls and states, without rendering any page.
 * Each test queues answers in the shared mockBackend, adds an event to a fresh bloc for gift 15,
 * then checks the calls made in order and the states that came out. Loading covers the gift and
 * the stores of its brand; exchanging covers the point check, the exchange itself, the reloads
 * after it and the key sent with it. The global loading overlay is read along the way, as it must
 * be down whenever a state is announced.
 */
import {
  Content,
  GetStoreResponse,
  GiftDetailResponse,
  GiftType,
  NumPointUsedResponse,
  SubGiftType,
} from '../../../src/model/gift';
import { MyGift } from '../../../src/model/my_gift';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { GiftDetailBloc } from '../../../src/pages/gift_detail/bloc/gift_detail_bloc';
import {
  CheckNumPointEvent,
  ExchangeGiftEvent,
  LoadGiftDetailDataEvent,
} from '../../../src/pages/gift_detail/bloc/gift_detail_event';
import {
  CheckNumPointFailState,
  CheckNumPointSuccessState,
  ExchangeGiftFailState,
  ExchangeSuccessState,
  type GiftDetailState,
  LoadGiftDetailFailState,
  LoadGiftDetailSuccessState,
  LoadingGiftDetailState,
} from '../../../src/pages/gift_detail/bloc/gift_detail_state';
import { ConfigRepository } from '../../../src/repository/config_repository';
import { GiftRepository } from '../../../src/repository/gift_repository';
import { PointRepository } from '../../../src/repository/point_repository';
import { mockBackend, reply } from '../../support/fake_backend';

// Jest lifts this call above the imports, so the factory has to require the helper itself instead
// of using an imported name.
jest.mock('../../../src/repository/sorva_repository', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../support/fake_backend').mockRunOperation(),
);

/**
 * The overrides are spread last, so even an explicit undefined wins: detail({ type: undefined })
 * gives a gift without a type, which the failure cases rely on.
 */
function detail(fields: Partial<GiftDetailResponse> = {}) {
  return new GiftDetailResponse({
    id: '15',
    name: 'Phiếu ăn uống',
    point: '50',
    total: '20',
    type: GiftType.E_VOUCHER,
    subGiftType: SubGiftType.NONE,
    ...fields,
  });
}

const stores = new GetStoreResponse({ content: [new Content({ storeNm: 'Bếp Việt Quận 1' })] });

/** Every state the holder goes through while it handles the event. */
async function statesOf(bloc: GiftDetailBloc, event: object): Promise<GiftDetailState[]> {
  // Listening begins before the event is added and ends once its handling has finished. The bloc's
  // current state is not replayed to a new listener, so a bloc still in its loading state yields
  // one entry for one answer.
  const states: GiftDetailState[] = [];
  const stop = bloc.listen((state) => states.push(state));
  // The cast only satisfies the compiler; callers pass every kind of event through here.
  await bloc.add(event as LoadGiftDetailDataEvent);
  stop();
  return states;
}

beforeEach(() => {
  // Answers and recorded calls live in one shared object, and the tests compare whole call lists,
  // so leftovers from an earlier test would break them.
  mockBackend.reset();
});

describe('GiftDetailBloc loads a gift', () => {
  it('starts loading, and for a gift without a brand asks for the gift alone', async () => {
    mockBackend.answer(GiftRepository.getGiftDetail, reply(detail()));
    const bloc = new GiftDetailBloc(15);
    expect(bloc.state).toBeInstanceOf(LoadingGiftDetailState);
    await bloc.add(new LoadGiftDetailDataEvent());
    // Comparing the whole list also proves that getStore was not called, since this gift has no
    // brandId.
    expect(mockBackend.calls).toEqual([{ operation: 'getGiftDetail', params: { id: 15 } }]);
    expect(bloc.state).toEqual(new LoadGiftDetailSuccessState(bloc.giftDetailResponse!, undefined));
    expect(bloc.giftType).toBe(GiftType.E_VOUCHER);
  });

  // Refused stores do not spoil the load: the gift is still shown, with undefined in place of its
  // stores.
  it.each<[string, () => void, GetStoreResponse | undefined]>([
    ['the stores it answers', () => mockBackend.answer(GiftRepository.getStore, reply(stores)), stores],
    [
      'no stores when they are refused',
      () => mockBackend.answer(GiftRepository.getStore, reply(undefined, 1501, 'Không có cửa hàng')),
      undefined,
    ],
  ])('asks a gift’s brand for its stores and shows %s', async (_case, arrange, shown) => {
    mockBackend.answer(GiftRepository.getGiftDetail, reply(detail({ brandId: '101' })));
    arrange();
    const bloc = new GiftDetailBloc(15);
    await bloc.add(new LoadGiftDetailDataEvent());
    // The store request comes second because its id, '101', is only known from the gift's answer.
    expect(mockBackend.calls[1]).toEqual({ operation: 'getStore', params: { id: '101' } });
    expect((bloc.state as LoadGiftDetailSuccessState).stores).toBe(shown);
  });

  // A refusal keeps the backend's message and code, while everything else is marked isOtherError.
  // Note the last case: a store request that throws fails the whole load, unlike one that is
  // merely refused.
  it.each<[string, () => void, object]>([
    [
      'a refused gift',
      () => mockBackend.answer(GiftRepository.getGiftDetail, reply(undefined, 1501, 'Quà không còn')),
      { message: 'Quà không còn', code: 1501 },
    ],
    [
      'a gift of an unknown type',
      () => mockBackend.answer(GiftRepository.getGiftDetail, reply(detail({ type: undefined }))),
      { isOtherError: true },
    ],
    [
      'a gift of an unknown sub-gift type',
      () => mockBackend.answer(GiftRepository.getGiftDetail, reply(detail({ subGiftType: undefined }))),
      { isOtherError: true },
    ],
    [
      'a broken connection to the stores',
      () => {
        mockBackend.answer(GiftRepository.getGiftDetail, reply(detail({ brandId: '101' })));
        mockBackend.answer(GiftRepository.getStore, new Error('socket hang up'));
      },
      { isOtherError: true },
    ],
  ])('fails on %s', async (_case, arrange, error) => {
    arrange();
    const bloc = new GiftDetailBloc(15);
    await bloc.add(new LoadGiftDetailDataEvent());
    expect(bloc.state).toBeInstanceOf(LoadGiftDetailFailState);
    expect((bloc.state as LoadGiftDetailFailState).error).toMatchObject(error);
  });
});

describe('GiftDetailBloc exchanges', () => {
  it('asks for the day’s point use under the busy overlay, which is gone when the answer arrives', async () => {
    const used = new NumPointUsedResponse({ numPointUsedInDay: '100', numPointAllow: '5000' });
    // The answer is a function so that the overlay is checked while the request is still running,
    // not before or after it.
    mockBackend.answer(ConfigRepository.numPointUsed, () => {
      expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(true);
      return reply(used);
    });
    const bloc = new GiftDetailBloc(15);
    // Runs at the moment a state is announced, so the overlay has to be taken down before the
    // state goes out, not just by the end of the handling.
    bloc.listen(() => expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false));
    const states = await statesOf(bloc, new CheckNumPointEvent(detail(), 3));
    expect(mockBackend.calls).toEqual([{ operation: 'numPointUsed', params: { giftId: '15', total: 3 } }]);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CheckNumPointSuccessState);
    expect(states[0]).toMatchObject({ response: used, quantity: 3 });
  });

  // Both states have the same content. If the bloc skipped a state equal to its current one, the
  // second list would be empty and the page would stay silent on the second try.
  it('answers the same refused check twice with two states, so the page tells it each time', async () => {
    mockBackend.answer(ConfigRepository.numPointUsed, reply(undefined, 1009, 'Bạn vui lòng thử lại sau.'));
    const bloc = new GiftDetailBloc(15);
    const first = await statesOf(bloc, new CheckNumPointEvent(detail(), 1));
    const second = await statesOf(bloc, new CheckNumPointEvent(detail(), 1));
    expect([...first, ...second].map((state) => state.constructor)).toEqual([
      CheckNumPointFailState,
      CheckNumPointFailState,
    ]);
    expect((second[0] as CheckNumPointFailState).error).toMatchObject({
      message: 'Bạn vui lòng thử lại sau.',
    });
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  it('exchanges the gift id and quantity, then loads the gift and the member again, with the overlay hidden when it is done', async () => {
    mockBackend.answer(PointRepository.giftExchange, reply(new MyGift({ id: '9' })));
    const bloc = new GiftDetailBloc(15);
    const states = await statesOf(bloc, new ExchangeGiftEvent(15, 2));
    // The order matters: the reloads must follow the exchange to fetch what it changed.
    expect(mockBackend.calls).toEqual([
      { operation: 'giftExchange', params: { giftId: 15, quantity: 2 } },
      { operation: 'getGiftDetail', params: { id: 15 } },
      { operation: 'getUserDetail', params: {} },
    ]);
    // Neither reload was answered: the exchange stands all the same.
    expect(states.map((state) => state.constructor)).toEqual([ExchangeSuccessState]);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });

  // All three exchanges have the same gift and quantity on one bloc, so only the outcome before
  // each can change the key. An unanswered exchange may still have been carried out, and repeating
  // its key lets a backend recognise the same request. The second one succeeds, which makes the
  // third a new exchange.
  it('sends an exchange tried again after no answer under its first key, and the next one under a new key', async () => {
    const bloc = new GiftDetailBloc(15);
    mockBackend.answer(PointRepository.giftExchange, reply(undefined, -11112, 'Kiểm tra kết nối internet'));
    await statesOf(bloc, new ExchangeGiftEvent(15, 2));
    mockBackend.answer(PointRepository.giftExchange, reply(new MyGift({ id: '9' })));
    await statesOf(bloc, new ExchangeGiftEvent(15, 2));
    await statesOf(bloc, new ExchangeGiftEvent(15, 2));
    const [first, again, next] = mockBackend.idempotencyKeys;
    // The pattern accepts 36 hex digits or hyphens, the length of a UUID written out.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(next).not.toBe(first);
  });

  it.each<[string, () => void, object]>([
    [
      'a refusal, with its message',
      () => mockBackend.answer(PointRepository.giftExchange, reply(undefined, 1502, 'Quà đã hết')),
      { message: 'Quà đã hết', code: 1502 },
    ],
    ['no answer', () => mockBackend.answer(PointRepository.giftExchange, undefined), { isOtherError: true }],
  ])('fails an exchange on %s, with the overlay hidden', async (_case, arrange, error) => {
    arrange();
    const bloc = new GiftDetailBloc(15);
    const [state] = await statesOf(bloc, new ExchangeGiftEvent(15, 2));
    expect(state).toBeInstanceOf(ExchangeGiftFailState);
    expect((state as ExchangeGiftFailState).error).toMatchObject(error);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });
});
