/*
 * Serves the two-factor settings and the password change out of the sandbox state. Each handler
 * does its work inside the callback given to `signedIn`, compares the submitted values with the
 * secret, code or password held in the state, and writes to the state only after its last check. A
 * refusal returns at once, so the caller learns the first problem found and not a list of them.
 */
import { requiredText } from './auth_endpoints';
import { failed, success } from './envelope';
import type { SandboxState } from './state';
import type { SandboxRequest, SandboxRoute } from './types';
import { inputValue } from './query';
import { signedIn } from './verify_endpoints';

export const TWO_FA_TEXTS = {
  enabled: 'Google Authenticator Has Been Enabled.',
  disabled: 'Google Authenticator Has Been Disabled.',
  wrongCode: 'Wrong Verification Code.',
  wrongKey: 'The secret key does not match.',
} as const;

export const PASSWORD_TEXTS = {
  changed: 'Password Changes successfully.',
  wrongCurrent: 'Current password did not match',
  mismatch: 'The password confirmation does not match.',
} as const;

/** The two-factor settings (data, enable, disable) and the password change of the demo account. */
export const accountEndpoints: readonly SandboxRoute[] = [
  {
    method: 'GET',
    path: '/api/2FA-security',
    handle: (request, state) => signedIn(request, () => success(twoFactorData(state))),
  },
  {
    method: 'POST',
    path: '/api/2FA-security/enable',
    handle: (request, state) =>
      signedIn(request, () => {
        const code = inputValue(request, 'code');
        // An absent or empty code is caught first, so it gets the required-field text instead of
        // the wrong-code one.
        if (!code) return failed(requiredText('code'));
        // The key is compared before the code: when both are wrong, the answer speaks of the key.
        // A key left out fails here as well.
        if (inputValue(request, 'key') !== state.twoFactor.secret) return failed(TWO_FA_TEXTS.wrongKey);
        if (code !== state.verificationCode) return failed(TWO_FA_TEXTS.wrongCode);
        state.twoFactor.enabled = true;
        return success(TWO_FA_TEXTS.enabled);
      }),
  },
  {
    method: 'POST',
    path: '/api/2FA-security/disable',
    handle: (request, state) =>
      signedIn(request, () => {
        const code = inputValue(request, 'code');
        if (!code) return failed(requiredText('code'));
        // Switching off needs the code but no key. The present value of `enabled` is not
        // consulted, so disabling twice succeeds twice.
        if (code !== state.verificationCode) return failed(TWO_FA_TEXTS.wrongCode);
        state.twoFactor.enabled = false;
        return success(TWO_FA_TEXTS.disabled);
      }),
  },
  {
    method: 'POST',
    path: '/api/profile/password/update',
    handle: (request, state) => signedIn(request, () => changePassword(request, state)),
  },
];

/** What the service tells the settings screen: the switch, the shared secret and the text of its QR code. */
function twoFactorData(state: SandboxState): Record<string, unknown> {
  const { enabled, secret } = state.twoFactor;
  // The colon and any special characters must be escaped inside the URI path: the username demo
  // gives `NUVEXA%3Ademo`.
  const label = encodeURIComponent(`NUVEXA:${state.user.username}`);
  return {
    twoFactorEnable: enabled,
    secret,
    qrCodeUrl: `otpauth://totp/${label}?secret=${secret}&issuer=NUVEXA`,
    previousCode: null,
    previousQR: null,
    downloadApp: 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
  };
}

function changePassword(request: SandboxRequest, state: SandboxState) {
  const value = (key: string) => inputValue(request, key) ?? '';
  // The order of this list decides which missing field is named. Underscores become spaces, so the
  // last one reads "The password confirmation field is required."
  for (const key of ['current_password', 'password', 'password_confirmation']) {
    if (value(key) === '') return failed(requiredText(key.replaceAll('_', ' ')));
  }
  if (value('current_password') !== state.user.password) return failed(PASSWORD_TEXTS.wrongCurrent);
  if (value('password') !== value('password_confirmation')) return failed(PASSWORD_TEXTS.mismatch);
  // Login reads `state.user` afresh, so the next login must already use the new password.
  state.user.password = value('password');
  return success(PASSWORD_TEXTS.changed);
}
