import type { BaseResponse } from '../../src/net/base_response';
import {
  type BackendOperation,
  type RequestParams,
  runOperation,
} from '../../src/repository/sorva_repository';

/** Any backend operation, whatever parameters it sends: for fakes and tables of cases over many operations. */
export type AnyOperation = BackendOperation<never, unknown>;

/**
 * Sends an operation with parameters that the compiler does not hold against its declared ones: for
 * a table of cases over many operations, or a case that sends what no caller does (a missing id, a
 * crafted one, a body the backend must refuse).
 */
export function runUnchecked<T>(
  operation: BackendOperation<never, T>,
  params: RequestParams = {},
): Promise<BaseResponse<T> | undefined> {
  return runOperation(operation as BackendOperation<RequestParams, T>, params);
}
