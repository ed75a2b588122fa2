/** @jest-environment node */
import { User } from '../../../src/model/user';
import { AppCommonStateNotifier } from '../../../src/net/app_common_state_notifier';
import { DataHandleError } from '../../../src/net/data_handle_error';
import { ShareDatToIsolate } from '../../../src/net/share_dat_to_isolate';
import { ProductConfirmBloc } from '../../../src/pages/product_confirm/bloc/product_confirm_bloc';
import {
  AddPointSubmitEvent,
  OpenGoldChestEvent,
} from '../../../src/pages/product_confirm/bloc/product_confirm_event';
import type { ProductConfirmState } from '../../../src/pages/product_confirm/bloc/product_confirm_state';
import { startLocalServer } from '../../support/local_server';

/** Failures without a message for members (an exception, an unreadable reply) read the same. */
const GENERIC = 'Bạn vui lòng thử lại sau.';

/**
 * A successful response as it comes over the wire, with numbers mostly as text. The bloc turns
 * "50" into 50 and a null game id into 0, but keeps the balance as text.
 */
const added = {
  bonusPoint: '5',
  productPoint: '45',
  addPoint: '50',
  currentPoint: '1300.50',
  addSpin: '0',
  cbbGameId: null,
  logId: 77,
};

/** The fields the page reads, in one comparable shape. */
function view(state: ProductConfirmState) {
  // A plain object lets toEqual compare exactly these fields, without depending on the state's
  // class or on fields not listed.
  return {
    isCodeValid: state.isCodeValid,
    isSubmitting: state.isSubmitting,
    isSuccess: state.isSuccess,
    addPoint: state.addPoint,
    addSpin: state.addSpin,
    bonusPoint: state.bonusPoint,
    productPoint: state.productPoint,
    cbbGameId: state.cbbGameId,
    spoonCode: state.spoonCode,
    error: state.dataHandleError,
  };
}

