/** @jest-environment node */
import os from 'node:os';

import type { Json } from '../../sandbox/data/gift_catalogue';
import { ACTIVE_MEMBER_PASSWORD, ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { hostileRepliesOf } from '../../sandbox/hostile_replies';
import { startSandbox } from '../../sandbox/server';
import type { MyGift } from '../../src/model/my_gift';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { PointRepository } from '../../src/repository/point_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { UserRepository } from '../../src/repository/user_repository';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
const carrier = ShareDatToIsolate.instance;

/**
 * These helpers are functions because the sandbox is replaced before each test and its state
 * changes during one. Each call reads the current records.
 */
const member = () =>
  sandbox.state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
const ownedGifts = () => sandbox.state.domain.memberDomain(member().id).gifts;
/**
 * The same gift id that exchange() asks for, so its point value is the price each carried-out
 * exchange takes.
 */
const voucher = (): Json => sandbox.state.domain.gifts.find((gift) => gift.id === 1000)!;

/** The exchange of one voucher under an idempotency key: the reply's status and the member's gift it names. */
async function exchange(idempotencyKey: string) {
  // The key travels apart from the parameters, so two calls with different keys send the same
  // exchange otherwise. When no data comes back, gift is undefined.
  const reply = await runOperation(
    PointRepository.giftExchange,
    { giftId: 1000, quantity: 1 },
    { idempotencyKey },
  );
  return { status: reply?.meta.status, gift: (reply?.data as MyGift | undefined)?.id };
}

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0, distDir: os.tmpdir() });
  // Points the shared carrier at the new sandbox and clears the old token before login, so no
  // session carries over between tests.
  Object.assign(carrier, { baseUrl: `${sandbox.address}/`, accessToken: '', tokenType: '', params: {} });
  const login = await runOperation(UserRepository.login, {
    phoneNumber: ACTIVE_MEMBER_PHONE,
    password: ACTIVE_MEMBER_PASSWORD,
    rememberMe: true,
    deviceToken: '-:-',
  });
  carrier.accessToken = login!.data!.auth!.accessToken!;
  carrier.tokenType = login!.data!.auth!.tokenType!;
});
afterEach(() => sandbox.app.close());

describe('the sandbox honours the idempotency key', () => {
  it('carries a key out once and answers a repeat, at once or later, with the first answer', async () => {
    // Taken before any request, as the later checks measure the change from here.
    const [balance, owned] = [member().point, ownedGifts().length];
    // Both requests are started before either is awaited, so the repeat can arrive while the first
    // is still being handled. The later call covers a repeat after the answer is known.
    const [first, atOnce] = await Promise.all([exchange('key-1'), exchange('key-1')]);
    const later = await exchange('key-1');
    expect(first).toMatchObject({ status: 1000, gift: expect.any(String) });
    // Equality includes the gift id, so the repeats must name the very gift the first request
    // created.
    expect([atOnce, later]).toEqual([first, first]);
    // Three requests cost one price: at 100 points the balance falls by 100, not 300.
    expect(member().point).toBe(balance - Number(voucher().point));
    expect(ownedGifts()).toHaveLength(owned + 1);

    // A new key counts as a new exchange even though the gift and quantity are the same, so the
    // member now owns two more gifts.
    expect(await exchange('key-2')).toMatchObject({ status: 1000 });
    expect(ownedGifts()).toHaveLength(owned + 2);
  });

  it('dropped_after_acting: the exchange is carried out, its answer lost; the key sent again hears it', async () => {
    const balance = member().point;
    sandbox.state.hostile = hostileRepliesOf('point/gift-exchange=dropped_after_acting');
    // The status the client reports when the connection closes without a reply. It is the same
    // whether or not the exchange took place, so only the balance below tells the two cases apart.
    expect(await exchange('key-1')).toEqual({ status: -11112, gift: undefined });
    expect(member().point).toBe(balance - Number(voucher().point));
    // Turns the drops off while keeping the same sandbox, so the repeat meets the state left by
    // the first request.
    sandbox.state.hostile = undefined;
    // The repeat must name the gift at the front of the member's list, the one made when the
    // answer was lost. The balance stays one price down, so it was not charged again.
    expect(await exchange('key-1')).toMatchObject({ status: 1000, gift: ownedGifts()[0].id?.toString() });
    expect(member().point).toBe(balance - Number(voucher().point));
  });

  it('runs a key whose first request was dropped before the endpoint acted', async () => {
    const balance = member().point;
    sandbox.state.hostile = hostileRepliesOf('point/gift-exchange=dropped');
    expect((await exchange('key-1')).status).toBe(-11112);
    // Here the drop came before the exchange, so nothing was charged. The key must not count as
    // used, or the repeat would have no real answer to return.
    expect(member().point).toBe(balance);
    sandbox.state.hostile = undefined;
    expect((await exchange('key-1')).status).toBe(1000);
    expect(member().point).toBe(balance - Number(voucher().point));
  });

  // Without a key, two identical requests are two separate exchanges, so the member gains two
  // gifts.
  it('leaves a request without a key as it was: each one is carried out', async () => {
    const owned = ownedGifts().length;
    await runOperation(PointRepository.giftExchange, { giftId: 1000, quantity: 1 });
    await runOperation(PointRepository.giftExchange, { giftId: 1000, quantity: 1 });
    expect(ownedGifts()).toHaveLength(owned + 2);
  });
});
