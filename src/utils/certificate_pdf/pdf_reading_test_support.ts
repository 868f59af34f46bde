// Reads back what the certificate writer drew, for tests; no app module imports this file.
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  PDFRef,
  type PDFObject,
} from 'pdf-lib';

/** A text drawn on the page: its font's resource name, where its baseline starts, and what it says. */
export interface DrawnText {
  readonly font: string;
  readonly size: number;
  readonly x: number;
  readonly y: number;
  /** The glyph codes, in drawing order (left to right). */
  readonly codes: readonly number[];
  /** The codes read through the font's own character map, in drawing order. */
  readonly text: string;
}

/** A filled black rectangle (the QR code's modules), in page coordinates. */
export interface DrawnRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** A picture drawn on the page: where and how large, in page coordinates, and its own pixels. */
export interface DrawnImage extends DrawnRect {
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

export interface ReadPdf {
  readonly pageCount: number;
  readonly size: readonly [number, number];
  readonly texts: readonly DrawnText[];
  readonly blackRects: readonly DrawnRect[];
  readonly images: readonly DrawnImage[];
  /** The embedded font file of a text's font, when it carries one. */
  fontFile(resourceName: string): Uint8Array | undefined;
}

function streamBytes(doc: PDFDocument, object: PDFObject | undefined): Uint8Array {
  const stream = object instanceof PDFRef ? doc.context.lookup(object) : object;
  if (!(stream instanceof PDFRawStream)) throw new Error('not a stream');
  return decodePDFRawStream(stream).decode();
}

const lookupDict = (doc: PDFDocument, object: PDFObject | undefined): PDFDict | undefined => {
  const value = object instanceof PDFRef ? doc.context.lookup(object) : object;
  return value instanceof PDFDict ? value : undefined;
};

/** A font's code → text map: from its ToUnicode map, or one byte per character for a simple font. */
function characterMap(doc: PDFDocument, font: PDFDict): { twoByte: boolean; map: Map<number, string> } {
  const map = new Map<number, string>();
  const twoByte = font.get(PDFName.of('Subtype'))?.toString() === '/Type0';
  const toUnicode = font.get(PDFName.of('ToUnicode'));
  if (!toUnicode) return { twoByte, map };
  const cmap = Buffer.from(streamBytes(doc, toUnicode)).toString('latin1');
  const utf16 = (hex: string) => String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((unit) => Number.parseInt(unit, 16)));
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, text] of (block[1] ?? '').matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) map.set(Number.parseInt(code ?? '', 16), utf16(text ?? ''));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, from, to, text] of (block[1] ?? '').matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      const first = Number.parseInt(from ?? '', 16);
      const base = Number.parseInt(text ?? '', 16);
      for (let code = first; code <= Number.parseInt(to ?? '', 16); code += 1) map.set(code, String.fromCodePoint(base + code - first));
    }
  }
  return { twoByte, map };
}

/** The WinAnsi codes the writer uses that differ from Latin-1. */
const WIN_ANSI_EXTRAS: Readonly<Record<number, string>> = { 0x85: '…' };

const NUMBER = '(-?[\\d.]+(?:e-?\\d+)?)';

export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const doc = await PDFDocument.load(bytes);
  const page = doc.getPage(0);
  const contents = page.node.Contents();
  const parts = contents instanceof PDFArray ? contents.asArray() : [contents];
  const content = parts.map((part) => Buffer.from(streamBytes(doc, part)).toString('latin1')).join('\n');
  const fontDicts = lookupDict(doc, page.node.Resources()?.get(PDFName.of('Font')));
  const fontOf = (name: string) => lookupDict(doc, fontDicts?.get(PDFName.of(name)));

  const texts: DrawnText[] = [];
  const textBlock = new RegExp(`/(\\S+) ${NUMBER} Tf\\n[\\s\\S]*?1 0 0 1 ${NUMBER} ${NUMBER} Tm\\n<([0-9A-Fa-f]*)> Tj`, 'g');
  for (const [, font = '', size, x, y, hex = ''] of content.matchAll(textBlock)) {
    const dict = fontOf(font);
    const { twoByte, map } = dict ? characterMap(doc, dict) : { twoByte: false, map: new Map<number, string>() };
    const codes = (hex.match(twoByte ? /.{4}/g : /.{2}/g) ?? []).map((code) => Number.parseInt(code, 16));
    const text = codes.map((code) => (twoByte ? (map.get(code) ?? '') : (WIN_ANSI_EXTRAS[code] ?? String.fromCharCode(code)))).join('');
    texts.push({ font, size: Number(size), x: Number(x), y: Number(y), codes, text });
  }

  const blackRects: DrawnRect[] = [];
  const rectBlock = new RegExp(`0 0 0 rg\\n0 w\\n\\[\\] 0 d\\n1 0 0 1 ${NUMBER} ${NUMBER} cm\\n(?:1 0 0 1 0 0 cm\\n)*0 0 m\\n0 ${NUMBER} l\\n${NUMBER} ${NUMBER} l`, 'g');
  for (const [, x, y, h, w] of content.matchAll(rectBlock)) blackRects.push({ x: Number(x), y: Number(y), w: Number(w), h: Number(h) });

  const xObjects = lookupDict(doc, page.node.Resources()?.get(PDFName.of('XObject')));
  const images: DrawnImage[] = [];
  const imageBlock = new RegExp(`1 0 0 1 ${NUMBER} ${NUMBER} cm\\n(?:1 0 0 1 0 0 cm\\n)*${NUMBER} 0 0 ${NUMBER} 0 0 cm\\n(?:1 0 0 1 0 0 cm\\n)*/(\\S+) Do`, 'g');
  for (const [, x, y, w, h, name = ''] of content.matchAll(imageBlock)) {
    const image = xObjects?.get(PDFName.of(name));
    const dict = image instanceof PDFRef ? doc.context.lookup(image) : image;
    const pixels = (key: string) => Number((dict instanceof PDFRawStream ? dict.dict.get(PDFName.of(key)) : undefined)?.toString());
    images.push({ x: Number(x), y: Number(y), w: Number(w), h: Number(h), pixelWidth: pixels('Width'), pixelHeight: pixels('Height') });
  }

  return {
    pageCount: doc.getPageCount(),
    size: [page.getWidth(), page.getHeight()],
    texts,
    blackRects,
    images,
    fontFile(resourceName) {
      const type0 = fontOf(resourceName);
      const descendants = type0?.get(PDFName.of('DescendantFonts'));
      const list = descendants instanceof PDFRef ? doc.context.lookup(descendants) : descendants;
      const cidFont = lookupDict(doc, list instanceof PDFArray ? list.get(0) : undefined);
      const descriptor = lookupDict(doc, cidFont?.get(PDFName.of('FontDescriptor')));
      const file = descriptor?.get(PDFName.of('FontFile2'));
      return file ? streamBytes(doc, file) : undefined;
    },
  };
}
