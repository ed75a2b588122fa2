import type { AndroidDeviceInfo, IosDeviceInfo, PackageInfo } from '@platform/device_info/device_info_types';

/**
 * The request carrier: everything a backend call needs, copied into each
 * worker. The UI side has one (`ShareDatToIsolate.instance`); a worker keeps
 * its own copy in its statics, where the HTTP client reads it.
 */
export class ShareDatToIsolate {
  private static _instance: ShareDatToIsolate | undefined;

  baseUrl?: string;
  accessToken = '';
  tokenType = '';
  deviceToken?: string;
  packageInfo?: PackageInfo;
  /** The query (GET) or body (other methods) of the next request. */
  params: Record<string, unknown> = {};
  /**
   * The idempotency key of the next request when it spends points (header "Idempotency-Key"):
   * the backend carries out one key once. None for every other request.
   */
  idempotencyKey?: string;
  iosInfo?: IosDeviceInfo;
  androidInfo?: AndroidDeviceInfo;

  /** The running app's one carrier. */
  static get instance(): ShareDatToIsolate {
    if (!ShareDatToIsolate._instance) ShareDatToIsolate._instance = new ShareDatToIsolate();
    return ShareDatToIsolate._instance;
  }
}
