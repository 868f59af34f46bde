// A small QR reader for tests: reads back a clean, drawn QR symbol (no error correction is needed).
// No app module imports this file.
import type { DrawnRect } from './pdf_reading_test_support';

/** Data codewords per block and error-correction codewords per block at level L, by version. */
const LEVEL_L: Readonly<Record<number, { readonly blocks: readonly number[]; readonly ec: number }>> = {
  1: { blocks: [19], ec: 7 },
  2: { blocks: [34], ec: 10 },
  3: { blocks: [55], ec: 15 },
  4: { blocks: [80], ec: 20 },
  5: { blocks: [108], ec: 26 },
  6: { blocks: [68, 68], ec: 18 },
  7: { blocks: [78, 78], ec: 20 },
  8: { blocks: [97, 97], ec: 24 },
  9: { blocks: [116, 116], ec: 30 },
};

/**
 * Row and column coordinates of the alignment pattern centres, by version. Each pair of entries
 * gives a centre, except the pairs that fall on a finder pattern: version 7 has nine pairs and
 * keeps six.
 */
const ALIGNMENT: Readonly<Record<number, readonly number[]>> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
};

/**
 * The order matters: an entry's index is the mask number that `formatWord` encodes. `i` is the row
 * and `j` the column, and true means the module was inverted when the symbol was made.
 */
const MASKS: ReadonlyArray<(i: number, j: number) => boolean> = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

/** The module grid (true is dark, [row][column]) of a symbol drawn as black rectangles, each one module high. */
export function gridOf(rects: readonly DrawnRect[]): boolean[][] {
  const module = Math.min(...rects.map((rect) => rect.h));
  const left = Math.min(...rects.map((rect) => rect.x));
  // Page y grows upward, so row 0 lies at the largest top edge. With modules 2 high and a top of
  // 100, a rectangle at y 94 gives (100 - 94 - 2) / 2, row 2.
  const top = Math.max(...rects.map((rect) => rect.y + rect.h));
  const size = Math.round((Math.max(...rects.map((rect) => rect.x + rect.w)) - left) / module);
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (const rect of rects) {
    const row = Math.round((top - rect.y - rect.h) / module);
    const first = Math.round((rect.x - left) / module);
    // One rectangle may cover a run of dark modules, so its width sets how many columns are
    // filled.
    const count = Math.round(rect.w / module);
    for (let column = first; column < first + count; column += 1) (grid[row] as boolean[])[column] = true;
  }
  return grid;
}

/** The format word for level L and a mask, as it stands in the symbol. */
function formatWord(mask: number): number {
  // Two level bits and three mask bits, followed by ten check bits from a polynomial division,
  // then a fixed XOR. For mask 0 the data is 8, the remainder 0x3D6, and the result 0x23D6 ^
  // 0x5412 = 0x77C4.
  const data = (0b01 << 3) | mask;
  let remainder = data << 10;
  for (let bit = 14; bit >= 10; bit -= 1) if (remainder & (1 << bit)) remainder ^= 0x537 << (bit - 10);
  return ((data << 10) | remainder) ^ 0x5412;
}

