import { isAllowedCheckoutUrl, isAllowedRemoteUrl, paytmDefaultMid, paytmTxnToken, serviceBaseUrl } from './build_config';

function withProfile(profile: string, run: () => void): void {
  const saved = process.env.EXPO_PUBLIC_BUILD_PROFILE;
  process.env.EXPO_PUBLIC_BUILD_PROFILE = profile;
  try {
    run();
  } finally {
    process.env.EXPO_PUBLIC_BUILD_PROFILE = saved;
  }
}

describe('the service address', () => {
  it.each([
    ['test', 'api.nuvexa.app', 'https://api.nuvexa.app'],
    ['test', '127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['development', 'localhost:8787', 'http://localhost:8787'],
    ['release', '127.0.0.1:8787', 'https://127.0.0.1:8787'],
    ['test', '127.0.0.1.evil.com', 'https://127.0.0.1.evil.com'],
    ['test', 'localhost.evil.com:80', 'https://localhost.evil.com:80'],
  ])('%s build, host %s → %s', (profile, host, expected) => {
    withProfile(profile, () => expect(serviceBaseUrl(host)).toBe(expected));
  });
});

describe('addresses the app may open', () => {
  it.each([
    ['test', 'https://play.google.com/store/apps/details?id=x', true],
    ['test', 'http://127.0.0.1:8787/app.apk', true],
    ['release', 'http://127.0.0.1:8787/app.apk', false],
    ['test', 'http://example.com/app.apk', false],
    ['test', 'javascript:alert(1)', false],
    ['test', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['test', 'file:///data/app.apk', false],
    ['test', 'not a url', false],
  ])('%s build: %s → %s', (profile, address, allowed) => {
    withProfile(profile, () => expect(isAllowedRemoteUrl(address)).toBe(allowed));
  });
});

describe('checkout addresses', () => {
  const keys = ['EXPO_PUBLIC_SERVICE_HOST', 'EXPO_PUBLIC_CHECKOUT_HOSTS', 'EXPO_PUBLIC_PAYTM_MID', 'EXPO_PUBLIC_PAYTM_TXN_TOKEN'] as const;
  const saved = keys.map((key) => process.env[key]);
  // The environment object itself stays: the bundler's transform keeps a reference to it.
  afterEach(() => {
    keys.forEach((key, index) => {
      const value = saved[index];
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    });
  });

  it.each([
    ['test', 'https://api.nuvexa.app/checkout/TRX1', true],
    ['test', 'https://checkout.paystack.com/abc', true],
    ['test', 'https://CHECKOUT.paystack.com:443/abc', true],
    ['test', 'https://evil.example/checkout', false],
    ['test', 'https://checkout.paystack.com.evil.example/abc', false],
    ['test', 'https://api.nuvexa.app@evil.example/', false],
    ['test', 'https://user:secret@checkout.paystack.com/abc', false],
    ['test', 'http://checkout.paystack.com/abc', false],
    ['test', 'javascript:alert(1)', false],
    ['test', '', false],
    ['release', 'https://checkout.paystack.com/abc', true],
  ])('%s build: %s → %s', (profile, address, allowed) => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'api.nuvexa.app';
    process.env.EXPO_PUBLIC_CHECKOUT_HOSTS = ' checkout.paystack.com , pay.example.com';
    withProfile(profile, () => expect(isAllowedCheckoutUrl(address)).toBe(allowed));
  });

  it.each([
    ['test', true],
    ['release', false],
  ])('the loopback service page in a %s build → %s', (profile, allowed) => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = '127.0.0.1:8787';
    withProfile(profile, () => expect(isAllowedCheckoutUrl('http://127.0.0.1:8787/checkout/TRX1')).toBe(allowed));
  });

  it('with no setting, no gateway host is trusted and no Paytm default is built in', () => {
    delete process.env.EXPO_PUBLIC_CHECKOUT_HOSTS;
    delete process.env.EXPO_PUBLIC_PAYTM_MID;
    delete process.env.EXPO_PUBLIC_PAYTM_TXN_TOKEN;
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'api.nuvexa.app';
    expect(isAllowedCheckoutUrl('https://checkout.paystack.com/abc')).toBe(false);
    expect([paytmDefaultMid(), paytmTxnToken()]).toEqual(['', '']);
  });
});
