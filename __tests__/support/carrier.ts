import { WorkerScope } from '../../src/net/compute';
import { ShareDatToIsolate } from '../../src/net/share_dat_to_isolate';

/** A worker scope holding a carrier for `baseUrl`, signed out unless told otherwise. */
export function workerWith(baseUrl: string, fill: Partial<ShareDatToIsolate> = {}): WorkerScope {
  const carrier = Object.assign(new ShareDatToIsolate(), { baseUrl }, fill);
  const scope = new WorkerScope();
  scope.statics.shareDatToIsolate = carrier;
  return scope;
}
