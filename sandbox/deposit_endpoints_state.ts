/** The seeded data of the deposit endpoints. */
export function depositSeed() {
  return {};
}
