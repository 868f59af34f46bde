/*
 * Checks which payment keys and which test mode a build ends up with for a given set of
 * environment variables. The case tables hand their variables to `withEnv`, which calls a reader
 * from `build_config` under exactly those and then puts the old values back. This works because
 * the readers look at `process.env` when they are called, not when they are imported.
 */
import { flutterwaveFallbackPublicKey, flutterwaveTestMode, razorpayKeyId, usableFlutterwaveKey } from './build_config';

const KEYS = ['EXPO_PUBLIC_BUILD_PROFILE', 'EXPO_PUBLIC_RAZORPAY_KEY_ID', 'EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY', 'EXPO_PUBLIC_FLUTTERWAVE_TEST_MODE'] as const;
const saved = KEYS.map((key) => process.env[key]);

/**
 * Clears all of KEYS before applying `env`, so a case that names no profile runs as release
 * whatever the shell had set. `read` must finish synchronously: the values are restored as soon as
 * it returns, before a promise would settle.
 */
function withEnv(env: Partial<Record<(typeof KEYS)[number], string>>, read: () => unknown): unknown {
  for (const key of KEYS) delete process.env[key];
  Object.assign(process.env, env);
  try {
    return read();
  } finally {
    KEYS.forEach((key, index) => {
      const value = saved[index];
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    });
  }
}

describe('checkout keys', () => {
  test.each([
    ['a test build has none by default', { EXPO_PUBLIC_BUILD_PROFILE: 'test' }, ''],
    ['a test build takes a test key', { EXPO_PUBLIC_BUILD_PROFILE: 'test', EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_Abc' }, 'rzp_test_Abc'],
    ['release has none by default', {}, ''],
    ['release takes a live key', { EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_live_Abc' }, 'rzp_live_Abc'],
    ['release refuses a test key', { EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_Abc' }, ''],
  ])('Razorpay: %s', (_case, env, expected) => {
    expect(withEnv(env, razorpayKeyId)).toBe(expected);
  });

  // Outside release, test mode is on unless its variable is exactly "false", so the second case
  // needs no flag.
  test.each([
    ['a test build has none by default', { EXPO_PUBLIC_BUILD_PROFILE: 'test' }, ''],
    ['a test build in test mode takes a test key', { EXPO_PUBLIC_BUILD_PROFILE: 'test', EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY: 'FLWPUBK_TEST-1-X' }, 'FLWPUBK_TEST-1-X'],
    [
      'test mode off refuses a test key',
      { EXPO_PUBLIC_BUILD_PROFILE: 'development', EXPO_PUBLIC_FLUTTERWAVE_TEST_MODE: 'false', EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY: 'FLWPUBK_TEST-1-X' },
      '',
    ],
    ['release has none by default', {}, ''],
    ['release refuses a set test key', { EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY: 'FLWPUBK_TEST-1-X' }, ''],
    ['release takes a live key', { EXPO_PUBLIC_FLUTTERWAVE_PUBLIC_KEY: 'FLWPUBK-1-X' }, 'FLWPUBK-1-X'],
  ])('Flutterwave: %s', (_case, env, expected) => {
    expect(withEnv(env, flutterwaveFallbackPublicKey)).toBe(expected);
  });

  test('no test mode in release, even when asked for; a service test key is refused there', () => {
    expect(withEnv({ EXPO_PUBLIC_FLUTTERWAVE_TEST_MODE: 'true' }, flutterwaveTestMode)).toBe(false);
    expect(withEnv({}, () => usableFlutterwaveKey('FLWPUBK_TEST-sandbox-X'))).toBe('');
    expect(withEnv({ EXPO_PUBLIC_BUILD_PROFILE: 'test' }, () => usableFlutterwaveKey('FLWPUBK_TEST-sandbox-X'))).toBe('FLWPUBK_TEST-sandbox-X');
  });
});
