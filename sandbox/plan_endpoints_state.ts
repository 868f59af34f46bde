/** The seeded data of the plan endpoints. */
export function planSeed() {
  return {};
}
