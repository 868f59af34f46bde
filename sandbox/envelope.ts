import type { SandboxAnswer } from './types';

/** The service's usual answer: HTTP 200 with `{ status: "success", message }`. */
export function success(message: unknown): SandboxAnswer {
  return { body: { status: 'success', message } };
}

/** A refusal: `{ status: "failed", message }`, inside a 200 answer unless another status is given. */
export function failed(message: string, status = 200): SandboxAnswer {
  return { status, body: { status: 'failed', message } };
}
