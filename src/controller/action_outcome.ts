import { type ApiResponse, isSuccessStatus } from '../data/model/base_model/api_response';
import { ErrorResponse } from '../data/model/base_model/error_response';
import { errorValueText } from '../data/model/base_model/error_value_text';
import { isPlainObject, type JsonObject } from '../utils/json';

/**
 * What became of an action that moves money or files a record:
 * - `success`: the service answered that it did it;
 * - `refused`: the service answered that it did not, and says why (`message`, never empty);
 * - `unknown`: the request may have reached the service, but no readable answer came back, so the
 *   action may or may not have happened;
 * - `unsent`: nothing left the device (`message` says why, never empty).
 */
export type ActionOutcome =
  | { readonly kind: 'success'; readonly answer: JsonObject }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'unsent'; readonly message: string };

export interface OutcomeRules {
  /** Whether an answer's envelope reports success; by default its `status` is exactly "success". */
  readonly isSuccess?: (answer: JsonObject) => boolean;
  /** Said when a refusal brings no words of its own. */
  readonly refused: string;
  /** Said when nothing left the device and the failure brings no words of its own. */
  readonly unsent: string;
}

/**
 * Reads an action's result. A 2xx answer without a JSON object (empty, HTML, a list) or without
 * a `status` does not say what happened: its outcome is unknown. A refusal's words come through the
 * one error reader: the envelope's `message`, else its first error entry, else the client's text,
 * else the rules' sentence.
 */
export function readActionOutcome(result: ApiResponse, { isSuccess = reportsSuccess, refused, unsent }: OutcomeRules): ActionOutcome {
  const { response, error, reach } = result;
  if (response === undefined) {
    if (reach === 'unanswered') return { kind: 'unknown' };
    if (reach === 'unsent') return { kind: 'unsent', message: errorValueText(error) || unsent };
    return { kind: 'refused', message: errorValueText(error) || refused };
  }
  const answer = response.data;
  if (!isSuccessStatus(response) || !isPlainObject(answer)) return { kind: 'unknown' };
  if (isSuccess(answer)) return { kind: 'success', answer };
  if (answer.status === undefined || answer.status === null) return { kind: 'unknown' };
  return { kind: 'refused', message: errorValueText(ErrorResponse.fromJson(answer)) || refused };
}

function reportsSuccess(answer: JsonObject): boolean {
  return answer.status === 'success';
}
