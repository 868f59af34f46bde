/** The seeded data of the support endpoints. */
export function supportSeed() {
  return {};
}