/** Reads the level-L symbol's byte-mode text; throws when the symbol is not one. */
export function readQr(grid: readonly (readonly boolean[])[]): { text: string; level: 'L' } {
  const size = grid.length;
  // A side of 21 modules is version 1 and each version adds 4; a side of 22 gives 1.25, which has
  // no layout and throws. The table must end at version 9, because the count fields read below are
  // wider from version 10 on.
  const version = (size - 17) / 4;
  const layout = LEVEL_L[version];
  if (!Number.isInteger(version) || !layout) throw new Error(`unexpected symbol size ${size}`);
  const dark = (row: number, column: number) => grid[row]?.[column] === true;

  // Format bits beside the top-left finder, most significant first.
  let format = 0;
  // These 15 cells leave out row 6 and column 6, where the timing patterns run.
  const formatCells: Array<[number, number]> = [
    ...[0, 1, 2, 3, 4, 5, 7, 8].map((column): [number, number] => [8, column]),
    [7, 8],
    ...[5, 4, 3, 2, 1, 0].map((row): [number, number] => [row, 8]),
  ];
  for (const [row, column] of formatCells) format = (format << 1) | (dark(row, column) ? 1 : 0);
  // All 15 bits must match, so one misread module or another error-correction level ends in the
  // error below.
  const mask = MASKS.findIndex((_test, index) => formatWord(index) === format);
  if (mask < 0) throw new Error('the format bits are not those of level L');

  const reserved = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  const reserve = (row: number, column: number, rows: number, columns: number) => {
    for (let r = Math.max(0, row); r < Math.min(size, row + rows); r += 1)
      for (let c = Math.max(0, column); c < Math.min(size, column + columns); c += 1) (reserved[r] as boolean[])[c] = true;
  };
  // The three corner areas cover the finders, their separators and the format bits; the next two
  // strips are the timing patterns.
  reserve(0, 0, 9, 9);
  reserve(0, size - 8, 9, 8);
  reserve(size - 8, 0, 8, 9);
  reserve(6, 0, 1, size);
  reserve(0, 6, size, 1);
  const centres = ALIGNMENT[version] ?? [];
  for (const row of centres)
    for (const column of centres) {
      // For version 2 the centres are 6 and 18 and the side is 25, so only (18, 18) is reserved.
      const nearFinder = (row === 6 && column === 6) || (row === 6 && column === size - 7) || (row === size - 7 && column === 6);
      if (!nearFinder) reserve(row - 2, column - 2, 5, 5);
    }
  // From version 7 on, two blocks of 18 modules hold the version number and carry no data.
  if (version >= 7) {
    reserve(0, size - 11, 6, 3);
    reserve(size - 11, 0, 3, 6);
  }

  const bits: number[] = [];
  let upward = true;
  for (let right = size - 1; right > 0; right -= 2) {
    // The vertical timing column belongs to no pair, so the pairs left of it are 5 and 4, 3 and 2,
    // 1 and 0.
    if (right === 6) right -= 1;
    for (let step = 0; step < size; step += 1) {
      const row = upward ? size - 1 - step : step;
      for (const column of [right, right - 1]) {
        // A reserved module is passed over without using up a bit; reserving one too many or too
        // few would shift everything after it.
        if (reserved[row]?.[column]) continue;
        const masked = MASKS[mask]?.(row, column) ?? false;
        bits.push(dark(row, column) !== masked ? 1 : 0);
      }
    }
    upward = !upward;
  }
  const codewords: number[] = [];
  // Bits that don't fill a last byte are dropped: version 2 has 359, which make 44 codewords and
  // leave 7.
  for (let i = 0; i + 8 <= bits.length; i += 8) codewords.push(bits.slice(i, i + 8).reduce((byte, bit) => (byte << 1) | bit, 0));

  // Data codewords are interleaved across the blocks.
  const blocks = layout.blocks.map(() => [] as number[]);
  let next = 0;
  // In version 6, codewords 0, 2 and 4 go to the first block and 1, 3 and 5 to the second. The
  // error-correction codewords come after the data and are not read.
  for (let i = 0; i < Math.max(...layout.blocks); i += 1)
    layout.blocks.forEach((length, block) => {
      if (i < length) (blocks[block] as number[]).push(codewords[next++] ?? 0);
    });
  const data = blocks.flat();
  const stream = data.flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >> (7 - i)) & 1));
  // Removes the bits it returns, most significant first, so the order of the calls is the order of
  // the fields. An exhausted stream gives 0, which the loop below takes as the terminator.
  const take = (count: number) => stream.splice(0, count).reduce((value, bit) => (value << 1) | bit, 0);
  // Segments of numeric, alphanumeric and byte mode, up to the terminator.
  const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';
  const bytes: number[] = [];
  for (let mode = take(4); mode !== 0 && stream.length >= 4; mode = take(4)) {
    if (mode === 0b0001) {
      let count = take(10);
      // Three digits share 10 bits; the padding restores leading zeros, so a stored 7 reads as
      // "007". Two remaining digits take 7 bits and a single one 4.
      for (; count >= 3; count -= 3) bytes.push(...Buffer.from(String(take(10)).padStart(3, '0')));
      if (count === 2) bytes.push(...Buffer.from(String(take(7)).padStart(2, '0')));
      if (count === 1) bytes.push(...Buffer.from(String(take(4))));
    } else if (mode === 0b0010) {
      let count = take(9);
      for (; count >= 2; count -= 2) {
        // A pair is stored as first * 45 + second: 461 gives 10 and 11, "AB".
        const pair = take(11);
        bytes.push(ALPHANUMERIC.charCodeAt(Math.floor(pair / 45)), ALPHANUMERIC.charCodeAt(pair % 45));
      }
      if (count === 1) bytes.push(ALPHANUMERIC.charCodeAt(take(6)));
    } else if (mode === 0b0100) {
      const count = take(8);
      for (let i = 0; i < count; i += 1) bytes.push(take(8));
    } else {
      throw new Error(`unexpected segment mode ${mode}`);
    }
  }
  // Decoded only once all segments are joined, so a multi-byte character split between two
  // segments still reads whole.
  const text = Buffer.from(bytes).toString('utf8');
  return { text, level: 'L' };
}
