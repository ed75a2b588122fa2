/** @jest-environment node */
import { Survey } from '../../src/model/survey';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { ConfigRepository } from '../../src/repository/config_repository';
import { GiftRepository } from '../../src/repository/gift_repository';
import { HomeRepository } from '../../src/repository/home_repository';
import { NotificationRepository } from '../../src/repository/notification_repository';
import { OrderRepository } from '../../src/repository/order_repository';
import { PointRepository } from '../../src/repository/point_repository';
import { ProductRepository } from '../../src/repository/product_repository';
import { RecipientRepository } from '../../src/repository/recipient_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { SurveyRepository } from '../../src/repository/survey_repository';
import { SystemFeatureRepository } from '../../src/repository/system_feature_repository';
import { TunnelRepository } from '../../src/repository/tunnel_repository';
import { WheelLuckyRepository } from '../../src/repository/wheel_lucky_repository';
import { startLocalServer } from '../support/local_server';
import { type AnyOperation, runUnchecked } from '../support/operations';

/**
 * The request that an operation is expected to make. A field left out is not checked, whereas an
 * empty `query` is checked and means that no query string may be sent. The operations that list a
 * `query` must also send an empty body, and those that list a `body` say nothing about their
 * query.
 */
type Sent = { method: string; path: string; query?: string; body?: unknown };

/**
 * Used both as the parameters and as the expected body of the create and update calls, so the body
 * has to hold the same fields with the same types. `id` and `isDefault` are strings here and must
 * still be strings on the wire, since the comparison converts nothing.
 */
const recipient = { id: '42', name: 'Lan', phoneNumber: '0901234567', isDefault: 'true' };
/**
 * Shared by the ship fee and the order creation, which must send the same body. `false` and `0`
 * are there on purpose to be compared: an operation that dropped falsy values would send a body
 * without `isReorder` and `reorderByOrderId` and fail.
 */
const order = { districtCode: '7901', isReorder: false, reorderByOrderId: 0, userGiftIdList: [5001, 5002] };