describe('ProductConfirmBloc', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  // The server callback reads this variable at each request, so assigning it changes the next
  // answer without restarting the server.
  let reply: string;
  let bloc: ProductConfirmBloc;
  let states: ProductConfirmState[];

  beforeAll(async () => {
    server = await startLocalServer(() => ({ body: reply }));
    // Points the shared request settings at the local server, so the bloc goes through real HTTP
    // and the tests can inspect the request it sent.
    ShareDatToIsolate.instance.baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place because the array belongs to the server; a replacement would not receive
    // later requests.
    server.received.length = 0;
    AppCommonStateNotifier.statics.user = new User({ id: '7', point: '1250' });
    bloc = new ProductConfirmBloc('QR-801');
    states = [];
    // Collects what is emitted from here on, in order, so tests can check intermediate states such
    // as the busy one.
    bloc.listen((state) => states.push(state));
  });

  // Wraps the payload in the reply envelope. Status 1000 counts as success; the refusal case
  // passes 1407 with its message instead.
  function answer(response: unknown, status = 1000, msg = 'Thành công') {
    reply = JSON.stringify({ meta: { status, msg }, response });
  }

  it('adds the points of the can and spoon code, and writes the new balance as sent', async () => {
    answer(added);
    await bloc.add(new AddPointSubmitEvent('8010001'));
    expect(server.received[0].method).toBe('POST');
    expect(server.received[0].path).toBe('/api/point/add-point');
    expect(JSON.parse(server.received[0].body)).toEqual({ qrCode: 'QR-801', spoonCode: '8010001' });
    // Two states in order: busy with no points yet, then the result with the texts converted to
    // numbers.
    expect(states.map(view)).toEqual([
      expect.objectContaining({ isSubmitting: true, isCodeValid: true, addPoint: 0 }),
      {
        isCodeValid: true,
        isSubmitting: false,
        isSuccess: true,
        addPoint: 50,
        addSpin: 0,
        bonusPoint: 5,
        productPoint: 45,
        cbbGameId: 0,
        spoonCode: '8010001',
        error: undefined,
      },
    ]);
    // The balance is stored exactly as sent; a detour through a number would have made it 1300.5.
    expect(AppCommonStateNotifier.statics.user!.point).toBe('1300.50');
  });

  // The second refusal equals the first, yet must be emitted too, so that the page can react to
  // every attempt. Exactly two states also means no busy state is shown.
  it('refuses an empty code without a request, and every refusal reaches the page', async () => {
    await bloc.add(new AddPointSubmitEvent(''));
    await bloc.add(new AddPointSubmitEvent(''));
    expect(server.received).toEqual([]);
    expect(states).toHaveLength(2);
    expect(states.map((state) => state.isCodeValid)).toEqual([false, false]);
  });

  // Starts from 2 spins and game 9. The refusal carries over the success flag, the 50 points and
  // the game, while spins, bonus and product points become undefined.
  it('an empty code after a success keeps the success, the game and the points, not the spins', async () => {
    answer({ ...added, addSpin: '2', cbbGameId: '9' });
    await bloc.add(new AddPointSubmitEvent('8010001'));
    await bloc.add(new AddPointSubmitEvent(''));
    expect(view(states.at(-1)!)).toEqual({
      isCodeValid: false,
      isSubmitting: false,
      isSuccess: true,
      addPoint: 50,
      addSpin: undefined,
      bonusPoint: undefined,
      productPoint: undefined,
      cbbGameId: 9,
      spoonCode: undefined,
      error: undefined,
    });
  });

  // The arrange functions run inside the test, after beforeEach, so they can override the reply or
  // the signed-in member. Numbers are read strictly: "12,5" fails as points and "2.0" fails as a
  // game id, both with the generic error.
  it.each<[string, () => void, DataHandleError]>([
    [
      'a refusal carries the server’s message and code',
      () => answer(null, 1407, 'Mã QR sản phẩm đã được sử dụng.'),
      DataHandleError.otherError('Mã QR sản phẩm đã được sử dụng.', { code: 1407 }),
    ],
    [
      'points that are not a number',
      () => answer({ ...added, addPoint: '12,5' }),
      DataHandleError.otherError(GENERIC),
    ],
    [
      'a game id with decimals',
      () => answer({ ...added, cbbGameId: '2.0' }),
      DataHandleError.otherError(GENERIC),
    ],
    ['an unreadable reply', () => (reply = 'oops'), DataHandleError.otherError(GENERIC)],
    [
      'no member signed in',
      () => {
        // The server accepts the code here, but there is no member to write the new balance to, so
        // the result is still a failure.
        answer(added);
        AppCommonStateNotifier.statics.user = undefined;
      },
      DataHandleError.otherError(GENERIC),
    ],
  ])('fails with the error value: %s', async (_case, arrange, error) => {
    arrange();
    await bloc.add(new AddPointSubmitEvent('8010001'));
    // Only the last state is compared. The code itself still counts as valid, because the failure
    // lies in the submission and not in what was typed.
    expect(states.map(view).at(-1)).toEqual(
      expect.objectContaining({
        isSubmitting: false,
        isSuccess: false,
        isCodeValid: true,
        error,
        spoonCode: '',
      }),
    );
  });

  it('the gold-chest step shows the busy state and then ends it, keeping the points', async () => {
    answer({ ...added, cbbGameId: '4' });
    await bloc.add(new AddPointSubmitEvent('8010001'));
    // Drops the states of the submission by emptying the array the listener pushes into, leaving
    // only those of the gold-chest step.
    states.length = 0;
    await bloc.add(new OpenGoldChestEvent(4));
    expect(states.map((state) => [state.isSubmitting, state.addPoint])).toEqual([
      [true, 50],
      [false, 50],
    ]);
    // The success flag set by the submission is gone after this step, although the 50 points
    // remain.
    expect(bloc.state.isSuccess).toBe(false);
    expect(bloc.state.dataHandleError).toBeUndefined();
  });
});
