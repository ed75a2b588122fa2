/** @jest-environment node */
import { ACTIVE_MEMBER_PHONE } from '../../sandbox/data/members';
import { BlockScanType, type QrCodeResponse } from '../../src/model/home';
import { PointRepository } from '../../src/repository/point_repository';
import { ProductRepository } from '../../src/repository/product_repository';
import { runOperation } from '../../src/repository/sorva_repository';
import { openSignedInSandbox, type Sandbox } from '../support/sandbox_session';

/**
 * Spoon codes belong to one product code. With this one 8020001 is accepted, while 8010001 is
 * refused with 1406, the same answer as for a code that does not exist.
 */
const QR = 'QR-SORVA-802';
const addPoint = (spoonCode: string, qrCode = QR) =>
  runOperation(PointRepository.addPoint, { qrCode, spoonCode });
const statusOf = async (spoonCode: string, qrCode = QR) => (await addPoint(spoonCode, qrCode))?.meta.status;
/**
 * Reads the block from the product lookup, so a test can look at it without sending a spoon code
 * and changing the counts.
 */
const blockOf = async (qrCode = QR) =>
  ((await runOperation(ProductRepository.getProductByQrCode, { qrCode }))?.data as QrCodeResponse)
    .blockedScanType;

describe('the sandbox’s point earning', () => {
  let sandbox: Sandbox;

  // The used spoon codes, the day's cans and the wrong tries all add up inside a sandbox, so every
  // test needs its own.
  beforeEach(async () => {
    sandbox = await openSignedInSandbox();
  });
  afterEach(() => sandbox.app.close());

  it.each<[string, string, string, number]>([
    ['an unknown product code', '8020001', 'QR-NONE', 1403],
    ['an unknown spoon code', '0000000', QR, 1406],
    ['a spoon code of another can', '8010001', QR, 1406],
  ])('refuses %s', async (_case, spoonCode, qrCode, code) => {
    expect(await statusOf(spoonCode, qrCode)).toBe(code);
  });

  it('takes each spoon code once, and the third can of the day is the last', async () => {
    expect(await statusOf('8020001')).toBe(1000);
    // The refused repeat does not count as a can: 8020002 and 8020003 still go through as the
    // second and third.
    expect(await statusOf('8020001')).toBe(1407);
    expect(await statusOf('8020002')).toBe(1000);
    expect(await statusOf('8020003')).toBe(1000);
    // The lookup reports the limit as soon as the third can is in, before a fourth is tried.
    expect(await blockOf()).toBe(BlockScanType.RUN_OUT_OF_SCAN_QR);
    expect(await statusOf('8020004')).toBe(1409);
  });

  it('locks a product code for the day after five wrong spoon codes in a row; a right one resets the count', async () => {
    for (let i = 0; i < 4; i++) expect(await statusOf(`WRONG${i}`)).toBe(1406);
    expect(await statusOf('8020001')).toBe(1000);
    // Eight wrong codes have been sent by now, but the right one in between restarted the count at
    // zero, so this run stands at four and nothing is locked.
    for (let i = 0; i < 4; i++) expect(await statusOf(`WRONG${i}`)).toBe(1406);
    expect(await blockOf()).toBe(BlockScanType.NONE);
    // The fifth wrong code in a row already answers 1411 instead of 1406.
    expect(await statusOf('WRONG4')).toBe(1411);
    expect(await blockOf()).toBe(BlockScanType.BLOCKED_SCAN_SAME_QR);
    // This spoon code is unused and would earn points on an unlocked product code, so the lock is
    // what refuses it.
    expect(await statusOf('8020002')).toBe(1411);
    // Other cans are not locked.
    expect(await statusOf('8030001', 'QR-SORVA-803')).toBe(1000);
  });

  it('refuses a member whose scanning the programme blocked', async () => {
    // Set directly in the sandbox's state after sign-in, so the block takes effect on a session
    // that is already open.
    sandbox.state.members.find((member) => member.phoneNumber === ACTIVE_MEMBER_PHONE)!.blockedScan = true;
    expect(await blockOf()).toBe(BlockScanType.BLOCKED_SCAN_BY_ADMIN);
    expect(await statusOf('8020001')).toBe(1412);
  });
});
