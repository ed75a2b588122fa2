import type { PageOutcome } from '../lib/paged_list';
import { DataHandleError } from '../net/data_handle_error';
import { mapAnyThingToSpecifyError } from '../net/exception_handle';
import { StatusCode } from '../net/status_code';
import { type BackendOperation, type RequestParams, runOperation } from '../repository/sorva_repository';

export interface PagedReplyOptions {
  /** A successful reply without its paging part is a failure (otherwise it is the only page). */
  paginationRequired?: boolean;
}

/**
 * Runs the backend call of one page of a `PagedList` and reads its reply: the
 * page's rows, its number and whether it is the last from the paging part; any
 * other status, a missing reply or a thrown error as a `DataHandleError`.
 */
export async function loadPagedReply<P extends RequestParams, R, T>(
  operation: BackendOperation<P, R>,
  params: NoInfer<P>,
  itemsOf: (data: R | undefined) => readonly T[] | undefined,
  { paginationRequired = false }: PagedReplyOptions = {},
): Promise<PageOutcome<T, DataHandleError>> {
  try {
    const response = await runOperation(operation, params);
    if (!response) throw new Error(`${operation.name}: no reply`);
    if (response.meta.status !== StatusCode.SUCCESS.code) {
      return { failure: DataHandleError.otherError(response.meta.msg, { code: response.meta.status }) };
    }
    const pagination = response.pagination;
    if (!pagination && paginationRequired) throw new Error(`${operation.name}: the reply has no pagination`);
    return {
      reply: {
        items: itemsOf(response.data) ?? [],
        page: pagination?.currentPage,
        last: pagination ? pagination.last === true : true,
      },
    };
  } catch (error) {
    return { failure: mapAnyThingToSpecifyError(error) };
  }
}
