/*
 * Checks the two pure functions that decide when a checkout is over and how it ended, using plain
 * address strings.
 */
import { reachedRedirect, redirectOutcome } from './flutterwave_types';

const REDIRECT = 'https://api.nuvexa.app/api/badge';

describe('the end of a Flutterwave checkout', () => {
  // Success needs both a paid status and a transaction id: "successful" without an id is an error,
  // and so is "failed" with id 4711.
  test.each([
    ['paid', `${REDIRECT}?status=successful&tx_ref=TRX1&transaction_id=4711`, { kind: 'success', transactionId: '4711', txRef: 'TRX1' }],
    ['completed', `${REDIRECT}?status=completed&tx_ref=TRX1&transaction_id=4711`, { kind: 'success', transactionId: '4711', txRef: 'TRX1' }],
    ['paid without a transaction id', `${REDIRECT}?status=successful&tx_ref=TRX1`, { kind: 'error', message: 'The payment was not completed.' }],
    ['cancelled', `${REDIRECT}?status=cancelled&tx_ref=TRX1`, { kind: 'cancelled' }],
    ['failed', `${REDIRECT}?status=failed&tx_ref=TRX1&transaction_id=4711`, { kind: 'error', message: 'The payment was not completed.' }],
  ])('%s', (_case, address, outcome) => {
    expect(redirectOutcome(address)).toEqual(outcome);
  });

  // The path must match whole, so `/api/badges` is refused although it begins with `/api/badge`.
  // The http address differs in origin by its scheme alone. Text that is no address makes `new
  // URL` throw, which counts as not reached.
  test.each([
    [`${REDIRECT}?status=successful`, true],
    [REDIRECT, true],
    ['https://api.nuvexa.app/api/badges?status=successful', false],
    ['https://evil.example/api/badge?status=successful', false],
    ['http://api.nuvexa.app/api/badge', false],
    ['not an address', false],
  ])('%s reaches the redirect: %s', (address, reached) => {
    expect(reachedRedirect(address, REDIRECT)).toBe(reached);
  });
});
