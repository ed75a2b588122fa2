/** @jest-environment node */
import { shipFeeOf } from '../../sandbox/routes/delivery_routes';
import type { ListSystemFeatureResponse } from '../../src/model/app_config';
import type { MyGiftResponse } from '../../src/model/my_gift';
import { CreateOrderRequest, type GetShipFeeResponse } from '../../src/model/order';
import { GiftRepository } from '../../src/repository/gift_repository';
import { OrderRepository } from '../../src/repository/order_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { SystemFeatureRepository } from '../../src/repository/system_feature_repository';
import { openSignedInSandbox, type Sandbox } from '../support/sandbox_session';

/**
 * Seeded pending gifts: two of the exchange group (350 g and 650 g), a combo
 * whose product is not chosen yet, a sold-out one, one of 5.5 kg.
 */
const EXCHANGE_GIFTS = [5023, 5025];
const COMBO = 5026;
const SOLD_OUT = 5029;
const TOO_HEAVY = 5030;

/**
 * District and ward codes are built from the province code: "48" gives "4801" and "480101", so the
 * three always belong together. The same map serves both the fee and the order call.
 */
const order = (userGiftIdList: number[], provinceCode = '79') =>
  new CreateOrderRequest({
    provinceCode,
    districtCode: `${provinceCode}01`,
    wardCode: `${provinceCode}0101`,
    recipientName: 'Nguyễn Thị Lan',
    recipientPhone: '0901234567',
    streetName: '12 Lê Lợi',
    typeOrder: 'SECOND_SPECIAL',
    userGiftIdList,
  }).toMap();

describe('the sandbox’s shipping fee', () => {
  // The first 500 g are covered by the base fee, 500 included; after that a started 500 g counts
  // as a whole one. For province 48, 1200 g is 700 g over, so two steps: 30000 + 2 × 8000 = 46000.
  // With 501 g, province 1 already pays 20500. An unknown province is charged the higher base.
  it.each([
    ['Hồ Chí Minh City, up to 500 g', 79, 500, 15500],
    ['Hồ Chí Minh City, 1 kg', 79, 1000, 20500],
    ['Hà Nội, just over 500 g', 1, 501, 20500],
    ['another province, up to 500 g', 48, 120, 30000],
    ['another province, 1.2 kg', 48, 1200, 46000],
    ['no province', undefined, 300, 30000],
  ])('to %s is %p', (_case, province, grams, fee) => {
    expect(shipFeeOf(province, grams)).toBe(fee);
  });
});

describe('the sandbox’s delivery endpoints', () => {
  let sandbox: Sandbox;
  const call = runOperation;

  // Orders use up pending gifts, so each test needs its own seeded state.
  beforeEach(async () => {
    sandbox = await openSignedInSandbox();
  });
  afterEach(() => sandbox.app.close());

  it('prices the same gifts by the province they go to', async () => {
    const fees = [];
    for (const province of ['79', '48']) {
      const reply = await call(OrderRepository.getShipFee, order(EXCHANGE_GIFTS, province));
      fees.push((reply!.data as GetShipFeeResponse).shipFee);
    }
    // The two gifts weigh 350 + 650 = 1000 g, one step over the base: 15500 + 5000 = 20500 for
    // province 79, and 30000 + 8000 = 38000 for province 48.
    expect(fees).toEqual([20500, 38000]);
  });

  // The sold-out gift is paired with one that can be delivered, so one bad gift is enough to
  // refuse the whole list.
  it.each([
    ['a sold-out gift', [EXCHANGE_GIFTS[0], SOLD_OUT], 5201],
    ['an order over 5 kg', [TOO_HEAVY], 5202],
    ['a gift that is not the member’s', [999999], 1009],
    ['a combo before its product is chosen', [COMBO], 1009],
  ])('refuses %s, for the fee and for the order', async (_case, gifts, status) => {
    // Both calls must give the same status, so a member learns of the refusal when the fee is
    // quoted and not first on ordering.
    expect((await call(OrderRepository.getShipFee, order(gifts)))?.meta.status).toBe(status);
    expect((await call(OrderRepository.createOrder, order(gifts)))?.meta.status).toBe(status);
  });

  it('takes the ordered gifts out of the pending ones', async () => {
    const pendingIds = async () =>
      (
        (await call(GiftRepository.getMyGifts, { page: 0, size: 1000, type: 'GIFT', status: 'PENDING' }))!
          .data as MyGiftResponse
      ).listMyGift!.map((gift) => Number(gift.id));
    // Makes sure the gifts were pending to begin with; otherwise finding none of them afterwards
    // would prove nothing.
    expect(await pendingIds()).toEqual(expect.arrayContaining(EXCHANGE_GIFTS));
    expect((await call(OrderRepository.createOrder, order(EXCHANGE_GIFTS)))?.meta.status).toBe(1000);
    const after = await pendingIds();
    expect(after.filter((id) => EXCHANGE_GIFTS.includes(id))).toEqual([]);
    // A gift outside the order stays pending, so the list was not simply emptied.
    expect(after).toContain(SOLD_OUT);
  });

  it('keeps a two-line fee note', async () => {
    const reply = await call(SystemFeatureRepository.loadListSystemFeature2, { code: 'TRANSPORT_FEE_NOTE' });
    const attrs = (reply!.data as ListSystemFeatureResponse).response!.data![0].systemFeatureAttrs!;
    // The note travels as two attributes, one per line, and their order is the order of reading.
    expect(attrs.map((attr) => attr.value)).toEqual([
      'Phí vận chuyển tính theo khối lượng đơn quà và tỉnh/thành nhận quà.',
      'Mỗi đơn quà nặng tối đa 5 kg.',
    ]);
  });
});
