/** @jest-environment node */
import os from 'node:os';

import { DAY_MS, dateText, isoDateText } from '../../sandbox/data/date_texts';
import type { Json } from '../../sandbox/data/gift_catalogue';
import {
  ACTIVE_MEMBER_PASSWORD,
  ACTIVE_MEMBER_PHONE,
  ADDRESSLESS_MEMBER_PASSWORD,
  ADDRESSLESS_MEMBER_PHONE,
  INACTIVE_MEMBER_PHONE,
  LOW_DAILY_LIMIT,
} from '../../sandbox/data/members';
import { startSandbox } from '../../sandbox/server';
import type { NumPointUsedResponse } from '../../src/model/gift';
import { GiftStatus, type MyGift } from '../../src/model/my_gift';
import type { User } from '../../src/model/user';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { ConfigRepository } from '../../src/repository/config_repository';
import { GiftRepository } from '../../src/repository/gift_repository';
import { PointRepository } from '../../src/repository/point_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { signInOnSandbox } from '../support/sandbox_session';

/**
 * Given to the sandbox as its code at start and sent back by passCode, so both places must use
 * this one constant.
 */
const OTP = '3141';
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
const carrier = ShareDatToIsolate.instance;

/**
 * Looks the member up on every call, because each test has a new sandbox. The result is the
 * sandbox's own record, so reading point after an exchange shows the new balance.
 */
function member() {
  return sandbox.state.members.find((candidate) => candidate.phoneNumber === ACTIVE_MEMBER_PHONE)!;
}

/**
 * The active member's own state, where the tests set dailyPointAllowance directly to choose how
 * soon the limit is reached.
 */
function memberDomain() {
  return sandbox.state.domain.memberDomain(member().id);
}

/** An e-voucher in stock that costs a whole number of points, at most `most`. */
function voucherCosting(most: number): Json {
  // Returns the catalogue's own record, so its total drops when an exchange takes stock. Whole
  // points keep the balance sums and their text forms exact, and a stock above 5 covers the
  // largest quantity used here, 3.
  return sandbox.state.domain.gifts.find(
    (gift) =>
      gift.type === 'E-VOUCHER-SHOP' &&
      gift.subGiftType === 'NONE' &&
      Number.isInteger(gift.point) &&
      Number(gift.point) <= most &&
      Number(gift.total) > 5,
  )!;
}

/**
 * Gives back only the reply's meta, so a refusal such as 1410 is an ordinary result that the tests
 * can compare.
 */
async function exchange(gift: Json, quantity: number) {
  return (await runOperation(PointRepository.giftExchange, { giftId: gift.id as number, quantity }))?.meta;
}

/**
 * Reads the day's used points and the allowance without exchanging anything. Both come back as
 * text, hence the quoted numbers and Number() calls in the tests.
 */
async function pointUse(gift: Json) {
  const reply = await runOperation(ConfigRepository.numPointUsed, { giftId: String(gift.id), total: 1 });
  return reply?.data as NumPointUsedResponse;
}

/**
 * Sends a code and then verifies it for the same phone. The type goes only with the sending
 * request. A failed send stops the test here, while the verification status is returned for the
 * caller to check.
 */
async function passCode(type: string, phone = ACTIVE_MEMBER_PHONE) {
  expect((await runOperation(UserRepository.sendOtp, { phoneNumber: phone, type }))?.meta.status).toBe(1000);
  return (await runOperation(UserRepository.verifyOtp, { phoneNumber: phone, otp: OTP }))?.meta.status;
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the base URL has to be taken from sandbox.address
  // once the server is up.
  sandbox = await startSandbox({ port: 0, distDir: os.tmpdir(), otpCode: OTP });
  // The carrier is one shared instance that outlives each sandbox. Clearing its token before login
  // keeps the previous test's session out of this one.
  Object.assign(carrier, { baseUrl: `${sandbox.address}/`, accessToken: '', tokenType: '', params: {} });
  const login = await runOperation(UserRepository.login, {
    phoneNumber: ACTIVE_MEMBER_PHONE,
    password: ACTIVE_MEMBER_PASSWORD,
    rememberMe: true,
    deviceToken: '-:-',
  });
  // Later operations act as this member only once the token and its type are stored here, so this
  // must follow the login.
  carrier.accessToken = login!.data!.auth!.accessToken!;
  carrier.tokenType = login!.data!.auth!.tokenType!;
});
afterEach(() => sandbox.app.close());

