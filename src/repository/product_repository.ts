import type { WorkerScope } from '../net/compute';

import { type OperationMessage, pathWithSegment, SorvaRepository } from './sorva_repository';

/** Products and their address data. One shared instance. */
export class ProductRepository extends SorvaRepository {
  private static _instance: ProductRepository | undefined;

  static get instance(): ProductRepository {
    if (!ProductRepository._instance) ProductRepository._instance = new ProductRepository();
    return ProductRepository._instance;
  }

  /** GET "product/check?qrCode=<code>": the scanned code is one encoded query value. */
  static getProductByQrCode(message: OperationMessage<{ qrCode: string }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'QrCodeResponse',
      path: `product/check?qrCode=${encodeURIComponent(String(message[0].params.qrCode ?? null))}`,
      method: 'GET',
      params: {},
    });
  }

  /** GET "province/parent/<provinceId>": the units below a province or a district; the id travels in the path only. */
  static getDistricts(message: OperationMessage<{ provinceId: number | undefined }>, scope: WorkerScope) {
    return SorvaRepository.operate(message, scope, {
      type: 'DistrictListResponse',
      path: pathWithSegment('province/parent', message[0].params.provinceId),
      method: 'GET',
      params: {},
    });
  }
}
