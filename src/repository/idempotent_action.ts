import { encodeJson } from '../model/json/json_codec';
import type { BaseResponse } from '../net/base_response';
import { CLIENT_ERROR_STATUS, NETWORK_ERROR_STATUS } from '../net/http_utils';
import { newIdempotencyKey } from '../net/idempotency_key';

import { type BackendOperation, type RequestParams, runOperation } from './sorva_repository';

/**
 * True when the backend itself answered (with success or a refusal of its own), so it is known
 * whether it carried the request out; false for no reply, a time-out, no connection and a server's
 * error page, after which it may have done so or not.
 */
function answeredByBackend(response: BaseResponse<unknown> | undefined): boolean {
  if (!response) return false;
  const { status } = response.meta;
  // A reply without a status is still the backend's own.
  if (status === undefined) return true;
  return (
    status !== NETWORK_ERROR_STATUS && status !== CLIENT_ERROR_STATUS && !(status >= 500 && status < 600)
  );
}

/**
 * A member's point-spending action (an exchange, an order, a top-up...) and its idempotency key,
 * made when the member asks for the action and sent with it (header "Idempotency-Key"): the
 * backend carries a key out once, so the browser's own sending again after a dropped connection
 * spends nothing twice. Sending the same request again before the backend has answered it (a retry
 * after no connection or a time-out) is the same action under the same key: the backend then
 * answers with its first answer. Once it has answered, the next request is a new action.
 */
export class IdempotentAction {
  private unanswered?: { request: string; key: string };

  /** Runs `operation` as `runOperation` does, under this action's key. */
  async run<P extends RequestParams, T>(
    operation: BackendOperation<P, T>,
    params: NoInfer<P>,
  ): Promise<BaseResponse<T> | undefined> {
    const request = `${operation.name} ${encodeJson(params)}`;
    if (this.unanswered?.request !== request) this.unanswered = { request, key: newIdempotencyKey() };
    const sent = this.unanswered;
    const response = await runOperation(operation, params, { idempotencyKey: sent.key });
    if (answeredByBackend(response) && this.unanswered === sent) this.unanswered = undefined;
    return response;
  }
}
