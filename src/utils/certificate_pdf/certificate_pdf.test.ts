/*
 * Builds real certificate PDFs and reads them back to check texts, positions, fonts, the QR code
 * and the logo. Most tests go through `build`: certificate data becomes page content, the writer
 * turns that into bytes, and `readPdf` lists what was drawn, in drawing order. The shared `assets`
 * serve the real font files and note each font requested in `fontsAsked`, which shows when the
 * writer left the standard fonts. Positions are in points with y growing upwards from the foot of
 * the page.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { create as encodeQr } from 'qrcode';

import { CertificateData } from '../../data/model/response_model/certificate_model';
import { certificatePdfContent } from './certificate_document';
import { A4, buildCertificatePdf, type CertificateFontName } from './certificate_pdf';
import { readPdf } from './pdf_reading_test_support';
import { gridOf, readQr } from './qr_reading_test_support';

const modules = join(__dirname, '../../../node_modules/@expo-google-fonts');
const FONT_FILES: Readonly<Record<CertificateFontName, string>> = {
  arabicRegular: `${modules}/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf`,
  arabicBold: `${modules}/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf`,
  unicodeRegular: `${modules}/nunito/400Regular/Nunito_400Regular.ttf`,
  unicodeBold: `${modules}/nunito/700Bold/Nunito_700Bold.ttf`,
};

const fontsAsked: CertificateFontName[] = [];
const assets = {
  logo: new Uint8Array(readFileSync(join(__dirname, '../../../assets/images/logo.png'))),
  // The writer caches a font per document, so within one build a name is recorded at most once,
  // however many texts use it.
  font: (name: CertificateFontName) => {
    fontsAsked.push(name);
    return Promise.resolve(new Uint8Array(readFileSync(FONT_FILES[name])));
  },
  encodeQr,
};

beforeEach(() => {
  // Emptied in place, because the `font` callback above holds on to this same array.
  fontsAsked.length = 0;
});

const HOST = 'api.nuvexa.app';
const ARABIC_NAME = 'محمد عبد الله';

/**
 * The values are `unknown` so that a test can pass numbers as well as text. Because of `??`, null
 * or undefined in `extra` gives the default; a certificate with missing values has to be
 * constructed directly.
 */
const certificate = (no: unknown, holder: unknown, extra: Partial<Record<'type' | 'amount' | 'currency' | 'status', unknown>> = {}) =>
  new CertificateData(no, holder, extra.type ?? 'Gold Plan', extra.amount ?? '2500.00', extra.currency ?? 'USD', '2026-03-14', 'VC-7H2K-91QD', extra.status ?? 'Active');

const build = async (data: CertificateData) => readPdf(await buildCertificatePdf(certificatePdfContent(data, HOST), assets));

