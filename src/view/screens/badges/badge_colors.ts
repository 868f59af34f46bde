/** The ranks' card colours, by position. */
export const cardColors: readonly string[] = ['#121826', '#1B2233', '#1B2233', '#121826'];

/** The ranks' circle colours, by position. */
export const circleColors: readonly string[] = [
  'rgba(212, 160, 23, 0.12)',
  'rgba(184, 134, 11, 0.16)',
  'rgba(212, 160, 23, 0.18)',
  'rgba(184, 134, 11, 0.12)',
];

const LOW_64 = (1n << 64n) - 1n;
const LOW_30 = (1n << 30n) - 1n;

/**
 * The colour beyond the palettes, fixed by the index: the 128-bit product of 10 × index and
 * 11601, its 64-bit halves combined by XOR, that XOR itself shifted right by 32, its low 30 bits
 * read as ARGB. Up to index 144 the alpha byte is 0: fully transparent.
 */
export function computedColor(index: number): string {
  const product = BigInt(10 * index) * 11601n;
  let value = (product & LOW_64) ^ (product >> 64n);
  value ^= value >> 32n;
  const argb = Number(value & LOW_30);
  const alpha = (argb >>> 24) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha / 255})`;
}

function fromPalette(palette: readonly string[], index: number): string {
  return index < palette.length ? (palette[index] ?? computedColor(index)) : computedColor(index);
}

/** A card circle's fill: the palette's entry below index 4, the computed colour from there. */
export function getRandomColor(index: number): string {
  return fromPalette(cardColors, index);
}

/** A card circle's ring (and the second circle's fill), likewise. */
export function getRandomCircleColor(index: number): string {
  return fromPalette(circleColors, index);
}

/**
 * The colours of the card at a position: positions 0 to 3 take the palettes' entries; from 4 on
 * the position less 4 is looked up, so 4 to 7 repeat 0 to 3 and 8 onwards are computed.
 */
export function badgeCircleColors(position: number): { readonly fill: string; readonly ring: string } {
  const index = position < 4 ? position : position - 4;
  return { fill: getRandomColor(index), ring: getRandomCircleColor(index) };
}
