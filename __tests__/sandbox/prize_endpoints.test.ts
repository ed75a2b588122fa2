/** @jest-environment node */
import { Recipient } from '../../src/model/address';
import { Gift } from '../../src/model/gift';
import { GiftStatus, type MyGift } from '../../src/model/my_gift';
import { GiftRepository } from '../../src/repository/gift_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { prizeUpdateRequest } from '../../src/state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_bloc';
import { ConfirmToReceiveGift } from '../../src/state/confirm_to_receive_gift_bloc/confirm_to_receive_gift_event';
import { openSignedInSandbox, type Sandbox } from '../support/sandbox_session';

/**
 * The four address parts are kept apart here; the delivery test expects them stored as one line,
 * joined by commas from street to province.
 */
const RECIPIENT = new Recipient({
  name: 'Trần Văn Minh',
  phoneNumber: '0912345678',
  address: '25 Kim Mã',
  wardName: 'Phường Kim Mã',
  districtName: 'Quận Ba Đình',
  provinceName: 'Hà Nội',
});

describe('the sandbox’s combo gifts and their delivery address', () => {
  let sandbox: Sandbox;

  beforeEach(async () => {
    sandbox = await openSignedInSandbox();
  });
  afterEach(() => sandbox.app.close());

  // A function and not a constant, because the sandbox does not exist until beforeEach has run. It
  // finds the first member's gift of subtype PRODUCT, so no id is fixed in the tests.
  const comboId = () =>
    Number(
      sandbox.state.domain
        .memberDomain(sandbox.state.members[0].id)
        .gifts.find((owned) => (owned.gift as { subGiftType: string }).subGiftType === 'PRODUCT')!.id,
    );
  const loadCombo = async () =>
    (await runOperation(GiftRepository.getUserGift, { id: comboId() }))!.data as MyGift;
  /** The address written onto the combo for one of its products, as the delivery page sends it. */
  const deliver = async (productId: number) => {
    // Two different ids go into the event: that of the gift itself, taken from the loaded combo,
    // and that of the member's own copy, from comboId().
    const combo = await loadCombo();
    const event = new ConfirmToReceiveGift(productId, new Gift({ id: combo.gift!.id }), RECIPIENT, comboId());
    return runOperation(GiftRepository.update, prizeUpdateRequest(event).toMap());
  };
  // Loads the combo anew and turns the totals into numbers, so a call after a delivery shows the
  // stock the sandbox now holds.
  const totals = async () =>
    ((await loadCombo()).gift!.productList as { total: unknown }[]).map((product) => Number(product.total));

  it('lists a pending combo’s products with what is left of each', async () => {
    const combo = await loadCombo();
    expect(combo.status).toBe(GiftStatus.PENDING);
    // The second product has none left, which the refusal test below uses as its product that is
    // gone.
    expect(await totals()).toEqual([5, 0, 3]);
  });

  it('delivers the combo as the chosen product, to the address given, once', async () => {
    // Index 2 is the product with three left.
    const third = Number(((await loadCombo()).gift!.productList![2] as { id: unknown }).id);
    const answer = await deliver(third);
    expect(answer?.meta.status).toBe(1000);
    const combo = await loadCombo();
    expect(combo.status).toBe(GiftStatus.IN_PROCESS);
    expect(combo.recipientName).toBe('Trần Văn Minh');
    expect(combo.recipientAddress).toBe('25 Kim Mã, Phường Kim Mã, Quận Ba Đình, Hà Nội');
    // One piece is taken from the chosen product, 3 to 2, and the others keep their totals.
    expect(await totals()).toEqual([5, 0, 2]);
    // Two pieces remain, yet the answer is 1503: the combo is received once as a whole, whichever
    // product was chosen.
    expect((await deliver(third))?.meta.status).toBe(1503);
  });

  it.each([
    ['a product that is gone', 1],
    ['a product the combo does not have', 99],
  ])('turns down %s and leaves the combo pending', async (_case, position) => {
    const products = (await loadCombo()).gift!.productList as { id: unknown }[];
    // The number in the table serves two purposes. Position 1 lies within the three products and
    // is replaced by that product's id; 99 lies beyond them and is sent as the id itself.
    const productId = position < products.length ? Number(products[position].id) : position;
    expect((await deliver(productId))?.meta.status).toBe(1502);
    expect((await loadCombo()).status).toBe(GiftStatus.PENDING);
    // A refusal must not touch the stock either, so the totals are the seeded ones.
    expect(await totals()).toEqual([5, 0, 3]);
  });
});
