import { Equatable } from '../../lib/bloc';
import type { BlockScanType, Product } from '../../model/home';

export abstract class ProductInfoEvent extends Equatable {}

/** Look a product code up. */
export class SubmitEvent extends ProductInfoEvent {
  constructor(readonly qrCode: string) {
    super();
  }
}

/** Show a product that was already looked up. */
export class ShowProduct extends ProductInfoEvent {
  constructor(
    readonly product: Product,
    readonly isOldProduct: boolean,
    readonly isBlockedScan: boolean,
    readonly blockScanType?: BlockScanType,
  ) {
    super();
  }
}
