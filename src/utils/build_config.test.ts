import { isAllowedRemoteUrl, serviceBaseUrl } from './build_config';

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