describe('the certificate document', () => {
  test('one A4 page: the badge, the number, seven rows in order with their values, the address at the foot', async () => {
    const pdf = await build(certificate('NVX-2026-0001', 'Demo User'));
    expect(pdf.pageCount).toBe(1);
    expect(pdf.size.map((side) => side.toFixed(2))).toEqual(A4.map((side) => side.toFixed(2)));
    expect(pdf.texts.map((text) => text.text)).toEqual([
      'VERIFIED',
      'Certificate Number',
      'NVX-2026-0001',
      ...['Holder Name', 'Demo User', 'Type', 'Gold Plan', 'Amount', '2500.00', 'Currency', 'USD'],
      ...['Issue Date', '2026-03-14', 'Verification Code', 'VC-7H2K-91QD', 'Status', 'Active'],
      'https://api.nuvexa.app/certificate/verify/NVX-2026-0001',
    ]);
    const address = pdf.texts.at(-1);
    // `fitted` shrinks a text that is too wide in steps of 0.5, so a size of exactly 10 means the
    // address fitted as it was.
    expect(address?.size).toBe(10);
    // Everything inside the frame: 32 of margin and 28 of padding on each side.
    for (const text of pdf.texts) expect(text.y).toBeGreaterThanOrEqual(60);
    expect(fontsAsked).toEqual([]);
  });

  test('the QR code reads back as the verification address at level L, 120 square, above the address', async () => {
    const pdf = await build(certificate('NVX/2026/0003', 'Анна Петрова'));
    const url = 'https://api.nuvexa.app/certificate/verify/NVX%2F2026%2F0003';
    expect(readQr(gridOf(pdf.blackRects))).toEqual({ text: url, level: 'L' });
    const left = Math.min(...pdf.blackRects.map((r) => r.x));
    const right = Math.max(...pdf.blackRects.map((r) => r.x + r.w));
    const bottom = Math.min(...pdf.blackRects.map((r) => r.y));
    // A QR symbol's corner patterns reach its edges, so the outermost dark rectangles span the
    // full square even though light modules draw nothing.
    expect(right - left).toBeCloseTo(120, 1);
    expect(left + 60).toBeCloseTo(A4[0] / 2, 1);
    const address = pdf.texts.at(-1);
    expect(address?.text).toBe(url);
    // The fallback to Infinity makes the check fail, not pass, if no address was drawn.
    expect(bottom).toBeGreaterThan(address?.y ?? Infinity);
  });

  test('an Arabic holder name is written in a bundled Arabic font, shaped, and laid out right to left', async () => {
    const pdf = await build(certificate('NVX-2026-0002', ARABIC_NAME));
    const name = pdf.texts.find((text) => text.font.startsWith('NotoSansArabic'));
    // Drawn left to right, the letters come last to first: read backwards they give the name.
    expect([...(name?.text ?? '')].reverse().join('')).toBe(ARABIC_NAME);

    // The embedded font is a subset whose glyph ids may differ from the full file's, so glyphs are
    // compared by their outlines and not by id.
    const reference = fontkit.create(Buffer.from(readFileSync(FONT_FILES.arabicRegular)));
    const embedded = fontkit.create(Buffer.from(pdf.fontFile(name?.font ?? '') ?? []));
    const outline = (font: fontkit.Font, id: number) => font.getGlyph(id).path.toSVG();
    const drawn = (name?.codes ?? []).map((code) => outline(embedded, code));
    const shaped = reference.layout(ARABIC_NAME).glyphs.map((glyph) => glyph.path.toSVG());
    // The unjoined form of each letter, in the same right-to-left drawing order. Differing from
    // these proves that the letters were joined and not merely reversed.
    const isolated = [...ARABIC_NAME].reverse().map((letter) => reference.glyphForCodePoint(letter.codePointAt(0) ?? 0).path.toSVG());
    expect(drawn).toEqual(shaped);
    expect(drawn).not.toEqual(isolated);
    // The row's label and the rest of the page stay in the standard font.
    expect(pdf.texts.filter((text) => !text.font.startsWith('Helvetica')).map((text) => text.text)).toEqual([name?.text]);
    // Row values use the regular weight, so the bold Arabic file is not loaded.
    expect(fontsAsked).toEqual(['arabicRegular']);
  });

  // One character outside Helvetica's set moves the whole value to the bundled font, so "x" is
  // written in Nunito too. The last column counts glyphs: "x😀 王" has four characters and draws
  // four, two of them empty boxes, which is why only "x " reads back.
  test.each([
    ['Cyrillic', 'Анна Петрова', 'Анна Петрова', 12],
    // What no bundled font holds shows as the font's empty box (it has no text to read back).
    ['an emoji and Chinese, which no bundled font holds', 'x😀 王', 'x ', 4],
  ])('a holder name in %s is written in a bundled Unicode font and never fails the document', async (_case, holder, shown, glyphs) => {
    const pdf = await build(certificate('NVX-1', holder));
    expect(pdf.pageCount).toBe(1);
    const name = pdf.texts.find((text) => text.font.startsWith('Nunito'));
    expect([name?.text, name?.codes.length]).toEqual([shown, glyphs]);
    expect(fontsAsked).toEqual(['unicodeRegular']);
  });

  test('a certificate without a number or values: an empty number line, empty values, the address ending in /certificate/verify/', async () => {
    // Empty texts are skipped, not drawn as empty strings: the number is guarded by a check and
    // `wrapped` returns no lines. That leaves ten texts: the badge, the number's label, seven row
    // labels and the address.
    const pdf = await build(new CertificateData());
    expect(pdf.texts.map((text) => text.text)).toEqual([
      'VERIFIED',
      'Certificate Number',
      'Holder Name',
      'Type',
      'Amount',
      'Currency',
      'Issue Date',
      'Verification Code',
      'Status',
      'https://api.nuvexa.app/certificate/verify/',
    ]);
  });

  test('values that would not fit are wrapped and cut, and the document stays one page; numbers print in plain digits', async () => {
    // 42 characters repeated 12 times, far more than three lines can hold. The writer lays the
    // rows out with at most 3, then 2, then 1 line per value until they end above the QR code, and
    // marks the cut with "…".
    const long = 'A very long plan name that goes on and on '.repeat(12);
    const pdf = await build(certificate(12345, 'Demo User', { type: long, status: long, currency: long, amount: 100 }));
    expect(pdf.pageCount).toBe(1);
    expect(pdf.texts.map((text) => text.text)).toEqual(expect.arrayContaining(['12345', '100']));
    expect(pdf.texts.some((text) => text.text.endsWith('…'))).toBe(true);
    // The last text is the address, which belongs below the QR code, so it is left out. The lowest
    // remaining baseline must lie above the symbol's top edge.
    const lowestRowText = Math.min(...pdf.texts.slice(0, -1).map((text) => text.y));
    expect(lowestRowText).toBeGreaterThan(Math.max(...pdf.blackRects.map((r) => r.y + r.h)));
  });

  test('control characters print as blanks', async () => {
    // The line break becomes the blank between the words; the tab becomes a trailing blank, which
    // `wrapped` trims off.
    const pdf = await build(certificate('NVX-1', 'Demo\nUser\t'));
    expect(pdf.texts.map((text) => text.text)).toContain('Demo User');
  });

  test('the logo is drawn 216 by 72 at the top, centred, from the asset made for it at two pixels per point', async () => {
    const content = certificatePdfContent(certificate('NVX-2026-0001', 'Demo User'), HOST);
    const drawnWith = async (file: string) =>
      (await readPdf(await buildCertificatePdf(content, { ...assets, logo: new Uint8Array(readFileSync(join(__dirname, '../../../assets/images', file))) }))).images;

    const [logo, ...others] = await drawnWith('certificate_logo.png');
    expect(others).toEqual([]);
    // The scale is 72 / 144 = 0.5, giving 216 by 72. The space inside the padding is 475.28 wide
    // and starts at 60, so x = 60 + (475.28 - 216) / 2 = 189.64; y is the image's lower edge,
    // 841.89 - 60 - 72 = 709.89.
    expect(logo).toEqual({ x: 189.64, y: 709.89, w: 216, h: 72, pixelWidth: 432, pixelHeight: 144 });
    // Drawn where and as large as the app's large logo would be.
    expect(await drawnWith('logo.png')).toEqual([{ ...logo, pixelWidth: 1200, pixelHeight: 400 }]);
  });

  test('the bytes load as a PDF document', async () => {
    // Checks the writer's raw output with pdf-lib's own parser, independently of the reading
    // helper the other tests rely on.
    const bytes = await buildCertificatePdf(certificatePdfContent(certificate('NVX-1', 'Demo User'), HOST), assets);
    expect(Buffer.from(bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    await expect(PDFDocument.load(bytes)).resolves.toBeTruthy();
  });
});
