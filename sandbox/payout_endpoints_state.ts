/** The seeded data of the payout endpoints. */
export function payoutSeed() {
  return {};
}
