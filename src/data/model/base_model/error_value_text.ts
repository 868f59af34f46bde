import { messageText } from '../../../utils/text_form';
import { ErrorResponse } from './error_response';

/**
 * What a failed call says, for a message bar: the client's text, or the service's error body's
 * `message` (else its first error entry's), in the words of `messageText`. "" when it says nothing;
 * never "[object Object]".
 */
export function errorValueText(error: string | ErrorResponse | undefined): string {
  if (error === undefined) return '';
  if (!(error instanceof ErrorResponse)) return messageText(error);
  const message = messageText(error.message);
  if (message !== '') return message;
  for (const entry of error.errors ?? []) {
    const text = messageText(entry.message);
    if (text !== '') return text;
  }
  return '';
}
