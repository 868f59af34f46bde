import type { ApiResponse } from '../data/model/base_model/api_response';
import { ErrorResponse } from '../data/model/base_model/error_response';
import { errorValueText } from '../data/model/base_model/error_value_text';
import { AppColors } from './colors/app_colors';
import { isPlainObject } from './json';
import { ObservableValue } from './observable_value';
import { messageText } from './text_form';

export type SnackbarPosition = 'bottom' | 'top';
export type SnackbarIcon = 'check' | 'cancel';
/**
 * "titled": the app's message bar, a title over the text on a blurred backdrop.
 * "plain": a screen's own floating bar, the text alone, raised by a shadow.
 */
export type SnackbarLook = 'titled' | 'plain';

export interface SnackbarOptions {
  /** Default "titled". */
  readonly look?: SnackbarLook;
  /** Default "Message"; a plain bar shows none. */
  readonly title?: string;
  /** Shown in its words (`messageText`), cut to `MAX_BAR_TEXT` characters. */
  readonly message?: unknown;
  /** Shown when the message holds no words; a sentence by outcome by default. */
  readonly fallback?: string;
  /** "success" gives the green bar with a check mark; anything else the red one with a cancel mark. */
  readonly status?: string;
  /** A fixed background in place of the colour by status. */
  readonly color?: string;
  /** Default bottom. */
  readonly position?: SnackbarPosition;
  /** Default true. */
  readonly withIcon?: boolean;
  /** Default 2000. */
  readonly durationMs?: number;
  /** Space to the screen's edges; default 10. */
  readonly margin?: number;
}

/** One bar, as the host draws it. */
export interface SnackbarBar {
  readonly id: number;
  readonly look: SnackbarLook;
  /** None on a plain bar. */
  readonly title: string | undefined;
  readonly text: string;
  readonly color: string;
  readonly icon: SnackbarIcon | undefined;
  readonly position: SnackbarPosition;
  readonly durationMs: number;
  readonly margin: number;
}

export const SnackbarColors = {
  success: AppColors.success,
  failure: AppColors.danger,
  /** The bar's own colour, for bars that report neither outcome. */
  neutral: '#303030',
} as const;

const DEFAULT_TITLE = 'Message';
/** What a bar says of a success, or of anything else, whose message holds no words. */
export const SUCCESS_FALLBACK = 'The request was completed.';
export const FAILURE_FALLBACK = 'The request could not be completed. Please try again.';
/** A longer text is cut here and ends in an ellipsis; the bar draws a few lines of it at most. */
export const MAX_BAR_TEXT = 240;
const DEFAULT_DURATION_MS = 2000;
const DEFAULT_MARGIN = 10;

/** The bar on screen; a new bar replaces it. */
export const currentSnackbar = new ObservableValue<SnackbarBar | undefined>(undefined);
let nextId = 1;

/** Shows a message bar over the whole app, in place of the one showing. */
export function showSnackbar(options: SnackbarOptions): void {
  const success = options.status === 'success';
  const look = options.look ?? 'titled';
  currentSnackbar.set({
    id: nextId++,
    look,
    title: look === 'plain' ? undefined : (options.title ?? DEFAULT_TITLE),
    text: cut(messageText(options.message) || (options.fallback ?? (success ? SUCCESS_FALLBACK : FAILURE_FALLBACK))),
    color: options.color ?? (success ? SnackbarColors.success : SnackbarColors.failure),
    icon: options.withIcon === false ? undefined : success ? 'check' : 'cancel',
    position: options.position ?? 'bottom',
    durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
    margin: options.margin ?? DEFAULT_MARGIN,
  });
}

/** The text cut to `MAX_BAR_TEXT` characters (never inside a character made of two code units). */
function cut(text: string): string {
  if (text.length <= MAX_BAR_TEXT) return text;
  let end = MAX_BAR_TEXT - 1;
  if (/[\uD800-\uDBFF]/.test(text.charAt(end - 1))) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}

/** Shows the outcome of a call from its answer's `status` and `message`. */
export function showResultSnackbar(body: unknown, overrides: Partial<SnackbarOptions> = {}): void {
  const answer = isPlainObject(body) ? body : {};
  const status = typeof answer.status === 'string' ? answer.status : undefined;
  showSnackbar({
    // A refusal is read by the one error reader: its message, else its first error entry.
    message: status === 'success' ? answer.message : errorValueText(ErrorResponse.fromJson(answer)),
    status,
    ...overrides,
  });
}

/**
 * Shows why a call brought no answer to take, in the red bar: the one error reader's words (the
 * service's `message`, else its first error entry, else the client's text), else `fallback`.
 */
export function showCallFailure(result: ApiResponse, fallback: string, overrides: Partial<SnackbarOptions> = {}): void {
  showSnackbar({ message: errorValueText(result.error), fallback, status: 'failed', ...overrides });
}

/** Removes the bar, unless another has replaced it. */
export function dismissSnackbar(id: number): void {
  if (currentSnackbar.get()?.id === id) currentSnackbar.set(undefined);
}
