/** @jest-environment node */
import http from 'node:http';

import { ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { DistrictListResponse, Recipient, RecipientInfoListResponse } from '../../src/model/address';
import { ListSystemFeatureResponse } from '../../src/model/app_config';
import {
  GetStoreResponse,
  GiftCategoriesWithAuthResponse,
  GiftDetailResponse,
  GiftList2Response,
  GiftType,
  NumPointUsedResponse,
} from '../../src/model/gift';
import { HistoryActionType, HistoryActionTypeExt, HistoryResponse } from '../../src/model/history';
import {
  AddPointResponse,
  GamePlayResponse,
  HomeWithAuthResponse,
  QrCodeResponse,
} from '../../src/model/home';
import { GiftStatus, MyGift, MyGiftResponse, UpdateGiftRequest } from '../../src/model/my_gift';
import { NotificationStatus, NotificationsResponse } from '../../src/model/notification';
import {
  CreateOrderRequest,
  EnumOrderStatus,
  GetShipFeeResponse,
  ListOrderGiftByStatusTabNameResponse,
  NumberOfOrderByStatus,
  type OrderGiftByStatusTabName,
  TotalNumberOfOrderByUser,
  TransportGiftTabNameType,
} from '../../src/model/order';
import { Survey } from '../../src/model/survey';
import type { BaseResponse } from '../../src/net/base_response';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { ConfigRepository } from '../../src/repository/config_repository';
import { GiftRepository } from '../../src/repository/gift_repository';
import { HomeRepository } from '../../src/repository/home_repository';
import { NotificationRepository } from '../../src/repository/notification_repository';
import { OrderRepository } from '../../src/repository/order_repository';
import { PointRepository } from '../../src/repository/point_repository';
import { ProductRepository } from '../../src/repository/product_repository';
import { RecipientRepository } from '../../src/repository/recipient_repository';
import type { BackendOperation } from '../../src/repository/sorva_repository';
import { SurveyRepository } from '../../src/repository/survey_repository';
import { SystemFeatureRepository } from '../../src/repository/system_feature_repository';
import { WheelLuckyRepository } from '../../src/repository/wheel_lucky_repository';
import { type AnyOperation, runUnchecked } from '../support/operations';
import { openSignedInSandbox, type Sandbox } from '../support/sandbox_session';

/** A plain GET of the sandbox, outside the app's client. */
function get(url: string): Promise<{ status?: number; type?: string; body: string }> {
  // Resolves for any HTTP status, so a 404 can be asserted like a success; the promise is rejected
  // on a request error alone.
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () =>
          resolve({ status: response.statusCode, type: response.headers['content-type'], body }),
        );
      })
      .on('error', reject);
  });
}

/** Runs an operation against the sandbox and expects success. */
async function ok<T>(
  operation: BackendOperation<never, T>,
  params: Record<string, unknown> = {},
): Promise<BaseResponse<T>> {
  // The type of the reply follows from the operation passed in. Use this for calls that must
  // succeed and status for those expected to be refused.
  const response = await runUnchecked(operation, params);
  // Matching on the whole meta object makes a failure print the other meta fields too, not just
  // the wrong number.
  expect(response?.meta).toMatchObject({ status: 1000 });
  return response!;
}

/**
 * Makes no demand on the outcome, and gives undefined when there is no reply.
 */
async function status(operation: AnyOperation, params: Record<string, unknown> = {}) {
  return (await runUnchecked(operation, params))?.meta.status;
}

