/** @jest-environment node */
import http from 'node:http';

import { dateText, timeText } from '../../sandbox/data/date_texts';
import type { Json } from '../../sandbox/data/gift_catalogue';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { openSignedInSandbox, type Sandbox } from '../support/sandbox_session';

/** The forms of the date texts the backend sends: the texts members read, and those the app reads. */
interface Form {
  /**
   * Fills the test title, so a failure says which form was expected.
   */
  name: string;
  pattern: RegExp;
}
/**
 * The anchors matter: without them "10/01/2026 15:00" would also pass as a day. The pattern checks
 * the shape and not the calendar, so a day of 99 would match.
 */
const DATE: Form = { name: 'a day ("10/01/2026")', pattern: /^\d{2}\/\d{2}\/\d{4}$/ };
const TIME_OF_DAY: Form = {
  name: 'a time of day ("10/01/2026 15:00")',
  pattern: /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
};
const ISO_DATE: Form = { name: 'an ISO day ("2026-01-10")', pattern: /^\d{4}-\d{2}-\d{2}$/ };
/**
 * Carries no zone, so a reader has to take it as local time. 15:00 here is the same instant as
 * 08:00Z in the form below, seven hours apart.
 */
const ISO_LOCAL: Form = {
  name: 'an ISO date and time of Vietnam ("2026-01-10T15:00:00")',
  pattern: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/,
};
const ISO_MOMENT: Form = {
  name: 'an ISO moment ("2026-01-10T08:00:00.000Z")',
  pattern: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
};

/**
 * The fields of an order that stepTimes reads. A step the order has not reached has no text, and
 * the shared test drops such gaps.
 */
const ORDER_STEP_TIMES = [
  'acceptedTime',
  'transferringTime',
  'succeededTime',
  'completedTime',
  'canceledTime',
  'returnedTime',
];
/** Seeded: a pending phone card, a pending physical gift, a delivered order and a failed one. */
const PENDING_CARD = 5101;
const PENDING_GIFT = 5023;
const DELIVERED_ORDER = 9007;
const FAILED_ORDER = 9005;

