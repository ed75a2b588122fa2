/*
 * Checks that compute keeps an operation apart from its caller although both run the same code.
 * Messages go in as copies, each run gets its own app-wide statics, and results come back as
 * copies that keep their class.
 */
import { AppCommonStateNotifier } from '../../src/net/app_common_state_notifier';
import { compute, type WorkerScope } from '../../src/net/compute';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';

class Box {
  constructor(public value: number) {}
  doubled() {
    return this.value * 2;
  }
}

describe('compute', () => {
  it('keeps what the worker writes inside the worker', async () => {
    AppCommonStateNotifier.statics.userPhoneNumber = 'ui';
    await compute(
      (message: [ShareDatToIsolate], scope: WorkerScope) => {
        scope.statics.shareDatToIsolate = message[0];
        scope.statics.userPhoneNumber = '0900000000';
        message[0].params.leaked = true;
      },
      [ShareDatToIsolate.instance],
    );
    expect(AppCommonStateNotifier.statics.userPhoneNumber).toBe('ui');
    expect(AppCommonStateNotifier.statics.shareDatToIsolate).toBeUndefined();
    expect(ShareDatToIsolate.instance.params.leaked).toBeUndefined();
  });

  it('gives the operation the parameters as they were when it started', async () => {
    const carrier = new ShareDatToIsolate();
    carrier.params = { phone: '0911' };
    // The promise is deliberately not awaited yet: the two changes below happen while the
    // operation is pending. '0911' can come back only if the parameters were copied before compute
    // returned.
    const running = compute((message: [ShareDatToIsolate]) => ({ ...message[0].params }), [carrier]);
    carrier.params.phone = 'changed';
    carrier.params = { other: 1 };
    await expect(running).resolves.toEqual({ phone: '0911' });
  });

  it('starts every worker from fresh app-wide values', async () => {
    await compute((_m: null, scope: WorkerScope) => {
      scope.statics.user = undefined;
      scope.statics.baseUrl = 'https://worker.example/';
    }, null);
    const seen = await compute((_m: null, scope: WorkerScope) => scope.statics.baseUrl, null);
    expect(seen).toBeUndefined();
  });

  it('copies results back with their classes', async () => {
    const result = await compute(() => new Box(21), null);
    // A copy made through JSON would carry value 21 but lose the prototype, and doubled() with it.
    expect(result).toBeInstanceOf(Box);
    expect(result.doubled()).toBe(42);
  });
});
