import { isolateLatinRuns, leftToRight } from './bidi';

const LRI = '\u2066';
const PDI = '\u2069';

describe('isolateLatinRuns', () => {
  it.each([
    ['an Arabic sentence that starts with a product name', 'Google Authenticator هو تطبيق.', `${LRI}Google Authenticator${PDI} هو تطبيق.`],
    ['several runs, with digits and hyphens inside them', 'ثبّت Google Authenticator ثم 2-step code الآن', `ثبّت ${LRI}Google Authenticator${PDI} ثم ${LRI}2-step code${PDI} الآن`],
    ['a text without Arabic letters', 'Google Authenticator is a multifactor app.', 'Google Authenticator is a multifactor app.'],
    ['an Arabic text without Latin words', 'المصادقة الثنائية', 'المصادقة الثنائية'],
  ])('%s', (_case, text, expected) => {
    expect(isolateLatinRuns(text)).toBe(expected);
  });

  it('isolates with the same marks as a left-to-right amount', () => {
    expect(isolateLatinRuns('رمز ABC')).toBe(`رمز ${leftToRight('ABC')}`);
  });
});
