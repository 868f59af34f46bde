/*
 * Pins down which addresses the recovery rule accepts, and which of its two messages a refused one
 * gets.
 */
import { validateRecoveryEmail } from './auth_validators';

describe('the recovery e-mail rule', () => {
  // The endings cover both limits of the 2 to 7 letter range: `co` has two and `abcdefg` seven.
  test.each([
    ['demo@nuvexa.test'],
    ['first.last@mail.example.com'],
    ['a_b-c.d_e@sub-domain.co'],
    ['USER9@EXAMPLE.MUSEUM'],
    ['x@y.abcdefg'],
  ])('accepts %p', (email) => {
    expect(validateRecoveryEmail(email)).toBeUndefined();
  });

  // Missing and empty values stop at the first check, before the pattern runs. `t` and `abcdefgh`
  // fall just outside the length range, and the trailing newline fails because `$` without the `m`
  // flag matches only at the very end.
  test.each([
    [undefined, 'Field is required'],
    [null, 'Field is required'],
    ['', 'Field is required'],
    ['demo+tag@nuvexa.test', 'Invalid email format'],
    ['first..last@nuvexa.test', 'Invalid email format'],
    ['.demo@nuvexa.test', 'Invalid email format'],
    ['demo@localhost', 'Invalid email format'],
    ['demo@nuvexa.t', 'Invalid email format'],
    ['demo@nuvexa.abcdefgh', 'Invalid email format'],
    ['demo@nuvexa.c0m', 'Invalid email format'],
    ['demo@@nuvexa.test', 'Invalid email format'],
    [' demo@nuvexa.test', 'Invalid email format'],
    ['demo@nuvexa.test\n', 'Invalid email format'],
    ['dém@nuvexa.test', 'Invalid email format'],
  ])('refuses %p with %p', (email, text) => {
    expect(validateRecoveryEmail(email)).toBe(text);
  });
});
