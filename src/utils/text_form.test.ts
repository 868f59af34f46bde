import { textForm } from './text_form';

describe('textForm', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['plain', 'plain'],
    [12.5, '12.5'],
    [false, 'false'],
    [['The email is taken.', 'The password is short.'], '[The email is taken., The password is short.]'],
    [{ email: ['taken'] }, '{email: [taken]}'],
  ])('writes %p as %p', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
