/** The seeded data of the certificate endpoints. */
export function certificateSeed() {
  return {};
}