describe('exchanging points for gifts in the sandbox', () => {
  it('takes points x quantity from the balance and the quantity from the stock, as the member’s gift lists and tab show', async () => {
    const gift = voucherCosting(300);
    // Copied as numbers before the exchange, since the gift and the member are live records that
    // it changes. With a gift of 100 points, a quantity of 3 lowers the balance by 300 and the
    // stock by 3.
    const [stock, balance] = [Number(gift.total), member().point];
    expect(await exchange(gift, 3)).toMatchObject({ status: 1000 });
    expect(member().point).toBe(balance - 3 * Number(gift.point));
    expect(Number(gift.total)).toBe(stock - 3);
    const tab = await runOperation(GiftRepository.giftCategoriesWithAuth, {});
    expect((tab?.data?.user as User).point).toBe(String(balance - 3 * Number(gift.point)));
    const detail = await runOperation(GiftRepository.getGiftDetail, { id: gift.id as number });
    expect(detail?.data?.total).toBe(String(stock - 3));
    expect((await pointUse(gift)).numPointUsedInDay).toBe(String(3 * Number(gift.point)));
  });

  it('lets an exchange through while the day’s use is below the limit, though it takes the use past it', async () => {
    const gift = voucherCosting(300);
    // For a gift of 100 points the allowance is 101. Use starts at 0, below 101, so two gifts pass
    // and bring it to 200; the next exchange finds 200 already past 101 and is refused with 1410.
    memberDomain().dailyPointAllowance = Number(gift.point) + 1;
    expect(await exchange(gift, 2)).toMatchObject({ status: 1000 });
    const used = await pointUse(gift);
    expect(Number(used.numPointUsedInDay)).toBeGreaterThanOrEqual(Number(used.numPointAllow));
    expect(await exchange(gift, 1)).toMatchObject({ status: 1410 });
  });

  it('asks for a code once the day’s use has reached the limit; a passed code lets exactly one exchange through', async () => {
    const gift = voucherCosting(300);
    const domain = memberDomain();
    // With an allowance of 0, a use of 0 has already reached the limit, so even the first exchange
    // needs a code.
    domain.dailyPointAllowance = 0;
    const balance = member().point;
    expect(await pointUse(gift)).toMatchObject({ numPointUsedInDay: '0', numPointAllow: '0' });
    expect(await exchange(gift, 1)).toMatchObject({ status: 1410 });
    expect(member().point).toBe(balance);

    expect(await passCode('verify_used_over_point')).toBe(1000);
    expect(await exchange(gift, 1)).toMatchObject({ status: 1000 });
    // The passed code was spent by the exchange before, so this one is refused again. The balance
    // below is therefore down by one gift's price, not two.
    expect(await exchange(gift, 1)).toMatchObject({ status: 1410 });
    expect(member().point).toBe(balance - Number(gift.point));
  });

  it('dates a gift from its exchange: that day, and two weeks to receive it', async () => {
    // Times taken on both sides of the request bracket the exchange. If midnight falls between
    // them, either day's date is accepted.
    const before = Date.now();
    const reply = await runOperation(PointRepository.giftExchange, {
      giftId: voucherCosting(300).id as number,
      quantity: 1,
    });
    const exchanged = reply!.data as MyGift;
    const after = Date.now();
    expect(exchanged.status).toBe(GiftStatus.PENDING);
    expect([dateText(before), dateText(after)]).toContain(exchanged.createdDate);
    const twoWeeksOn = [before, after].map((moment) => isoDateText(moment + 14 * DAY_MS));
    expect(twoWeeksOn).toContain(exchanged.deadlineReward!.slice(0, 10));
  });

  it('seeds a member whose day’s limit the seeded balance can pass, so the code is asked for', async () => {
    expect(LOW_DAILY_LIMIT.phone).toBe(ADDRESSLESS_MEMBER_PHONE);
    // Switches the session to another member. The member() and memberDomain() helpers still look
    // up the active member, so this test checks replies only.
    await signInOnSandbox(ADDRESSLESS_MEMBER_PHONE, ADDRESSLESS_MEMBER_PASSWORD);
    const gift = voucherCosting(50);
    // The gift costs at most 50 and the limit is 100. Two exchanges pass and the third is refused,
    // which needs a price of exactly 50: use goes 0, 50, 100, and 100 has reached the limit.
    expect(await pointUse(gift)).toMatchObject({ numPointUsedInDay: '0', numPointAllow: '100' });
    expect(await exchange(gift, 1)).toMatchObject({ status: 1000 });
    expect(await exchange(gift, 1)).toMatchObject({ status: 1000 });
    expect(await exchange(gift, 1)).toMatchObject({ status: 1410 });
  });

  // In both cases the code itself verifies with 1000, yet the exchange still gets 1410. A code
  // counts only when both its kind and its phone fit the exchange.
  it.each([
    ['a code of another kind', 'change_password', ACTIVE_MEMBER_PHONE],
    ['a code sent to another member’s phone', 'verify_used_over_point', INACTIVE_MEMBER_PHONE],
  ])('counts %s for no exchange over the limit', async (_case, type, phone) => {
    const gift = voucherCosting(300);
    memberDomain().dailyPointAllowance = 0;
    expect(await passCode(type, phone)).toBe(1000);
    expect(await exchange(gift, 1)).toMatchObject({ status: 1410 });
  });
});
