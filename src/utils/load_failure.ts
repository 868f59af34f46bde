import type { ApiResponse } from '../data/model/base_model/api_response';
import { errorValueText } from '../data/model/base_model/error_value_text';
import { isPlainObject } from './json';
import { messageText } from './text_form';

/** What a failed load says when neither the service nor the client gave words of their own. */
export const LOAD_FAILED_TEXT = 'This could not be loaded.';

/**
 * Why a load brought nothing to show, read by the one error reader: the service's message (else its
 * first error entry), else the client's text, else the fallback sentence.
 */
export function loadFailureText(result: ApiResponse, fallback: string = LOAD_FAILED_TEXT): string {
  return errorValueText(result.error) || fallback;
}

/**
 * Why a 200 answer could not be taken: the words of a refusal that came as 200 (a `status` other
 * than "success" with a text `message`), else the fallback sentence.
 */
export function unreadableAnswerText(body: unknown, fallback: string = LOAD_FAILED_TEXT): string {
  if (isPlainObject(body) && body.status !== 'success' && typeof body.message === 'string') return messageText(body.message) || fallback;
  return fallback;
}
