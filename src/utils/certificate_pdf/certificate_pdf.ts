// The certificate document's writer. This is the one module that imports the PDF writer and its
// font reader: it is loaded with `import()` when the user prints or shares, so neither is part of
// the app's start. The QR encoder is handed in by the caller (it loads with the app's QR widget).
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';
import type { create } from 'qrcode';

import type { CertificatePdfContent } from './certificate_document';

/** The bundled Unicode fonts, for texts the standard PDF fonts cannot write. */
export type CertificateFontName = 'arabicRegular' | 'arabicBold' | 'unicodeRegular' | 'unicodeBold';

export interface CertificatePdfAssets {
  /** The app's logo (PNG). */
  readonly logo: Uint8Array;
  /** A bundled font's file; asked for only when a text needs it. */
  font(name: CertificateFontName): Promise<Uint8Array>;
  /** The QR encoder (the `create` of the qrcode package). */
  readonly encodeQr: QrEncoder;
}

export type QrEncoder = typeof create;

/** A4 in points. */
export const A4: readonly [number, number] = [595.28, 841.89];

const MARGIN = 32;
const FRAME_BORDER = 2;
const FRAME_RADIUS = 18;
const PADDING = 28;
const GOLD = hex('#a08813');
const GREEN = hex('#4CAF50');
const ROW_FILL = hex('#f8f4e6');
const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);
/** The logo's height on the page; its asset is drawn for this size (see scripts/draw_certificate_assets.ts). */
export const LOGO_HEIGHT = 72;
const QR_SIZE = 120;
const ROW_SIZE = 12;
const ROW_PADDING_X = 12;
const ROW_PADDING_Y = 10;
const ROW_SPACING = 10;
const ROW_GAP = 16;
const LINE_SPACING = 1.2;

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
// Control characters (and the line and paragraph separators) would break the text operators.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/g;

function hex(color: string): RGB {
  const value = Number.parseInt(color.slice(1), 16);
  return rgb(((value >> 16) & 0xff) / 255, ((value >> 8) & 0xff) / 255, (value & 0xff) / 255);
}

/**
 * The writer's fonts: Helvetica where it can write the text, otherwise a bundled Unicode font,
 * embedded the first time a text needs it. Arabic texts are shaped and laid out right to left by
 * the font's own rules; a character no font holds shows as the font's empty box, never a failure.
 */
class Fonts {
  private readonly embedded = new Map<CertificateFontName, Promise<PDFFont>>();

  private constructor(
    private readonly doc: PDFDocument,
    private readonly assets: CertificatePdfAssets,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    private readonly standardCharacters: ReadonlySet<number>,
  ) {}

  static async open(doc: PDFDocument, assets: CertificatePdfAssets): Promise<Fonts> {
    const [regular, bold] = await Promise.all([doc.embedFont(StandardFonts.Helvetica), doc.embedFont(StandardFonts.HelveticaBold)]);
    return new Fonts(doc, assets, regular, bold, new Set(regular.getCharacterSet()));
  }

  async for(text: string, bold: boolean): Promise<PDFFont> {
    if ([...text].every((character) => this.standardCharacters.has(character.codePointAt(0) ?? -1))) return bold ? this.bold : this.regular;
    const family = ARABIC_SCRIPT.test(text) ? 'arabic' : 'unicode';
    return this.embed(`${family}${bold ? 'Bold' : 'Regular'}`);
  }

  private embed(name: CertificateFontName): Promise<PDFFont> {
    let font = this.embedded.get(name);
    if (!font) {
      font = this.assets.font(name).then((bytes) => this.doc.embedFont(bytes, { subset: true }));
      this.embedded.set(name, font);
    }
    return font;
  }
}

/** A text of the document, with its font and size. */
interface Line {
  readonly text: string;
  readonly font: PDFFont;
  readonly size: number;
}

const width = (line: Line) => line.font.widthOfTextAtSize(line.text, line.size);
const lineHeight = (font: PDFFont, size: number) => font.heightAtSize(size) * LINE_SPACING;

/** Control characters would break the text operators; they print as blanks. */
function printable(text: string): string {
  return text.replace(CONTROL, ' ');
}

/** The text at `size`, made smaller (down to `minSize`) until it fits `maxWidth`. */
function fitted(text: string, font: PDFFont, size: number, maxWidth: number, minSize = 6): Line {
  let line = { text, font, size };
  while (width(line) > maxWidth && line.size > minSize) line = { ...line, size: Math.max(minSize, line.size - 0.5) };
  return line;
}

