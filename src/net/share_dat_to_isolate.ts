/** The request carrier: what every backend call needs, copied into each worker. */
export class ShareDatToIsolate {
  private static _instance: ShareDatToIsolate | undefined;

  baseUrl?: string;
  accessToken = '';
  tokenType = '';
  deviceToken?: string;
  params: Record<string, unknown> = {};

  /** The running app's one carrier. */
  static get instance(): ShareDatToIsolate {
    if (!ShareDatToIsolate._instance) ShareDatToIsolate._instance = new ShareDatToIsolate();
    return ShareDatToIsolate._instance;
  }
}
