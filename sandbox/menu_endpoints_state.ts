/** The seeded data of the menu endpoints. */
export function menuSeed() {
  return {};
}
