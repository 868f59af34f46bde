import { allowedCheckoutAddress, isAllowedRemoteUrl, paytmDefaultMid, paytmTxnToken, serviceBaseUrl } from './build_config';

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
    ['test', 'https://api.nuvexa.app/checkout/TRX1', 'https://api.nuvexa.app/checkout/TRX1'],
    ['test', 'https://checkout.paystack.com/abc', 'https://checkout.paystack.com/abc'],
    ['test', 'https://CHECKOUT.paystack.com:443/abc', 'https://checkout.paystack.com/abc'],
    ['test', 'https://evil.example/checkout', undefined],
    ['test', 'https://checkout.paystack.com.evil.example/abc', undefined],
    ['test', 'https://api.nuvexa.app@evil.example/', undefined],
    ['test', 'https://user:secret@checkout.paystack.com/abc', undefined],
    ['test', 'http://checkout.paystack.com/abc', undefined],
    ['test', 'javascript:alert(1)', undefined],
    ['test', '', undefined],
    ['release', 'https://checkout.paystack.com/abc', 'https://checkout.paystack.com/abc'],
    // What is opened is the parsed address, never the text as it came.
    ['test', '  https://api.nuvexa.app/checkout/TRX1 \n', 'https://api.nuvexa.app/checkout/TRX1'],
    ['test', 'https://api.nuvexa.app\\@evil.example/', 'https://api.nuvexa.app/@evil.example/'],
    ['test', 'https:\\\\evil.example\\checkout', undefined],
    ['test', 'https://api.nu\tvexa.app/check\tout/1', 'https://api.nuvexa.app/checkout/1'],
    ['test', 'https://api.nuvexa.app/checkout/1\r\n@evil.example', 'https://api.nuvexa.app/checkout/1@evil.example'],
    ['test', 'https://api.nuvexa.app/checkout/\u00001', 'https://api.nuvexa.app/checkout/%001'],
    ['test', 'https://evil.example\u0000.api.nuvexa.app/', undefined],
    // A listed host matches on its origin: scheme, host and port.
    ['test', 'https://checkout.paystack.com:8443/abc', undefined],
    ['test', 'https://api.nuvexa.app:444/checkout/TRX1', undefined],
    ['test', 'https://pay.example.com:8443/x', 'https://pay.example.com:8443/x'],
    ['test', 'https://pay.example.com/x', undefined],
  ])('%s build: %j → %s', (profile, address, opened) => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'api.nuvexa.app';
    process.env.EXPO_PUBLIC_CHECKOUT_HOSTS = ' checkout.paystack.com , pay.example.com:8443';
    withProfile(profile, () => expect(allowedCheckoutAddress(address)).toBe(opened));
  });

  it.each([
    ['test', true],
    ['release', false],
  ])('the loopback service page in a %s build → %s', (profile, allowed) => {
    process.env.EXPO_PUBLIC_SERVICE_HOST = '127.0.0.1:8787';
    withProfile(profile, () => expect(allowedCheckoutAddress('http://127.0.0.1:8787/checkout/TRX1') !== undefined).toBe(allowed));
  });

  it('with no setting, no gateway host is trusted and no Paytm default is built in', () => {
    delete process.env.EXPO_PUBLIC_CHECKOUT_HOSTS;
    delete process.env.EXPO_PUBLIC_PAYTM_MID;
    delete process.env.EXPO_PUBLIC_PAYTM_TXN_TOKEN;
    process.env.EXPO_PUBLIC_SERVICE_HOST = 'api.nuvexa.app';
    expect(allowedCheckoutAddress('https://checkout.paystack.com/abc')).toBeUndefined();
    expect([paytmDefaultMid(), paytmTxnToken()]).toEqual(['', '']);
  });
});