/** Breaks a text into at most `maxLines` lines of `maxWidth`, at blanks where it can; the last cut ends in "…". */
function wrapped(text: string, font: PDFFont, size: number, maxWidth: number, maxLines: number): string[] {
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, size) <= maxWidth;
  const lines: string[] = [];
  let rest = text.trim();
  while (rest !== '' && lines.length < maxLines) {
    if (fits(rest)) {
      lines.push(rest);
      rest = '';
      break;
    }
    const characters = [...rest];
    let end = characters.length;
    while (end > 1 && !fits(characters.slice(0, end).join(''))) end -= 1;
    const blank = characters.slice(0, end).lastIndexOf(' ');
    if (blank > 0 && end < characters.length) end = blank;
    lines.push(characters.slice(0, end).join('').trimEnd());
    rest = characters.slice(end).join('').trimStart();
  }
  if (rest !== '' && lines.length > 0) {
    const characters = [...(lines.pop() ?? '')];
    while (characters.length > 0 && !fits(`${characters.join('')}…`)) characters.pop();
    lines.push(`${characters.join('')}…`);
  }
  return lines;
}

/** An SVG path of a rectangle with rounded corners, from its top left corner (y grows downwards). */
function roundedRect(w: number, h: number, radius: number): string {
  const r = Math.min(radius, w / 2, h / 2);
  return [
    `M ${r} 0`,
    `H ${w - r}`,
    `A ${r} ${r} 0 0 1 ${w} ${r}`,
    `V ${h - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${h}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${h - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}

/** Draws on the page with lengths measured from its top. */
class Canvas {
  constructor(readonly page: PDFPage) {}

  private y(top: number): number {
    return this.page.getHeight() - top;
  }

  box(x: number, top: number, w: number, h: number, radius: number, fill: RGB | undefined, border?: { color: RGB; width: number }): void {
    this.page.drawSvgPath(roundedRect(w, h, radius), {
      x,
      y: this.y(top),
      color: fill,
      borderColor: border?.color,
      borderWidth: border?.width,
    });
  }

  /** A text whose line box starts at `top`. */
  text(line: Line, x: number, top: number, color: RGB = BLACK): void {
    const ascent = line.font.heightAtSize(line.size, { descender: false });
    this.page.drawText(line.text, { x, y: this.y(top + ascent), font: line.font, size: line.size, color });
  }

  rect(x: number, top: number, w: number, h: number): void {
    this.page.drawRectangle({ x, y: this.y(top + h), width: w, height: h, color: BLACK });
  }
}

interface Row {
  readonly label: Line;
  readonly values: readonly Line[];
  readonly height: number;
}

async function layoutRows(fonts: Fonts, rows: CertificatePdfContent['rows'], innerWidth: number, maxLines: number): Promise<Row[]> {
  const laidOut: Row[] = [];
  for (const [label, value] of rows) {
    const labelLine: Line = { text: label, font: await fonts.for(label, true), size: ROW_SIZE };
    const text = printable(value);
    const valueFont = await fonts.for(text, false);
    const valueWidth = Math.max(20, innerWidth - 2 * ROW_PADDING_X - width(labelLine) - ROW_GAP);
    const values = wrapped(text, valueFont, ROW_SIZE, valueWidth, maxLines).map((part) => ({ text: part, font: valueFont, size: ROW_SIZE }));
    const lines = Math.max(1, values.length);
    const height = Math.max(lineHeight(labelLine.font, ROW_SIZE), lines * lineHeight(valueFont, ROW_SIZE)) + 2 * ROW_PADDING_Y;
    laidOut.push({ label: labelLine, values, height });
  }
  return laidOut;
}

/**
 * The certificate as a one-page A4 PDF: the gold frame, the logo, the "VERIFIED" badge, the number,
 * the seven rows and, at the foot, the QR code of the verification address (error correction L)
 * above the address. Long values wrap (and, where the page would overflow, are cut with "…"), so the
 * document is always one page.
 */
export async function buildCertificatePdf(content: CertificatePdfContent, assets: CertificatePdfAssets): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle('Nuvexa certificate');
  doc.setCreator('Nuvexa');
  const page = doc.addPage([A4[0], A4[1]]);
  const canvas = new Canvas(page);
  const fonts = await Fonts.open(doc, assets);

  const frameWidth = A4[0] - 2 * MARGIN;
  const frameHeight = A4[1] - 2 * MARGIN;
  canvas.box(MARGIN, MARGIN, frameWidth, frameHeight, FRAME_RADIUS, undefined, { color: GOLD, width: FRAME_BORDER });
  const left = MARGIN + PADDING;
  const innerWidth = frameWidth - 2 * PADDING;
  const bottom = A4[1] - MARGIN - PADDING;
  const centred = (line: Line) => left + (innerWidth - width(line)) / 2;
  let top = MARGIN + PADDING;

  // Logo, scaled to fit 72 high without cropping.
  const logo = await doc.embedPng(assets.logo);
  const scale = Math.min(LOGO_HEIGHT / logo.height, innerWidth / logo.width);
  const logoWidth = logo.width * scale;
  const logoHeight = logo.height * scale;
  page.drawImage(logo, { x: left + (innerWidth - logoWidth) / 2, y: A4[1] - top - logoHeight, width: logoWidth, height: logoHeight });
  top += LOGO_HEIGHT + 18;

  // The badge.
  const badge: Line = { text: 'VERIFIED', font: await fonts.for('VERIFIED', true), size: 14 };
  const badgeWidth = width(badge) + 36;
  const badgeHeight = badge.font.heightAtSize(14) + 16;
  canvas.box(left + (innerWidth - badgeWidth) / 2, top, badgeWidth, badgeHeight, 20, GREEN);
  canvas.text(badge, left + (innerWidth - badgeWidth) / 2 + 18, top + 8, WHITE);
  top += badgeHeight + 28;

  // The number.
  const numberLabel: Line = { text: 'Certificate Number', font: await fonts.for('Certificate Number', true), size: 14 };
  canvas.text(numberLabel, centred(numberLabel), top, GOLD);
  top += numberLabel.font.heightAtSize(14) + 8;
  const numberText = printable(content.numberText);
  const number = fitted(numberText, await fonts.for(numberText, true), 28, innerWidth);
  if (number.text !== '') canvas.text(number, centred(number), top);
  top += number.font.heightAtSize(28) + 26;

  // The foot: the address at the bottom, the QR code above it.
  const addressText = printable(content.verificationUrl);
  const address = fitted(addressText, await fonts.for(addressText, false), 10, innerWidth);
  const addressTop = bottom - address.font.heightAtSize(address.size);
  const qrTop = addressTop - 8 - QR_SIZE;

  // The rows, as many lines per value as the space above the foot allows.
  let rows: Row[] = [];
  for (const maxLines of [3, 2, 1]) {
    rows = await layoutRows(fonts, content.rows, innerWidth, maxLines);
    const needed = rows.reduce((sum, row) => sum + row.height + ROW_SPACING, 0);
    if (top + needed <= qrTop) break;
  }
  for (const row of rows) {
    canvas.box(left, top, innerWidth, row.height, 8, ROW_FILL);
    // Label and value sit in the middle of the row, whatever the height of their fonts.
    const inner = row.height - 2 * ROW_PADDING_Y;
    canvas.text(row.label, left + ROW_PADDING_X, top + ROW_PADDING_Y + (inner - lineHeight(row.label.font, ROW_SIZE)) / 2);
    const valuesTop = top + ROW_PADDING_Y + (inner - row.values.reduce((sum, value) => sum + lineHeight(value.font, ROW_SIZE), 0)) / 2;
    row.values.forEach((value, i) => {
      canvas.text(value, left + innerWidth - ROW_PADDING_X - width(value), valuesTop + i * lineHeight(value.font, ROW_SIZE));
    });
    top += row.height + ROW_SPACING;
  }

  drawQr(assets.encodeQr, canvas, content.verificationUrl, left + (innerWidth - QR_SIZE) / 2, qrTop);
  canvas.text(address, centred(address), addressTop);

  return doc.save();
}

/** The QR symbol of `text` at the lowest error correction, black modules, `QR_SIZE` square; each row's dark runs as one rectangle. */
function drawQr(encodeQr: QrEncoder, canvas: Canvas, text: string, x: number, top: number): void {
  const { modules } = encodeQr(text, { errorCorrectionLevel: 'L' });
  const count = modules.size;
  const module = QR_SIZE / count;
  for (let row = 0; row < count; row += 1) {
    let column = 0;
    while (column < count) {
      if (!modules.get(row, column)) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < count && modules.get(row, column)) column += 1;
      canvas.rect(x + start * module, top + row * module, (column - start) * module, module);
    }
  }
}
