/*
 * Holds one snapshot of the product lookup. The static factories are the way to build it, and each
 * fills all fields, so nothing carries over from the state before.
 */
import { Equatable } from '../../lib/bloc';
import type { BlockScanType, Product } from '../../model/home';
import type { DataHandleError } from '../../net/data_handle_error';

/** The product lookup: initial, loading, then success or failure. */
export class ProductInfoState extends Equatable {
  /**
   * Private, so that outside code cannot combine flags freely, such as submitting together with
   * success.
   */
  private constructor(
    readonly product: Product | undefined,
    readonly isOldProduct: boolean,
    readonly isBlockedScan: boolean,
    readonly blockScanType: BlockScanType | undefined,
    readonly isSubmitting: boolean,
    readonly isSuccess: boolean,
    readonly error: DataHandleError | undefined,
  ) {
    super();
  }

  static initial(): ProductInfoState {
    return new ProductInfoState(undefined, false, false, undefined, false, false, undefined);
  }

  static loading(): ProductInfoState {
    return new ProductInfoState(undefined, false, false, undefined, true, false, undefined);
  }

  static success(
    product: Product,
    isOldProduct: boolean,
    isBlockedScan: boolean,
    blockScanType: BlockScanType | undefined,
  ): ProductInfoState {
    return new ProductInfoState(product, isOldProduct, isBlockedScan, blockScanType, false, true, undefined);
  }

  static failure(error: DataHandleError): ProductInfoState {
    // Both progress flags are false here, as in the initial state; only the error tells the two
    // apart.
    return new ProductInfoState(undefined, false, false, undefined, false, false, error);
  }
}