describe('the sandbox answers the domain operations in the app’s wire formats', () => {
  let sandbox: Sandbox;
  const carrier = ShareDatToIsolate.instance;

  // Tests here exchange gifts, place orders and edit addresses, so each starts from freshly seeded
  // data with the member signed in.
  beforeEach(async () => {
    sandbox = await openSignedInSandbox();
  });
  afterEach(() => sandbox.app.close());

  it('turns away a member who is not signed in', async () => {
    // Overwrites the token of the sign-in that just took place. The sandbox itself is unchanged,
    // so 1003 comes from the unknown token.
    carrier.accessToken = 'at-unknown';
    expect(await status(GiftRepository.getMyGifts, { page: 0, size: 1000 })).toBe(1003);
    expect(await status(OrderRepository.getTotalNumberOfOrderByUser)).toBe(1003);
  });

  it('lists a catalogue of more than two hundred gifts over several categories, paged, sorted and searchable', async () => {
    // Sizes are read straight from the sandbox's state, since the gift list answers in pages.
    // Paging, sorting and searching then go through the repository.
    const config = sandbox.state.appConfig;
    expect(config.giftCategories.length).toBeGreaterThanOrEqual(4);
    expect(sandbox.state.domain.gifts.length).toBeGreaterThanOrEqual(200);
    const page = await ok(GiftRepository.getGiftList, {
      categoryId: 4,
      subCategoryId: 41,
      page: 0,
      giftSort: 'POINT_DESC',
    });
    const gifts = (page.data as GiftList2Response).listGift!;
    // No size was asked for, so this is the default page of ten.
    expect(gifts.length).toBe(10);
    // The request sends the ids as numbers, while the model holds them as strings.
    expect(gifts.every((gift) => gift?.categoryId === '4' && gift.subCategoryId === '41')).toBe(true);
    const points = gifts.map((gift) => gift!.point!);
    // Sorting works in place, so a copy is sorted; sorting points itself would compare the array
    // with itself and always pass.
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(page.pagination).toMatchObject({ currentPage: 0, recordsPerPage: 10, last: false });
    // The search is typed in lower case without accents and still has to find names starting with
    // "Bình sữa".
    const found = await ok(GiftRepository.getGiftList, { text: 'binh sua', page: 0 });
    expect(
      (found.data as GiftList2Response).listGift!.every((gift) => gift!.name!.startsWith('Bình sữa')),
    ).toBe(true);
    // giftPoint is an upper limit and includes its own value: a gift of exactly 300 points may
    // appear.
    const affordable = await ok(GiftRepository.getGiftList, {
      size: 4,
      giftSort: 'POINT_DESC',
      giftPoint: 300,
    });
    expect((affordable.data as GiftList2Response).listGift!.every((gift) => gift!.point! <= 300)).toBe(true);
  });

  it('answers the gift detail, its brand stores, the categories and the daily point use', async () => {
    const detail = (await ok(GiftRepository.getGiftDetail, { id: 1000 })).data as GiftDetailResponse;
    expect(detail).toMatchObject({ id: '1000', type: GiftType.E_VOUCHER_SHOP });
    // The stores hang on the brand and not on the gift, so the brand id comes from the detail just
    // read.
    const stores = (await ok(GiftRepository.getStore, { id: detail.brandId })).data as GetStoreResponse;
    expect(stores.content!.length).toBeGreaterThan(0);
    expect(typeof stores.content![0].lat).toBe('number');
    // An id that matches no gift is answered with 1501.
    expect(await status(GiftRepository.getGiftDetail, { id: 1 })).toBe(1501);
    const categories = (await ok(GiftRepository.giftCategoriesWithAuth))
      .data as GiftCategoriesWithAuthResponse;
    expect(categories.user?.phoneNumber).toBe(ACTIVE_MEMBER_PHONE);
    expect(categories.categories[0].gifts!.length).toBeGreaterThan(0);
    const used = (await ok(ConfigRepository.numPointUsed, { giftId: 1000, total: 100 }))
      .data as NumPointUsedResponse;
    expect(used.numPointAllow).toBe('5000');
  });

  it('holds member gifts in every status, and filters them by kind and status', async () => {
    const all = (
      (await ok(GiftRepository.getMyGifts, { page: 0, size: 1000, type: '' })).data as MyGiftResponse
    ).listMyGift!;
    // Comparing sets works both ways: no status of the enum is missing from the seeded gifts, and
    // none of the gifts has a status outside it.
    expect(new Set(all.map((gift) => gift.status))).toEqual(new Set(Object.values(GiftStatus)));
    // Type and status each take a comma-separated list. A gift passes when it matches one value of
    // both lists.
    const vouchers = (
      (
        await ok(GiftRepository.getMyGifts, {
          page: 0,
          size: 1000,
          type: 'E-VOUCHER,E-VOUCHER-SHOP',
          status: 'UNUSED,PENDING',
        })
      ).data as MyGiftResponse
    ).listMyGift!;
    expect(vouchers.length).toBeGreaterThan(0);
    expect(vouchers.every((gift) => [GiftStatus.UNUSED, GiftStatus.PENDING].includes(gift.status!))).toBe(
      true,
    );
    expect(vouchers.every((gift) => gift.gift?.type !== GiftType.GIFT)).toBe(true);
    const physical = (
      (await ok(GiftRepository.getMyGifts, { page: 0, size: 1000, type: 'GIFT', status: 'PENDING' }))
        .data as MyGiftResponse
    ).listMyGift!;
    // Having a product field is what marks a combo among the physical gifts.
    const combo = physical.find((gift) => gift.product !== undefined)!;
    // A combo waits for its product to be chosen: only that product is delivered.
    expect(physical.filter((gift) => gift.giftTransportInfo === undefined)).toEqual([combo]);
    // The link is checked from the other side: the chosen product, fetched by its own id, names
    // the combo as its parent.
    const child = (await ok(GiftRepository.getUserGift, { id: combo.product![0].id })).data as MyGift;
    expect(child.parentId).toBe(combo.id);
  });

  it('exchanges points for a gift and takes a pending one', async () => {
    // The gift is picked by its properties and not by a fixed id: physical, without sub-gifts, in
    // stock and at most 1000 points, so that the exchange can go through.
    const affordable = sandbox.state.domain.gifts.find(
      (gift) =>
        gift.type === 'GIFT' &&
        gift.subGiftType === 'NONE' &&
        Number(gift.point) <= 1000 &&
        Number(gift.total) > 0,
    )!;
    const exchanged = (await ok(PointRepository.giftExchange, { giftId: affordable.id, quantity: 1 }))
      .data as MyGift;
    expect(exchanged).toMatchObject({ status: GiftStatus.PENDING });
    // The history lists the newest entry first, so the exchange just made must be at index 0.
    const spent = (
      (await ok(PointRepository.getHistory, { type: 'SPEND_POINT', page: 0 })).data as HistoryResponse
    ).listHistory![0];
    expect(spent).toMatchObject({ actionType: HistoryActionType.REWARD_GIFT, giftId: String(affordable.id) });
    const taken = (
      await ok(
        GiftRepository.update,
        new UpdateGiftRequest({
          id: Number(exchanged.id),
          evoucherGetType: 'GET_E_VOUCHER',
          telco: 'VT',
        }).toMap(),
      )
    ).data as MyGift;
    expect(taken.status).toBe(GiftStatus.UNUSED);
    // The first update moved the gift from PENDING to UNUSED, so asking for it again is refused
    // with 1503.
    expect(await status(GiftRepository.update, { id: Number(exchanged.id) })).toBe(1503);
    // A quantity of 1000 is out of reach for this exchange, and the refusal has its own status,
    // 1502.
    expect(await status(PointRepository.giftExchange, { giftId: 1069, quantity: 1000 })).toBe(1502);
  });

  it('checks a can, adds its spoon code once, and answers home, wheel, features and survey', async () => {
    const product = (await ok(ProductRepository.getProductByQrCode, { qrCode: 'QR-SORVA-801' }))
      .data as QrCodeResponse;
    expect(product.name).toContain('Sorva');
    expect(await status(ProductRepository.getProductByQrCode, { qrCode: 'A&B' })).toBe(1403);
    // A spoon code counts once. The same pair sent again right after must give 1407 and not
    // another 50 points.
    const added = (await ok(PointRepository.addPoint, { qrCode: 'QR-SORVA-801', spoonCode: '8010001' }))
      .data as AddPointResponse;
    expect(Number(added.addPoint)).toBe(50);
    expect(await status(PointRepository.addPoint, { qrCode: 'QR-SORVA-801', spoonCode: '8010001' })).toBe(
      1407,
    );
    const home = (await ok(HomeRepository.homeWithAuth, { bannerLimit: 200, giftLimit: 200 }))
      .data as HomeWithAuthResponse;
    // The home reply must show the balance as it stands after the points were added, which is why
    // this call follows addPoint.
    expect(home.user?.point).toBe(added.currentPoint);
    expect(home.banners!.length).toBeGreaterThan(0);
    expect(Number(home.notificationCount)).toBe(3);
    expect(((await ok(WheelLuckyRepository.gamePlay)).data as GamePlayResponse).numPieceCompleted).toBe(2);
    // The same operation is asked in two ways: by code for one feature, whose attributes are
    // compared, and further down by group for several features, whose codes are compared. In both
    // cases the order counts.
    const welcome = (await ok(SystemFeatureRepository.loadListSystemFeature2, { code: 'WELCOME' }))
      .data as ListSystemFeatureResponse;
    expect(welcome.response!.data![0].systemFeatureAttrs!.map((attr) => attr.code)).toEqual([
      'WELCOME_POPUP',
      'WELCOME_WEB_INFO',
    ]);
    const wheels = (await ok(SystemFeatureRepository.loadListSystemFeature2, { group: 'WHEEL' }))
      .data as ListSystemFeatureResponse;
    expect(wheels.response!.data!.map((feature) => feature.code)).toEqual([
      'WHEEL_KAZ_CONFIGURATION',
      'WHEEL_ZENNA_CONFIGURATION',
      'WHEEL_TREASURE_CONFIGURATION',
      'WHEEL_TET_CONFIGURATION',
      'WHEEL_SUMMER_CONFIGURATION',
    ]);
    expect(((await ok(SurveyRepository.getSurvey)).data as Survey).questions!.length).toBe(3);
  });

  it('holds orders in every tab, counts them, quotes a fee, creates, confirms and refunds', async () => {
    const counters = (await ok(OrderRepository.getNumberOfOrderByStatus)).data as NumberOfOrderByStatus;
    // Runs over the enum, so a tab added there is covered without a change here, and fails until
    // the sandbox has an order for it.
    for (const tab of Object.values(TransportGiftTabNameType)) {
      const orders = (
        (await ok(OrderRepository.getListOrderByStatusTab, { tabName: tab }))
          .data as ListOrderGiftByStatusTabNameResponse
      ).listOrderGift;
      expect(orders.length).toBeGreaterThan(0);
      // The full list comes in one reply, so its length can be held against the counter.
      if (tab === TransportGiftTabNameType.ALL) expect(orders.length).toBe(counters.orderAll);
    }
    // Taken before the order is made, so the check is on the growth by one and does not depend on
    // how many orders were seeded.
    const before = ((await ok(OrderRepository.getTotalNumberOfOrderByUser)).data as TotalNumberOfOrderByUser)
      .totalOfNumberOrder!;
    // Combos are left out because an order for one is refused until its product is chosen.
    const pending = (
      (await ok(GiftRepository.getMyGifts, { page: 0, size: 1000, type: 'GIFT', status: 'PENDING' }))
        .data as MyGiftResponse
    ).listMyGift!.filter((gift) => gift.product === undefined);
    const request = new CreateOrderRequest({
      provinceCode: '79',
      districtCode: '7901',
      wardCode: '790101',
      recipientName: 'Nguyễn Thị Lan',
      recipientPhone: '0901234567',
      streetName: '12 Lê Lợi',
      typeOrder: 'EXCHANGE',
      userGiftIdList: [Number(pending[0].id)],
    }).toMap();
    // The lowest fee, 15500, applies to province 79 up to 500 g, so the first pending gift has to
    // be a light one.
    expect(((await ok(OrderRepository.getShipFee, request)).data as GetShipFeeResponse).shipFee).toBe(15500);
    await ok(OrderRepository.createOrder, request);
    expect(
      ((await ok(OrderRepository.getTotalNumberOfOrderByUser)).data as TotalNumberOfOrderByUser)
        .totalOfNumberOrder,
    ).toBe(before + 1);
    // The new order is expected at the front of its tab.
    const created = (
      (await ok(OrderRepository.getListOrderByStatusTab, { tabName: 'ACCEPT' }))
        .data as ListOrderGiftByStatusTabNameResponse
    ).listOrderGift[0];
    expect(created).toMatchObject({ orderStatus: EnumOrderStatus.CREATE, recipientName: 'Nguyễn Thị Lan' });
    // The same request fails the second time because its gift has left the pending ones.
    expect(await status(OrderRepository.createOrder, request)).toBe(1009);
    const delivered = (
      (await ok(OrderRepository.getListOrderByStatusTab, { tabName: 'SUCCESS' }))
        .data as ListOrderGiftByStatusTabNameResponse
    ).listOrderGift.find((order) => order.orderStatus === EnumOrderStatus.SUCCESS)!;
    // Confirming is checked through its status alone, so success is all that is asserted here.
    await ok(OrderRepository.confirmSuccessOrder, { orderId: Number(delivered.orderId) });
    const failed = (
      (await ok(OrderRepository.getListOrderByStatusTab, { tabName: 'FAIL' }))
        .data as ListOrderGiftByStatusTabNameResponse
    ).listOrderGift[0];
    await ok(OrderRepository.returnRedeemPoint, { orderId: Number(failed.orderId) });
    // A refund can be had once; a repeat on the same order gives 1009, so points cannot be
    // returned twice.
    expect(await status(OrderRepository.returnRedeemPoint, { orderId: Number(failed.orderId) })).toBe(1009);
  });

  describe('failed orders', () => {
    // Reads the tab anew on each call, so orders created during a test are included.
    const listed = async (tab: string) =>
      (
        (await ok(OrderRepository.getListOrderByStatusTab, { tabName: tab }))
          .data as ListOrderGiftByStatusTabNameResponse
      ).listOrderGift;
    // Picks the first order in the given state and assumes there is one; the seeding test just
    // below guards that assumption.
    const ofStatus = async (orderStatus: EnumOrderStatus) =>
      (await listed('ALL')).find((order) => order.orderStatus === orderStatus)!;
    // Builds an order that points back at a failed one through reorderByOrderId. The failed
    // order's own gifts are used unless a list is given. An empty list counts as given, since ??
    // falls back only on null or undefined, and the "no gifts" case depends on that.
    const reorderOf = (order: OrderGiftByStatusTabName, userGiftIdList?: number[]) =>
      new CreateOrderRequest({
        provinceCode: '79',
        districtCode: '7901',
        wardCode: '790101',
        recipientName: 'Trần Văn Minh',
        recipientPhone: '0912345678',
        streetName: '8 Hai Bà Trưng',
        typeOrder: 'EXCHANGE',
        reorderByOrderId: Number(order.orderId),
        userGiftIdList: userGiftIdList ?? order.giftInfoResponses!.map((line) => Number(line.userGiftId)),
      }).toMap();

    it('seeds every order state', async () => {
      const states = new Set((await listed('ALL')).map((order) => order.orderStatus));
      // Both sides are sorted because the orders appear in the list in another order than the
      // states in the enum.
      expect([...states].sort()).toEqual(Object.values(EnumOrderStatus).sort());
    });

    // None of these three states can be refunded: the call has to be refused whatever points the
    // order cost.
    it.each([EnumOrderStatus.BLOCK, EnumOrderStatus.CREATE_FAIL, EnumOrderStatus.SUCCESS])(
      'refunds no %s order',
      async (orderStatus) => {
        const order = await ofStatus(orderStatus);
        expect(await status(OrderRepository.returnRedeemPoint, { orderId: Number(order.orderId) })).toBe(
          1009,
        );
      },
    );

    it('sends a failed order out again once, as the same gifts to the new address, and then refunds it no more', async () => {
      const failed = await ofStatus(EnumOrderStatus.RETURN_WAIT);
      // The map is built once and used for the fee, the order and the repeat, so the second
      // attempt differs from the first in nothing but the state of the sandbox.
      const request = reorderOf(failed);
      expect(((await ok(OrderRepository.getShipFee, request)).data as GetShipFeeResponse).shipFee).toBe(
        15500,
      );
      await ok(OrderRepository.createOrder, request);
      const created = (await listed('ACCEPT'))[0];
      expect(created).toMatchObject({
        orderStatus: EnumOrderStatus.CREATE,
        recipientName: 'Trần Văn Minh',
        phoneNumberRecipient: '0912345678',
        reOrderBy: failed.orderId,
      });
      // The street text comes first, followed by a comma and the rest of the address, which is not
      // pinned down here.
      expect(created.recipientAddress).toMatch(/^8 Hai Bà Trưng, /);
      // The gift lines must be the same member gifts in the same sequence, so nothing is exchanged
      // anew.
      expect(created.giftInfoResponses!.map((line) => line.userGiftId)).toEqual(
        failed.giftInfoResponses!.map((line) => line.userGiftId),
      );
      // Once sent out again, the failed order is used up: neither a second re-order nor a refund
      // may follow, or the member would have both the gifts and the points.
      expect(await status(OrderRepository.createOrder, request)).toBe(1009);
      expect(await status(OrderRepository.returnRedeemPoint, { orderId: Number(failed.orderId) })).toBe(1009);
    });

    // The rows hold functions because the failed order is known only after it has been read from
    // the running sandbox.
    it.each<[string, (order: OrderGiftByStatusTabName) => Record<string, unknown>]>([
      ['other gifts than the order’s', (order) => reorderOf(order, [5001])],
      ['no gifts', (order) => reorderOf(order, [])],
    ])('refuses a re-order of %s', async (_case, request) => {
      const failed = await ofStatus(EnumOrderStatus.CANCEL_WAIT);
      // The fee call must refuse as well, so no price is quoted for an order that cannot be
      // placed.
      expect(await status(OrderRepository.getShipFee, request(failed))).toBe(1009);
      expect(await status(OrderRepository.createOrder, request(failed))).toBe(1009);
    });

    it('gives a refund’s points back as a refund in the history', async () => {
      const failed = await ofStatus(EnumOrderStatus.CANCEL_WAIT);
      await ok(OrderRepository.returnRedeemPoint, { orderId: Number(failed.orderId) });
      const received = (
        (await ok(PointRepository.getHistory, { type: 'ADD_POINT', page: 0 })).data as HistoryResponse
      ).listHistory![0];
      // The points given back must equal the returnPoint the order showed before the refund, and
      // the action type sets them apart from other points received.
      expect(received).toMatchObject({
        actionType: HistoryActionType.RETURN_REDEEM_POINT,
        point: Number(failed.returnPoint),
      });
      expect(HistoryActionTypeExt.value(received.actionType!)).toBe('Hoàn xu do nhận quà không thành công');
    });

    // Re-ordering is for failed orders. This request names the order's own gifts, so the delivered
    // state is what stands in its way.
    it('refuses a re-order of a delivered order', async () => {
      const delivered = await ofStatus(EnumOrderStatus.SUCCESS);
      expect(await status(OrderRepository.createOrder, reorderOf(delivered))).toBe(1009);
    });
  });

  it('keeps the address book with one default address first, and names the units below each parent', async () => {
    const list = async () =>
      ((await ok(RecipientRepository.getRecipientList)).data as RecipientInfoListResponse).recipientInfoList!;
    // Kept as the reference: after adding, renaming and deleting one address, the book has to
    // match it again.
    const book = await list();
    expect(book[0].isDefault).toBe('true');
    const districts = (
      (await ok(ProductRepository.getDistricts, { provinceId: 79 })).data as DistrictListResponse
    ).provinces!;
    // The wards are found by passing a district id as provinceId, since the endpoint looks up the
    // units below any parent.
    const wards = (
      (await ok(ProductRepository.getDistricts, { provinceId: districts[0].id })).data as DistrictListResponse
    ).provinces!;
    expect(wards.length).toBeGreaterThan(0);
    // The new address asks to be the default while another one already is, which forces the flag
    // to move.
    const added = new Recipient({
      name: 'Phạm Văn An',
      phoneNumber: '0934567890',
      address: '5 Nguyễn Huệ',
      provinceId: '79',
      districtId: districts[0].id,
      wardId: wards[0].id,
      isDefault: 'true',
    });
    await ok(RecipientRepository.createRecipient, added.toMap());
    const after = await list();
    expect(after[0]).toMatchObject({ name: 'Phạm Văn An', isDefault: 'true', wardName: wards[0].name });
    // Exactly one default must remain, so the earlier one has lost its flag.
    expect(after.filter((recipient) => recipient.isDefault === 'true')).toHaveLength(1);
    // The update sends the whole entry back with the name replaced after the spread; placed before
    // it, the new name would be overwritten by the old.
    await ok(RecipientRepository.updateRecipient, { ...after[0].toMap(), name: 'Phạm An' });
    await ok(RecipientRepository.deleteRecipient, { id: after[0].id });
    const last = await list();
    // Same ids in the same sequence: the added address left no trace.
    expect(last.map((recipient) => recipient.id)).toEqual(book.map((recipient) => recipient.id));
    // With the added default deleted, the flag has passed back to the address now in front.
    expect(last[0].isDefault).toBe('true');
  });

  it('reads the whole inbox and marks a message read', async () => {
    const inbox = async () =>
      (
        (await ok(NotificationRepository.getNotifications, { page: 0, size: 1000 }))
          .data as NotificationsResponse
      ).notifications!;
    // Taken from the inbox and not by a fixed id, which also needs at least one unread message in
    // the seed data.
    const unread = (await inbox()).find((message) => message.status === NotificationStatus.UNREAD)!;
    await ok(NotificationRepository.updateNotificationStatus, { id: unread.id, status: 'READ' });
    // The message is looked up by id in a fresh list, since the copy held above still says unread.
    expect((await inbox()).find((message) => message.id === unread.id)?.status).toBe(NotificationStatus.READ);
    // A message id that the inbox does not have gives 1901.
    expect(await status(NotificationRepository.updateNotificationStatus, { id: 1, status: 'READ' })).toBe(
      1901,
    );
  });

  it('pages the points history in each direction, three pages of ten, each entry once', async () => {
    // Both directions are paged separately and must each have exactly three pages: last stays
    // false on pages 0 and 1 and turns true on page 2.
    for (const type of ['ADD_POINT', 'SPEND_POINT']) {
      const pages = [];
      for (let page = 0; page < 3; page++) {
        const reply = await ok(PointRepository.getHistory, { type, page });
        // The pagination fields are spread next to the ids, so currentPage and last can be read
        // from the same object.
        pages.push({
          ids: (reply.data as HistoryResponse).listHistory!.map((entry) => entry.id),
          ...reply.pagination,
        });
      }
      expect(pages.map((page) => [page.currentPage, page.last])).toEqual([
        [0, false],
        [1, false],
        [2, true],
      ]);
      const ids = pages.flatMap((page) => page.ids);
      expect(pages[0].ids).toHaveLength(10);
      // A set drops repeats, so equal sizes mean that no entry shows up on two pages.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('suggests gifts for a balance: four by points from high to low, or page by page', async () => {
    // With a size and no page the reply is a short list of suggestions; with a page, as below, it
    // is paged. The balance is sent as text here, and it is an inclusive limit.
    const four = (
      (await ok(GiftRepository.getGiftList, { size: 4, giftSort: 'POINT_DESC', giftPoint: '1250' }))
        .data as GiftList2Response
    ).listGift!;
    const points = four.map((gift) => Number(gift!.point));
    expect(points).toHaveLength(4);
    expect(points).toEqual([...points].sort((a, b) => b - a));
    expect(points.every((point) => point <= 1250)).toBe(true);
    const first = await ok(GiftRepository.getGiftList, {
      page: 0,
      giftSort: 'POINT_DESC',
      giftPoint: '1250',
    });
    const second = await ok(GiftRepository.getGiftList, {
      page: 1,
      giftSort: 'POINT_DESC',
      giftPoint: '1250',
    });
    expect(first.pagination).toMatchObject({ currentPage: 0, last: false });
    // Comparing the first gift of both pages shows that the page number takes effect under the
    // same limit and sorting.
    expect((second.data as GiftList2Response).listGift![0]!.id).not.toBe(
      (first.data as GiftList2Response).listGift![0]!.id,
    );
    // A balance of 0 is a real limit and must give no gifts. Treating 0 as "no limit given" would
    // return the whole catalogue instead.
    expect(
      (
        (await ok(GiftRepository.getGiftList, { page: 0, giftSort: 'POINT_DESC', giftPoint: 0 }))
          .data as GiftList2Response
      ).listGift,
    ).toEqual([]);
  });

  it('draws the pictures the seed data points at', async () => {
    const picture = await get(`${sandbox.address}/sandbox-images/gift/1000.svg`);
    expect(picture.type).toContain('image/svg+xml');
    expect(picture.body).toContain('<svg');
    // Any plain object inherits a property called constructor, so looking up a picture kind by
    // name could find it by accident. A kind that was never defined must end in 404.
    expect((await get(`${sandbox.address}/sandbox-images/constructor/1.svg`)).status).toBe(404);
  });
});
