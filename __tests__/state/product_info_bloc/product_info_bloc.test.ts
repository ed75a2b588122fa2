/** @jest-environment node */
import { BlockScanType, Product, WeighType } from '../../../src/model/home';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { ShareDatToIsolate } from '../../../src/net/share_dat_to_isolate';
import { StatusCode } from '../../../src/net/status_code';
import { ProductInfoBloc } from '../../../src/state/product_info_bloc/product_info_bloc';
import { ShowProduct, SubmitEvent } from '../../../src/state/product_info_bloc/product_info_event';
import type { ProductInfoState } from '../../../src/state/product_info_bloc/product_info_state';
import { startLocalServer } from '../../support/local_server';

/** Failures without a message for members (an exception, an unreadable reply) read the same. */
const GENERIC = 'Bạn vui lòng thử lại sau.';

/**
 * The base reply of a can that is neither blocked nor old, so a case that overrides one field
 * shows the effect of that field alone. `weight` goes out as a number, and `total` is a field the
 * shown product must not carry.
 */
const canAnswer = {
  code: 'SP801',
  name: 'Sữa bột Sorva Gold 800g',
  image: '/p/801.svg',
  qrCode: 'QR-801',
  weight: 800,
  weighType: 'GRAM',
  manufactureDate: '2025-09-07',
  expiryDate: '2027-08-28',
  total: 50,
  blockedScan: false,
  blockedScanType: 'NONE',
};