/** Every gift, point, product, home, delivery, address, inbox and survey operation: what it sends. */
const OPERATIONS: [string, AnyOperation, Record<string, unknown>, Sent][] = [
  [
    'GiftRepository.getMyGifts',
    GiftRepository.getMyGifts,
    { page: 0, size: 1000, type: '', status: 'PENDING' },
    { method: 'GET', path: '/api/gift/me', query: 'page=0&size=1000&type=&status=PENDING' },
  ],
  [
    'GiftRepository.giftCategoriesWithAuth',
    GiftRepository.giftCategoriesWithAuth,
    {},
    { method: 'GET', path: '/api/gift/categories-with-auth', query: '' },
  ],
  [
    'GiftRepository.getStore',
    GiftRepository.getStore,
    { id: '101' },
    { method: 'GET', path: '/api/gift/brand/101', query: 'id=101' },
  ],
  [
    'GiftRepository.getGiftDetail',
    GiftRepository.getGiftDetail,
    { id: 15 },
    { method: 'GET', path: '/api/gift/15', query: 'id=15' },
  ],
  [
    'GiftRepository.getUserGift',
    GiftRepository.getUserGift,
    { id: 15 },
    { method: 'GET', path: '/api/user-gift/15', query: '' },
  ],
  [
    'GiftRepository.getGiftList (search)',
    GiftRepository.getGiftList,
    { text: 'sữa', page: 0 },
    { method: 'GET', path: '/api/gift', query: 'text=s%E1%BB%AFa&page=0' },
  ],
  [
    'GiftRepository.getGiftList (category)',
    GiftRepository.getGiftList,
    { categoryId: 4, subCategoryId: 41, page: 1, giftSort: 'POINT_DESC' },
    { method: 'GET', path: '/api/gift', query: 'categoryId=4&subCategoryId=41&page=1&giftSort=POINT_DESC' },
  ],
  [
    'GiftRepository.update',
    GiftRepository.update,
    { id: 5001, evoucherGetType: 'TOPUP', telco: 'VT' },
    {
      method: 'POST',
      path: '/api/user/gift/update',
      body: { id: 5001, evoucherGetType: 'TOPUP', telco: 'VT' },
    },
  ],
  [
    'PointRepository.addPoint',
    PointRepository.addPoint,
    { qrCode: 'QR-1', spoonCode: '8010001' },
    { method: 'POST', path: '/api/point/add-point', body: { qrCode: 'QR-1', spoonCode: '8010001' } },
  ],
  [
    'PointRepository.giftExchange',
    PointRepository.giftExchange,
    { giftId: 1000, quantity: 1 },
    { method: 'POST', path: '/api/point/gift-exchange', body: { giftId: 1000, quantity: 1 } },
  ],
  [
    'PointRepository.getHistory',
    PointRepository.getHistory,
    { type: 'ADD_POINT', page: 2 },
    { method: 'GET', path: '/api/point/history/me', query: 'type=ADD_POINT&page=2' },
  ],
  [
    'ProductRepository.getProductByQrCode (plain code)',
    ProductRepository.getProductByQrCode,
    { qrCode: 'QRSORVA801' },
    { method: 'GET', path: '/api/product/check', query: 'qrCode=QRSORVA801' },
  ],
  [
    'ProductRepository.getProductByQrCode (code with & and #)',
    ProductRepository.getProductByQrCode,
    { qrCode: 'A&b=1#x' },
    { method: 'GET', path: '/api/product/check', query: 'qrCode=A%26b%3D1%23x' },
  ],
  [
    'ProductRepository.getDistricts',
    ProductRepository.getDistricts,
    { provinceId: 79 },
    { method: 'GET', path: '/api/province/parent/79', query: '' },
  ],
  [
    'ConfigRepository.numPointUsed',
    ConfigRepository.numPointUsed,
    { giftId: 1000, total: 500 },
    { method: 'GET', path: '/api/config/num-point-used', query: 'giftId=1000&total=500' },
  ],
  [
    'HomeRepository.homeWithAuth',
    HomeRepository.homeWithAuth,
    { bannerLimit: 200, giftLimit: 200 },
    { method: 'GET', path: '/api/home-with-auth', query: 'bannerLimit=200&giftLimit=200' },
  ],
  [
    'WheelLuckyRepository.gamePlay',
    WheelLuckyRepository.gamePlay,
    {},
    { method: 'GET', path: '/api/wheel-lucky/game-play', query: '' },
  ],
  [
    'SystemFeatureRepository.loadListSystemFeature2',
    SystemFeatureRepository.loadListSystemFeature2,
    { group: 'WHEEL' },
    { method: 'GET', path: '/api/system-feature', query: 'group=WHEEL' },
  ],
  [
    'OrderRepository.getShipFee',
    OrderRepository.getShipFee,
    order,
    { method: 'POST', path: '/api/order/get-ship-fee', body: order },
  ],
  [
    'OrderRepository.createOrder',
    OrderRepository.createOrder,
    order,
    { method: 'POST', path: '/api/order/create-order', body: order },
  ],
  [
    'OrderRepository.getListOrderByStatusTab',
    OrderRepository.getListOrderByStatusTab,
    { tabName: 'DELIVERY' },
    { method: 'GET', path: '/api/order/get-list-order-by-status-tab', query: 'tabName=DELIVERY' },
  ],
  [
    'OrderRepository.getNumberOfOrderByStatus',
    OrderRepository.getNumberOfOrderByStatus,
    {},
    { method: 'GET', path: '/api/order/number-of-order-by-status', query: '' },
  ],
  [
    'OrderRepository.getTotalNumberOfOrderByUser',
    OrderRepository.getTotalNumberOfOrderByUser,
    {},
    { method: 'GET', path: '/api/order/total-number-of-order', query: '' },
  ],
  [
    'OrderRepository.confirmSuccessOrder',
    OrderRepository.confirmSuccessOrder,
    { orderId: 9005 },
    { method: 'PUT', path: '/api/order/confirm-success-order', body: { orderId: 9005 } },
  ],
  [
    'OrderRepository.returnRedeemPoint',
    OrderRepository.returnRedeemPoint,
    { orderId: 9003 },
    { method: 'PUT', path: '/api/order/return-redeem-point', body: { orderId: 9003 } },
  ],
  [
    'RecipientRepository.getRecipientList',
    RecipientRepository.getRecipientList,
    {},
    { method: 'GET', path: '/api/recipient/me', query: '' },
  ],
  [
    'RecipientRepository.createRecipient',
    RecipientRepository.createRecipient,
    recipient,
    { method: 'POST', path: '/api/recipient', body: recipient },
  ],
  [
    'RecipientRepository.updateRecipient',
    RecipientRepository.updateRecipient,
    recipient,
    { method: 'PUT', path: '/api/recipient', body: recipient },
  ],
  [
    'RecipientRepository.deleteRecipient',
    RecipientRepository.deleteRecipient,
    { id: 42 },
    { method: 'DELETE', path: '/api/recipient/42', body: { id: 42 } },
  ],
  [
    'TunnelRepository.getRecipientList',
    TunnelRepository.getRecipientList,
    {},
    { method: 'GET', path: '/api/recipient/me', query: '' },
  ],
  [
    'NotificationRepository.getNotifications',
    NotificationRepository.getNotifications,
    { page: 0, size: 1000 },
    { method: 'GET', path: '/api/user/notification', query: 'page=0&size=1000' },
  ],
  [
    'NotificationRepository.updateNotificationStatus',
    NotificationRepository.updateNotificationStatus,
    { id: 301, status: 'READ' },
    { method: 'PUT', path: '/api/user/notification', body: { id: 301, status: 'READ' } },
  ],
  [
    'SurveyRepository.getSurvey',
    SurveyRepository.getSurvey,
    {},
    { method: 'GET', path: '/api/survey', query: '' },
  ],
];

