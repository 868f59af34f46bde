/*
 * Pins down the three helpers the repositories share. The callApi tests need the sandbox for a
 * real answer and a real 404, while the header and body tests work on literal values. Together
 * they fix what a repository's caller can rely on: a result instead of an exception, no
 * authorization header without a token, and a body only when a success answer has one.
 */
import { useSandbox } from '../../../jest/sandbox';
import { newTestClient } from '../datasource/remote/dio/dio_test_support';
import { ApiResponse, type HttpResponse } from '../model/base_model/api_response';
import { bearerHeaders, callApi, okBody } from './repository_call';

useSandbox();

describe('callApi', () => {
  test('wraps the response of a completed call', async () => {
    const result = await callApi(() => newTestClient().get('/api/app/config'));
    expect(result.error).toBeUndefined();
    expect(result.response).toMatchObject({ statusCode: 200, data: { status: 'success' } });
  });

  test.each<[string, () => Promise<HttpResponse>, string]>([
    ['a failed answer', () => newTestClient().get('/api/no-such-path'), 'Not Found'],
    ['a rejected promise', () => Promise.reject(new TypeError('x is undefined')), 'Unexpected error occurred'],
    [
      'a request that throws before it starts',
      () => {
        // Thrown synchronously, before any promise exists: callApi catches it because it calls the
        // request inside its try block. The value is a plain string, which shows that things other
        // than Error objects get an error text too.
        throw 'not an error';
      },
      'is not a subtype of exception',
    ],
  ])('wraps the error value of %s and never throws', async (_name, request, expected) => {
    const result = await callApi(request);
    expect(result.response).toBeUndefined();
    expect(result.error).toBe(expected);
  });
});

describe('bearerHeaders', () => {
  // An empty, null or undefined token all count as logged out; an undefined body kind falls back
  // to JSON.
  test.each<[string | null | undefined, 'json' | 'multipart' | undefined, Record<string, string>]>([
    ['tok', undefined, { 'Content-Type': 'application/json', Authorization: 'Bearer tok' }],
    ['tok', 'multipart', { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer tok' }],
    ['', 'json', { 'Content-Type': 'application/json' }],
    [null, 'multipart', { 'Content-Type': 'multipart/form-data' }],
    [undefined, undefined, { 'Content-Type': 'application/json' }],
  ])('token %p, %p body', (token, body, expected) => {
    expect(bearerHeaders(token, body)).toEqual(expected);
  });
});

describe('okBody', () => {
  // Builds a wrapped answer from just the two values okBody looks at.
  const response = (statusCode: number, data: unknown): ApiResponse =>
    ApiResponse.withResponse({ statusCode, statusMessage: '', data, headers: {} });

  // Status and body are judged separately: 304 gives undefined although it has a body, and 204
  // gives undefined because its body is empty, not because of its status.
  test.each<[string, ApiResponse, unknown]>([
    ['a 200 answer with a body', response(200, { status: 'success' }), { status: 'success' }],
    ['a 200 answer with an empty body', response(200, ''), undefined],
    ['a 200 answer with a null body', response(200, null), undefined],
    ['another 2xx status', response(201, { status: 'success' }), { status: 'success' }],
    ['a 204 answer, which has no body', response(204, ''), undefined],
    ['a 3xx status', response(304, { status: 'success' }), undefined],
    ['an error value', ApiResponse.withError('Not Found'), undefined],
  ])('%s', (_name, result, expected) => {
    expect(okBody(result)).toEqual(expected);
  });
});
