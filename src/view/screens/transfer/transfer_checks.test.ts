/*
 * Checks the transfer form's rules as tables of input and expected result, without drawing a
 * screen. One table feeds single addresses to the e-mail check, the other feeds whole forms to the
 * combined check.
 */
import { checkTransferEmail, checkTransferForm } from './transfer_checks';

describe('the receiver address check', () => {
  test.each([
    ['first.last-name@mail.example.co.uk', undefined],
    ['a_b@c.de', undefined],
    ['x-1@y-2.z', undefined],
    ['', 'Email is required'],
    ['user@localhost', 'Enter a valid email address'],
    ['a@@b.co', 'Enter a valid email address'],
    ['a b@c.de', 'Enter a valid email address'],
    [' a@b.co', 'Enter a valid email address'],
    ['a+b@c.d', 'Enter a valid email address'],
    ['é@x.com', 'Enter a valid email address'],
    ['a.@b.co', 'Enter a valid email address'],
    ['a@b.co.', 'Enter a valid email address'],
  ])('%p → %p', (text, error) => {
    expect(checkTransferEmail(text)).toBe(error);
  });
});

describe('the transfer form checks', () => {
  // An accepted field has no entry in the result: in the second row "10" passes, so only the
  // e-mail and password messages remain.
  test.each([
    [{ email: '', amount: '', password: '' }, { email: 'Email is required', amount: 'Amount is required', password: 'Password is required' }],
    [{ email: 'bad', amount: '10', password: '' }, { email: 'Enter a valid email address', password: 'Password is required' }],
    [{ email: 'a@b.co', amount: '', password: 'p' }, { amount: 'Amount is required' }],
    // Only emptiness is checked: the service judges the amount.
    [{ email: 'a@b.co', amount: '0', password: 'p' }, {}],
    [{ email: 'a@b.co', amount: '-5', password: 'p' }, {}],
    [{ email: 'a@b.co', amount: '1e3', password: 'p' }, {}],
  ])('%p → %p', (texts, errors) => {
    expect(checkTransferForm(texts)).toEqual(errors);
  });
});
