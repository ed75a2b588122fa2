/** @jest-environment node */
import { GiftStatus, MyGift } from '../../src/model/my_gift';
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { HttpUtils } from '../../src/net/http_utils';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { AppAssistant } from '../../src/state/app_assistant';
import { loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending } from '../../src/state/e_voucher_loader';
import { type Answer, NEVER, startLocalServer } from '../support/local_server';

/**
 * The one shared notifier, which the loader also writes to; the lists it keeps are therefore reset
 * before each test.
 */
const state = AppCommonStateNotifier.instance;
/**
 * The inner gift id is ten times the outer one, so gift 1 holds 10. Reading the wrong id would
 * show up in the expected lists.
 */
const gift = (id: number, status: string) =>
  `{"id": ${id}, "status": "${status}", "gift": {"id": ${id * 10}, "type": "E-VOUCHER"}}`;
/**
 * Takes gifts already joined by commas; an empty string gives an empty list, which is a valid
 * reply and not a missing list.
 */
const ok = (gifts: string) => ({ body: `{"meta": {"status": 1000}, "response": {"gifts": [${gifts}]}}` });

/** The ids of the kept e-voucher lists. */
const kept = () => [state.listEVoucherPending.map((g) => g.id), state.listEVoucherUnused.map((g) => g.id)];

describe('e-voucher lists', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  // Saved while the tests are being set up, before any of them shortens it, so beforeEach can
  // restore the real value.
  const timeoutMs = HttpUtils.timeoutMs;

  beforeAll(async () => {
    server = await startLocalServer();
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    HttpUtils.timeoutMs = timeoutMs;
    // Old entries in both lists let a test tell lists that were kept from lists that were replaced
    // by empty ones.
    state.updateListEVoucherPending([new MyGift({ id: 'old-pending', status: GiftStatus.PENDING })]);
    state.updateListEVoucherUnused([new MyGift({ id: 'old-unused', status: GiftStatus.UNUSED })]);
  });

  it('asks for both e-voucher kinds in the two statuses, one page of 1000', async () => {
    server.answer(() => ok(''));
    await loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending();
    expect(server.received[0].path).toBe('/api/gift/me');
    // Parsing the query and writing it out again evens out its encoding, so a comma sent plain or
    // as %2C compares equal. The order of the parameters still counts.
    expect(new URLSearchParams(server.received[0].query).toString()).toBe(
      'page=0&size=1000&type=E-VOUCHER%2CE-VOUCHER-SHOP&status=UNUSED%2CPENDING',
    );
  });

  // The first row mixes statuses: 1 and 4 are pending, 2 is unused, and 3 is used and lands in
  // neither list. The other rows show that a success without matching gifts empties the old lists.
  it.each<[string, Answer, (string | undefined)[][]]>([
    [
      'splits the gifts by status, in order, dropping the others',
      () => ok([gift(1, 'PENDING'), gift(2, 'UNUSED'), gift(3, 'USED'), gift(4, 'PENDING')].join(',')),
      [['1', '4'], ['2']],
    ],
    ['stores two empty lists for no gifts', () => ok(''), [[], []]],
    ['stores two empty lists when every gift is used', () => ok(gift(3, 'USED')), [[], []]],
  ])('on success it %s', async (_case, answer, lists) => {
    server.answer(answer);
    const notified = jest.fn();
    state.addListener(notified);
    const result = await loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending();
    state.removeListener(notified);
    expect(result.error).toBeUndefined();
    expect(result.listGiftPending.map((g) => g.id)).toEqual(lists[0]);
    expect(kept()).toEqual(lists);
    // One notification for each of the two lists, sent even when the new list is empty.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('returns the failure of a refused status with its message and code, keeping the lists', async () => {
    // The HTTP side succeeds here; the refusal lies only in the meta status, whose number and text
    // become the error's code and message.
    server.answer(() => ({ body: '{"meta": {"status": 1201, "msg": "Không được"}}' }));
    const result = await loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending();
    expect(result.listGiftPending).toEqual([]);
    expect(result.error).toMatchObject({ isOtherError: true, message: 'Không được', code: 1201 });
    expect(kept()).toEqual([['old-pending'], ['old-unused']]);
  });

  // None of these replies is refused by a status; each lacks something the loader needs. The
  // result must carry an error instead of the promise rejecting, and the first row shows that a
  // missing list is not treated as an empty one.
  it.each<[string, Answer]>([
    ['a reply without a gift list', () => ({ body: '{"meta": {"status": 1000}, "response": {}}' })],
    ['a reply that is not JSON', () => ({ body: '{"meta": ' })],
    ['a reply without its meta part', () => ({ body: '{"response": {"gifts": []}}' })],
  ])('returns a failure for %s, keeping the lists', async (_case, answer) => {
    server.answer(answer);
    const result = await loadGiftTypeEVoucher8EVoucherShop88StatusUnused8Pending();
    expect(result.listGiftPending).toEqual([]);
    expect(result.error).toBeDefined();
    expect(kept()).toEqual([['old-pending'], ['old-unused']]);
  });

  // Most rows script a server reply. The two given as words need a changed setting instead, which
  // the test body makes.
  it.each<[string, Answer | 'time-out' | 'refused']>([
    ['success', () => ok(gift(1, 'PENDING'))],
    ['a refused status', () => ({ body: '{"meta": {"status": 1003, "msg": "Hết phiên"}}', status: 401 })],
    ['malformed data', () => ({ body: '<html>Bad gateway</html>', status: 502, type: 'text/html' })],
    ['a broken reply', () => ({ body: '[1, 2]' })],
    ['a time-out', 'time-out'],
    ['no connection', 'refused'],
  ])('the refresh turns the busy overlay off after %s', async (_case, outcome) => {
    if (outcome === 'time-out') {
      // The server never answers, so a short limit ends the wait after 50 ms; beforeEach puts the
      // normal limit back.
      HttpUtils.timeoutMs = 50;
      server.answer(() => ({ body: '{"meta": {"status": 1000}}', after: NEVER }));
    } else if (outcome === 'refused') {
      // Points the client at a local port where no server of this test listens, so the request
      // fails without a reply.
      ShareDatToIsolate.instance.baseUrl = 'http://127.0.0.1:9/';
    } else {
      server.answer(outcome);
    }
    const overlay: boolean[] = [];
    // Notes the overlay flag at each notification, catching the moment it is on, which would be
    // over once the refresh has finished.
    const record = () => overlay.push(AppCommonStateNotifier.statics.showingLoadingOverlay);
    state.addListener(record);
    await AppAssistant.instance.refreshListGiftPending8Unused();
    state.removeListener(record);
    // beforeEach does not reset the base address, so it is restored here for the tests that
    // follow.
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
    // The first notification must already show the overlay on; checking only the final false would
    // also pass if it had never been shown.
    expect(overlay[0]).toBe(true);
    expect(AppCommonStateNotifier.statics.showingLoadingOverlay).toBe(false);
  });
});
