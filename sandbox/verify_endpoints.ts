import { failed, success } from './envelope';
import { inputValue } from './query';
import type { SandboxAnswer, SandboxRequest, SandboxRoute } from './types';

/** The code checks the service may ask for, each with its endpoint and its success text. */
const CODE_CHECKS = [
  { path: '/api/mail-verify', verified: 'Your email has been verified' },
  { path: '/api/sms-verify', verified: 'Your mobile number has been verified' },
  { path: '/api/twoFA-Verify', verified: 'Two factor verification successful' },
] as const;

const RESEND_TEXTS: Readonly<Record<string, string>> = {
  email: 'A new verification code has been sent to your email',
  mobile: 'A new verification code has been sent to your mobile number',
};

/** The e-mail, SMS and authenticator code checks, and the code resend. */
export const verifyEndpoints: readonly SandboxRoute[] = [
  ...CODE_CHECKS.map(
    ({ path, verified }): SandboxRoute => ({
      method: 'POST',
      path,
      handle: (request, state) =>
        signedIn(request, () => {
          const code = inputValue(request, 'code');
          if (!code) return failed('The code field is required.');
          return code === state.verificationCode ? success(verified) : failed("Verification code didn't match!");
        }),
    }),
  ),
  {
    method: 'GET',
    path: '/api/resend-code',
    handle: (request) =>
      signedIn(request, () => {
        const text = RESEND_TEXTS[inputValue(request, 'type') ?? ''];
        return text === undefined ? failed('Invalid type') : success(text);
      }),
  },
];

/** The service's answer to a call without a bearer token. */
export function signedIn(request: SandboxRequest, answer: () => SandboxAnswer): SandboxAnswer {
  const authorization = request.headers.authorization ?? '';
  return /^Bearer \S/.test(authorization) ? answer() : { status: 401, body: { message: 'Unauthenticated.' } };
}

