/** @jest-environment node */
import {
  ACTIVE_MEMBER_PASSWORD,
  ACTIVE_MEMBER_PHONE,
  ADDRESSLESS_MEMBER_PASSWORD,
  ADDRESSLESS_MEMBER_PHONE,
} from '../../sandbox/data/members';
import { startSandbox } from '../../sandbox/server';
import { DistrictListResponse, type RecipientInfoListResponse } from '../../src/model/address';
import type { User } from '../../src/model/user';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';
import { ProductRepository } from '../../src/repository/product_repository';
import { RecipientRepository } from '../../src/repository/recipient_repository';
import { UserRepository } from '../../src/repository/user_repository';
import { type AnyOperation, runUnchecked } from '../support/operations';
import { signInOnSandbox } from '../support/sandbox_session';

/**
 * Follows whatever startSandbox resolves to, so this type never has to be kept in step by hand.
 */
type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * Hands back the business status next to the data instead of insisting on success, so refusals
 * such as 1009 can be asserted as plain numbers. Both fields are undefined when there is no reply.
 */
async function status(operation: AnyOperation, params: Record<string, unknown> = {}) {
  const response = await runUnchecked(operation, params);
  return { status: response?.meta.status, data: response?.data };
}

/**
 * Fetches the list again on each call. An entry captured before a change keeps its old values, so
 * call this again to see the effect.
 */
const book = async () =>
  ((await status(RecipientRepository.getRecipientList)).data as RecipientInfoListResponse).recipientInfoList!;
const profile = async () => (await status(UserRepository.getUserDetail)).data as User;
/**
 * One endpoint serves both levels: a province id gives its districts and a district id gives its
 * wards, sent as provinceId either way.
 */
const units = async (parent: number) =>
  ((await status(ProductRepository.getDistricts, { provinceId: parent })).data as DistrictListResponse)
    .provinces!;

describe('the sandbox address book', () => {
  let sandbox: Sandbox;
  const carrier = ShareDatToIsolate.instance;

  // A new sandbox per test keeps address changes from leaking into the next one. Port 0 lets the
  // system pick a free port, so the address is known only after the start, and the shared carrier
  // must be pointed at it before any repository call.
  beforeEach(async () => {
    sandbox = await startSandbox({ port: 0, distDir: '/nonexistent' });
    carrier.baseUrl = `${sandbox.address}/`;
  });
  afterEach(() => sandbox.app.close());

  it('names real districts and wards of at least three provinces', async () => {
    for (const province of [1, 79, 48]) {
      const districts = await units(province);
      expect(districts.length).toBeGreaterThanOrEqual(2);
      // The district's own id goes back in as the parent, which steps down to its wards.
      expect((await units(Number(districts[0].id))).length).toBeGreaterThanOrEqual(2);
    }
    expect((await units(1)).map((district) => district.name)).toContain('Quận Ba Đình');
  });

  it('a member without an address: the first address saved to the profile becomes the default entry, in the member’s name', async () => {
    await signInOnSandbox(ADDRESSLESS_MEMBER_PHONE, ADDRESSLESS_MEMBER_PASSWORD);
    // Starting from an empty book is what lets the single entry below be credited to the profile
    // update.
    expect(await book()).toEqual([]);
    const saved = await status(UserRepository.updateProfile, {
      id: 1003,
      // The address form sends the member's given name and no family name.
      lastName: 'Hoa',
      firstName: null,
      address: '25 Kim Mã',
      provinceId: 1,
      districtId: 102,
      wardId: 10202,
    });
    expect(saved.status).toBe(1000);
    // Splitting off the rest proves that exactly one entry was made.
    const [entry, ...rest] = await book();
    expect(rest).toEqual([]);
    // Only "Hoa" was sent, yet the entry carries the member's full name and phone number. The ids
    // 1, 102 and 10202 come back as the names of the units.
    expect(entry).toMatchObject({
      name: 'Phạm Thị Hoa',
      phoneNumber: ADDRESSLESS_MEMBER_PHONE,
      address: '25 Kim Mã',
      provinceName: 'Hà Nội',
      districtName: 'Quận Ba Đình',
      wardName: 'Phường Kim Mã',
      isDefault: 'true',
    });
    expect(await profile()).toMatchObject({ districtId: '102', wardName: 'Phường Kim Mã' });

    // Editing it through the profile keeps its id.
    await status(UserRepository.updateProfile, {
      id: 1003,
      address: '27 Kim Mã',
      provinceId: 1,
      districtId: 102,
      wardId: 10202,
    });
    // One pair with the old id means the entry was changed in place and no second one was added.
    expect((await book()).map((item) => [item.id, item.address])).toEqual([[entry.id, '27 Kim Mã']]);

    // Deleting the only address clears the profile's.
    expect((await status(RecipientRepository.deleteRecipient, { id: Number(entry.id) })).status).toBe(1000);
    expect(await book()).toEqual([]);
    expect((await profile()).districtId).toBeUndefined();
  });

  it('deleting the default address makes the next one the default and the profile’s', async () => {
    await signInOnSandbox(ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
    // The member needs at least two seeded addresses here, with the default one in front.
    const [first, second] = await book();
    await status(RecipientRepository.deleteRecipient, { id: Number(first.id) });
    expect((await book())[0]).toMatchObject({ id: second.id, isDefault: 'true' });
    expect(await profile()).toMatchObject({ address: second.address, wardId: second.wardId });
  });

  // Ward 10202 is accepted under district 102 in the test above, while 10101 is not one of its
  // wards.
  it.each([
    ['a ward of another district', { districtId: 102, wardId: 10101 }],
    ['no ward', { districtId: 102, wardId: null }],
  ])('refuses an address with %s', async (_case, ids) => {
    await signInOnSandbox(ACTIVE_MEMBER_PHONE, ACTIVE_MEMBER_PASSWORD);
    const before = await book();
    const body = { name: 'An', phoneNumber: '0934567890', address: '5 Hàng Bạc', provinceId: 1, ...ids };
    expect((await status(RecipientRepository.createRecipient, body)).status).toBe(1009);
    // A refusal must leave the book exactly as it was, not half changed.
    expect(await book()).toEqual(before);
  });
});
