// The bad answers every load and action is tried against, and what each must say.
import axios from 'axios';

import type { Scenario } from '../sandbox/types';
import { ApiResponse } from '../src/data/model/base_model/api_response';
import { ErrorResponse } from '../src/data/model/base_model/error_response';
import { type RepositoryContext, repositoryContext } from './repository_context';

/** How long a test client waits before it gives up (the app's client waits 60 s). */
export const TEST_TIMEOUT_MS = 150;

/** One bad answer: how the sandbox gives it, and what the user is told (`undefined`: the screen's own sentence). */
export type BadAnswer = readonly [name: string, scenario: Omit<Scenario, 'path'>, said: string | undefined];

/**
 * The service refusing with its own words, failing without them, a proxy's HTML page, an answer
 * that holds nothing, and no answer in time.
 */
export const BAD_ANSWERS: readonly BadAnswer[] = [
  ['a 422 with a message', { status: 422, body: { success: false, message: 'The amount must be at least 10.' } }, 'The amount must be at least 10.'],
  ['a 401 with a message', { status: 401, body: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
  ['a 500 without words', { status: 500, body: '' }, 'Internal Server Error'],
  ['an HTML page', { html: '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>' }, undefined],
  ['an empty object', { body: {} }, undefined],
  ['a time-out', { delayMs: TEST_TIMEOUT_MS * 4 }, 'Receive timeout in connection with server'],
];

/** A repository context whose client gives up after `TEST_TIMEOUT_MS`. */
export async function impatientContext(baseUrl: string, token = 'test-token'): Promise<RepositoryContext> {
  const engine = axios.create();
  const context = await repositoryContext(baseUrl, token, engine);
  // The client set its own time-out on the engine; this one replaces it.
  engine.defaults.timeout = TEST_TIMEOUT_MS;
  return context;
}

/** One bad answer as the repository gives it to a screen, and what the user is told (`undefined`: the screen's own sentence). */
export type BadResult = readonly [name: string, result: ApiResponse, said: string | undefined];

const ok = (data: unknown) => ApiResponse.withResponse({ statusCode: 200, statusMessage: 'OK', data, headers: {} });

/** `BAD_ANSWERS` as the repositories turn them into results (their controller tests prove the turning). */
export const BAD_RESULTS: readonly BadResult[] = [
  ['a 422 with a message', ApiResponse.withError(ErrorResponse.fromJson({ success: false, message: 'The amount must be at least 10.' })), 'The amount must be at least 10.'],
  ['a 500 without words', ApiResponse.withError('Internal Server Error'), 'Internal Server Error'],
  ['an HTML page', ok('<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>'), undefined],
  ['an empty object', ok({}), undefined],
  ['a time-out', ApiResponse.withError('Receive timeout in connection with server'), 'Receive timeout in connection with server'],
];

/** A text as a pattern that matches it literally. */
export function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