/**
 * Set before each test. The table below is built while the file loads, when this is still
 * undefined, which is why its rows hold functions and not values.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await openSignedInSandbox();
});
afterEach(() => sandbox.app.close());

/** The payload of an API reply as it travels, for the signed-in member; the call must succeed. */
async function wire(path: string, method = 'GET', body?: Json): Promise<Json> {
  const carrier = ShareDatToIsolate.instance;
  // Goes through plain HTTP and not the repositories, so the texts are seen before any model of
  // the app reads them. The promise settles on the end of the reply or on a request error; the
  // HTTP status is not looked at, since the envelope holds the outcome.
  const text = await new Promise<string>((resolve, reject) => {
    const request = http.request(`${sandbox.address}/api/${path}`, {
      method,
      headers: {
        Authorization: `${carrier.tokenType} ${carrier.accessToken}`,
        'content-type': 'application/json',
      },
    });
    request.on('response', (response) => {
      let received = '';
      response.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
      response.on('end', () => resolve(received));
    });
    request.on('error', reject);
    // Without a body the request is simply ended, as for the GET calls.
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
  const envelope = JSON.parse(text) as { meta: { status: number }; response: Json };
  // Checked here so that a refused call fails with its status and not later on a missing field.
  expect(envelope.meta.status).toBe(1000);
  return envelope.response;
}

/**
 * Asks for up to 1000 gifts at once, because the rows search the list by id and do not page on.
 */
const myGifts = async () => (await wire('gift/me?page=0&size=1000&type=')).gifts as Json[];
/**
 * This payload is an array although wire is typed to give an object, hence the cast through
 * unknown.
 */
const orders = async () =>
  (await wire('order/get-list-order-by-status-tab?tabName=ALL')) as unknown as Json[];
/**
 * Reads the list again, so after a change it shows the new state of the order.
 */
const orderById = async (orderId: number) => (await orders()).find((order) => order.orderId === orderId)!;
const stepTimes = (order: Json) => ORDER_STEP_TIMES.map((key) => order[key]);
/**
 * Changes the member's state: a call spends points and adds a gift. Rows that use it do not
 * disturb one another, as each test has its own sandbox.
 */
const exchangeOne = () => wire('point/gift-exchange', 'POST', { giftId: 1000, quantity: 1 });

/** Per endpoint and field: the form of its texts, and the texts a reply (after the call that sets them) sends. */
const DATE_TEXTS: [string, string, Form, () => Promise<unknown[]>][] = [
  ['gift/me', 'createdDate', DATE, async () => (await myGifts()).map((gift) => gift.createdDate)],
  ['gift/me', 'expiryDate', DATE, async () => (await myGifts()).map((gift) => gift.expiryDate)],
  ['gift/me', 'usedDate', TIME_OF_DAY, async () => (await myGifts()).map((gift) => gift.usedDate)],
  // The e-voucher row reads the deadline as a date-time itself.
  ['gift/me', 'deadlineReward', ISO_LOCAL, async () => (await myGifts()).map((gift) => gift.deadlineReward)],
  [
    'user-gift/:id',
    'createdDate',
    DATE,
    async () => {
      // A combo is recognised by its product list. The id of the first product in it leads to the
      // detail reply.
      const combo = (await myGifts()).find((gift) => Array.isArray(gift.product))!;
      const product = (await wire(`user-gift/${String((combo.product as Json[])[0].id)}`)) as Json;
      return [product.createdDate];
    },
  ],
  [
    'point/gift-exchange',
    'createdDate, expiryDate',
    DATE,
    async () => {
      const exchanged = await exchangeOne();
      return [exchanged.createdDate, exchanged.expiryDate];
    },
  ],
  ['point/gift-exchange', 'deadlineReward', ISO_LOCAL, async () => [(await exchangeOne()).deadlineReward]],
  [
    'user/gift/update (a top-up)',
    'usedDate',
    TIME_OF_DAY,
    async () => {
      const card = (await myGifts()).find((gift) => gift.id === PENDING_CARD)!;
      // The top-up has to name one of the card's own sub-gifts, so the id is taken from the card
      // and not written out.
      const subGiftId = ((card.gift as Json).subGiftList as Json[])[0].id;
      const body = { id: PENDING_CARD, evoucherGetType: 'TOPUP', recipientPhone: '0981234567', subGiftId };
      return [(await wire('user/gift/update', 'POST', body)).usedDate];
    },
  ],
  [
    'order/get-list-order-by-status-tab',
    'the step times',
    TIME_OF_DAY,
    async () => (await orders()).flatMap(stepTimes),
  ],
  [
    'order/get-list-order-by-status-tab',
    'the gift lines’ createdDate',
    DATE,
    async () =>
      (await orders()).flatMap((order) =>
        (order.giftInfoResponses as Json[]).map((line) => line.createdDate),
      ),
  ],
  [
    'order/create-order',
    'acceptedTime',
    TIME_OF_DAY,
    async () => {
      await wire('order/create-order', 'POST', {
        provinceCode: 79,
        districtCode: 7901,
        wardCode: 790101,
        recipientName: 'Nguyễn Thị Lan',
        recipientPhone: '0901234567',
        streetName: '12 Lê Lợi',
        typeOrder: 'EXCHANGE',
        reorderByOrderId: 0,
        userGiftIdList: [PENDING_GIFT],
      });
      // Relies on the newest order being listed first.
      return [(await orders())[0].acceptedTime];
    },
  ],
  [
    'order/confirm-success-order',
    'completedTime',
    TIME_OF_DAY,
    async () => {
      await wire('order/confirm-success-order', 'PUT', { orderId: DELIVERED_ORDER });
      // The time is read from the order list afterwards, not from the reply to the confirmation.
      return [(await orderById(DELIVERED_ORDER)).completedTime];
    },
  ],
  [
    'order/return-redeem-point',
    'returnedTime',
    TIME_OF_DAY,
    async () => {
      await wire('order/return-redeem-point', 'PUT', { orderId: FAILED_ORDER });
      return [(await orderById(FAILED_ORDER)).returnedTime];
    },
  ],
  // The points history reads its dates as date-times itself.
  [
    'point/history/me',
    'actionDate',
    ISO_MOMENT,
    async () => {
      // The refund comes first so that the received points include an entry written during this
      // run, next to those already there. Both directions are then checked together.
      await wire('order/return-redeem-point', 'PUT', { orderId: FAILED_ORDER });
      const received = (await wire('point/history/me?type=ADD_POINT&page=0')).history as Json[];
      const spent = (await wire('point/history/me?type=SPEND_POINT&page=0')).history as Json[];
      return [...received, ...spent].map((entry) => entry.actionDate);
    },
  ],
  [
    'user/notification',
    'createdDate',
    TIME_OF_DAY,
    async () =>
      ((await wire('user/notification?page=0&size=100')).notifications as Json[]).map(
        (message) => message.createdDate,
      ),
  ],
  // The product page reads the day a can was made to tell an old can.
  [
    'product/check',
    'manufactureDate, expiryDate',
    ISO_DATE,
    async () => {
      const product = await wire('product/check?qrCode=QR-SORVA-801');
      return [product.manufactureDate, product.expiryDate];
    },
  ],
];

describe('the date texts of each endpoint', () => {
  // The form's name is copied into third place because the title fills its %s marks in order. The
  // last item stays a function and runs inside the test, once the sandbox is up.
  it.each(
    DATE_TEXTS.map(([endpoint, field, form, texts]) => [endpoint, field, form.name, form, texts] as const),
  )('%s sends %s as %s', async (_endpoint, _field, _name, form, texts) => {
    // Gifts not yet used and steps not yet reached send no date, so those gaps are left out.
    const sent = (await texts()).filter((text) => text !== null && text !== undefined);
    // Without this, a field that is never sent would pass with nothing checked.
    expect(sent.length).toBeGreaterThan(0);
    for (const text of sent) expect(text).toMatch(form.pattern);
  });

  // Vietnam is seven hours ahead of UTC: 01:05 becomes 08:05 on the same day, while 20:30 on 31
  // December 2026 becomes 03:30 on 1 January 2027, which moves day, month and year. Months count
  // from 0 in Date.UTC, so 11 is December.
  it.each([
    ['a morning', Date.UTC(2026, 0, 10, 1, 5), '10/01/2026', '10/01/2026 08:05'],
    [
      'a UTC evening that is the next day there',
      Date.UTC(2026, 11, 31, 20, 30),
      '01/01/2027',
      '01/01/2027 03:30',
    ],
  ])('writes %s in Vietnam’s time', (_case, moment, date, time) => {
    expect([dateText(moment), timeText(moment)]).toEqual([date, time]);
  });
});