// The operations run for real against a local HTTP server, which records what arrives and gives
// back a canned answer. The checks therefore see the request after encoding, not the arguments
// handed to a mocked client.
describe('gift, point, product, home, delivery, address, inbox and survey operations', () => {
  // Assigned in `beforeAll`, so it can be used in hooks and test bodies but not while the tables
  // of `it.each` are being built.
  let server: Awaited<ReturnType<typeof startLocalServer>>;

  beforeAll(async () => {
    // The server has to be listening first, because its address is known only then. The operations
    // take their base URL from the shared `ShareDatToIsolate.instance`, so without the next
    // assignment they would not reach this server.
    server = await startLocalServer();
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });
  // Returns what `close` gives, so Jest waits for it if it is a promise. A server left listening
  // could keep the test process from ending.
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the array in place instead of replacing it, so that the server and the tests keep
    // looking at the same one. Requests left over from an earlier test would break the count of
    // one and the reads of the first entry.
    server.received.length = 0;
    // The smallest successful reply: a status and no payload. The table can then cover operations
    // with different record types without a fitting payload for each. A test that needs another
    // reply sets its own, and this line undoes that before the next test.
    server.answer(() => ({ body: '{"meta":{"status":1000}}' }));
  });

  // The rows mix operations with unrelated parameter types, which is why they are typed loosely
  // and go through `runUnchecked`. The first column serves only as the test name, so the two
  // searches and the two QR codes can share an operation and still be told apart.
  it.each(OPERATIONS)('%s sends what the backend expects', async (_name, operation, params, sent) => {
    const response = await runUnchecked(operation, params);
    // An operation that gives no response yields `undefined` here and fails the comparison instead
    // of slipping through.
    expect(response?.meta.status).toBe(1000);
    // A repeated or additional call would fail here, and the check guarantees that the
    // destructuring below finds a request.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe(sent.method);
    expect(request.path).toBe(sent.path);
    // Compares with `undefined` rather than testing for truth, because an empty query is an
    // expectation of its own. `getGiftDetail` with id 15 must send `id=15` besides the path
    // `/api/gift/15`, while `getUserGift` with the same id must send nothing after
    // `/api/user-gift/15`.
    if (sent.query !== undefined) {
      // Compares the raw text, so the order of the parameters and their encoding both count. `sữa`
      // has to arrive as `s%E1%BB%AFa`, the three UTF-8 bytes of `ữ`, and the code `A&b=1#x` as
      // `A%26b%3D1%23x`; unescaped, its `&` would begin a second parameter and its `#` would cut
      // off the rest.
      expect(request.query).toBe(sent.query);
      expect(request.body).toBe('');
    }
    // Parsing first makes the order of the keys irrelevant, but the values and their types still
    // have to match. For `deleteRecipient` the id 42 is expected twice, in the path and in the
    // body.
    if (sent.body !== undefined) expect(JSON.parse(request.body)).toEqual(sent.body);
  });

  // Values that could change the endpoint if they were pasted into the path as they are. The
  // slashes of `../user/detail` become `%2F`, so no step up takes place; the `?` of `42?all=1`
  // becomes `%3F`, so no query begins; and a missing id gives the literal segment `null`.
  it.each<[AnyOperation, Record<string, unknown>, string]>([
    [GiftRepository.getGiftDetail, { id: '../user/detail' }, '/api/gift/..%2Fuser%2Fdetail'],
    [GiftRepository.getUserGift, {}, '/api/user-gift/null'],
    [RecipientRepository.deleteRecipient, { id: '42?all=1' }, '/api/recipient/42%3Fall%3D1'],
  ])('keeps a path value inside its one segment', async (operation, params, path) => {
    await runUnchecked(operation, params);
    // The path is compared still encoded, as the server received it. Decoding it first would hide
    // the difference between a slash inside a value and a slash between segments.
    expect(server.received[0].path).toBe(path);
  });

  // The first reply is cut off in the middle of its JSON. `connectServer` on its own resolves to
  // `undefined` for such data, but this operation must reject, so that its caller can tell a
  // failure from a reply without a survey.
  it('fails the survey call for a reply holding malformed data, and reads a good one', async () => {
    server.answer(() => ({ body: '{"meta": {"status": 1000}, "response": {"id": ' }));
    await expect(runOperation(SurveyRepository.getSurvey, {})).rejects.toThrow(TypeError);
    // Replaces the broken answer before the second call, which also shows that a failed call does
    // not spoil the next one.
    server.answer(() => ({ body: '{"meta": {"status": 1000}, "response": {"id": 61, "point": 20}}' }));
    const survey = await runOperation(SurveyRepository.getSurvey, {});
    // The class is checked besides the id, since a plain object parsed from the JSON would have
    // the id 61 as well.
    expect(survey?.data).toBeInstanceOf(Survey);
    expect(survey?.data?.id).toBe(61);
  });
});