describe('ProductInfoBloc', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let reply: { status?: number; body: string };

  beforeAll(async () => {
    // The callback reads `reply` at each request, so a test only has to assign it before it
    // submits.
    server = await startLocalServer(() => reply);
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server is shared by the whole suite; emptying its record lets `received[0]` mean the
    // current test's first request, and an empty record mean that the test sent none.
    server.received.length = 0;
  });

  // `status` is the code inside the reply's `meta`, not the HTTP status, which stays unset here. A
  // refusal such as 1403 therefore arrives as a readable JSON body.
  function answer(response: unknown, status = 1000, msg = 'Thành công') {
    reply = { body: JSON.stringify({ meta: { status, msg }, response }) };
  }

  async function submit(qrCode: string): Promise<ProductInfoState[]> {
    const bloc = new ProductInfoBloc();
    const states: ProductInfoState[] = [];
    // Listening starts before the event is added, otherwise the loading state would be missed.
    // Awaiting `add` then lets the request finish before the collected states are returned.
    bloc.listen((state) => states.push(state));
    await bloc.add(new SubmitEvent(qrCode));
    return states;
  }

  it('sends the code as one encoded query value and shows the can with only its own fields', async () => {
    answer(canAnswer);
    // The code holds characters with a meaning in a query. Sent unencoded, `qrCode=A&B =c` would
    // be read back as `qrCode` "A" plus a second parameter.
    const [loading, success] = await submit('A&B =c');
    expect(server.received[0].path).toBe('/api/product/check');
    expect(new URLSearchParams(server.received[0].query).get('qrCode')).toBe('A&B =c');
    expect(loading.isSubmitting).toBe(true);
    expect(success.isSuccess).toBe(true);
    // `toEqual` skips undefined fields but fails on extra defined ones, so `total` or the block
    // fields leaking into the product would be caught. The weight 800 is expected as the text
    // '800'.
    expect(success.product).toEqual(
      new Product({
        code: 'SP801',
        name: 'Sữa bột Sorva Gold 800g',
        image: '/p/801.svg',
        qrCode: 'QR-801',
        weight: '800',
        weighType: WeighType.GRAM,
        manufactureDate: '2025-09-07',
        expiryDate: '2027-08-28',
      }),
    );
    expect([success.isOldProduct, success.isBlockedScan, success.blockScanType]).toEqual([
      false,
      false,
      BlockScanType.NONE,
    ]);
  });

  // After the label, each row gives the fields laid over `canAnswer`, then the expected blocked
  // flag, block type and age. Only a true boolean or the exact lower-case text, once trimmed,
  // counts as blocked; an unknown block type reads as undefined, not as NONE.
  it.each<[string, Record<string, unknown>, boolean, BlockScanType | undefined, boolean]>([
    [
      '"true" with blanks around',
      { blockedScan: ' true ', blockedScanType: 'BLOCKED_SCAN_QR' },
      true,
      BlockScanType.BLOCKED_SCAN_QR,
      false,
    ],
    [
      'a boolean true',
      { blockedScan: true, blockedScanType: 'RUN_OUT_OF_SCAN_QR' },
      true,
      BlockScanType.RUN_OUT_OF_SCAN_QR,
      false,
    ],
    ['"TRUE"', { blockedScan: 'TRUE' }, false, BlockScanType.NONE, false],
    ['1', { blockedScan: 1 }, false, BlockScanType.NONE, false],
    [
      'no flag, an unknown block type',
      { blockedScan: undefined, blockedScanType: 'LATER' },
      false,
      undefined,
      false,
    ],
    ['an old can', { manufactureDate: '2020-09-30' }, false, BlockScanType.NONE, true],
  ])('reads the block and the age of the can: %s', async (_case, fields, blocked, type, old) => {
    // Later spreads win, so `fields` replaces the base values. `JSON.stringify` drops undefined
    // members, which is how the row with `blockedScan: undefined` sends a reply without that flag.
    answer({ ...canAnswer, ...fields });
    const success = (await submit('QR-801')).at(-1)!;
    expect([success.isBlockedScan, success.blockScanType, success.isOldProduct]).toEqual([
      blocked,
      type,
      old,
    ]);
  });

  // Each row carries its set-up as a function because the table is built before any test runs;
  // setting `reply` directly in the rows would leave just the last one in force.
  it.each<[string, () => void, DataHandleError]>([
    [
      'a refusal keeps the server’s message and code',
      () => answer(null, 1403, 'Mã QR sản phẩm không tồn tại!'),
      DataHandleError.otherError('Mã QR sản phẩm không tồn tại!', { code: 1403 }),
    ],
    [
      'an unreadable reply is an other error',
      () => (reply = { body: '<html>' }),
      DataHandleError.otherError(GENERIC),
    ],
    [
      'a success without a product is an other error',
      () => answer(null),
      DataHandleError.otherError(GENERIC),
    ],
  ])('%s', async (_case, arrange, error) => {
    arrange();
    const states = await submit('QR-801');
    // Exactly two states are expected: loading, then the failure with loading ended. A failure
    // that left `isSubmitting` true, or emitted a further state, would break this.
    expect(states.map((state) => state.isSubmitting)).toEqual([true, false]);
    expect(states[1].error).toEqual(error);
    expect(states[1].product).toBeUndefined();
  });

  it('a refused connection arrives as the client’s no-connection code', async () => {
    // Starting a server and closing it yields a local address where nothing listens any more, so
    // the connection is refused without relying on an outside host.
    const closed = await startLocalServer();
    await closed.close();
    ShareDatToIsolate.instance.baseUrl = closed.baseUrl;
    try {
      const states = await submit('QR-801');
      expect(states[1].error).toEqual(
        DataHandleError.otherError('Kiểm tra kết nối internet', { code: StatusCode.NETWORK_ERROR.code }),
      );
    } finally {
      // The base URL lives on a shared instance and `beforeEach` does not set it again, so it is
      // restored even when the expectation fails; later tests would otherwise call the closed
      // server.
      ShareDatToIsolate.instance.baseUrl = server.baseUrl;
    }
  });

  it('shows a handed-over product as it is, without a request', async () => {
    const bloc = new ProductInfoBloc();
    const product = new Product({ name: 'Sữa' });
    await bloc.add(new ShowProduct(product, true, true, BlockScanType.BLOCKED_SCAN_SAME_QR));
    // `toBe` checks identity: the state must hold the very object handed over, not an equal copy.
    // The product has just a name, so the block values checked next come from the event and not
    // from the product's fields.
    expect(bloc.state.product).toBe(product);
    expect([
      bloc.state.isSuccess,
      bloc.state.isOldProduct,
      bloc.state.isBlockedScan,
      bloc.state.blockScanType,
    ]).toEqual([true, true, true, BlockScanType.BLOCKED_SCAN_SAME_QR]);
    expect(server.received).toEqual([]);
  });
});
