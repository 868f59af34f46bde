/**
 * Bench rows of the certificate document: the time to build one certificate PDF (an Arabic holder
 * name, so the bundled font is embedded and shaped) against an empty one-page pdf-lib document,
 * and the web export's start-up JS beside the document's lazy chunks (the writer, its assets and
 * the QR encoder), which the start-up would carry if they were imported statically. The embedded
 * fonts are asset files, fetched on the first print or share, never JS.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';

import { PDFDocument } from 'pdf-lib';
import { create as encodeQr } from 'qrcode';

import { CertificateData } from '../src/data/model/response_model/certificate_model';
import { certificatePdfContent } from '../src/utils/certificate_pdf/certificate_document';
import { buildCertificatePdf, type CertificateFontName } from '../src/utils/certificate_pdf/certificate_pdf';
import { median, type BenchRow } from './bench_table';

const ROOT = join(__dirname, '..');
const FONTS = join(ROOT, 'node_modules/@expo-google-fonts');
const FONT_FILES: Readonly<Record<CertificateFontName, string>> = {
  arabicRegular: join(FONTS, 'noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'),
  arabicBold: join(FONTS, 'noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf'),
  unicodeRegular: join(FONTS, 'nunito/400Regular/Nunito_400Regular.ttf'),
  unicodeBold: join(FONTS, 'nunito/700Bold/Nunito_700Bold.ttf'),
};

const CERTIFICATE = new CertificateData('NVX-2026-0002', 'محمد عبد الله', 'Silver Plan', '1200.00', 'USD', '2026-06-02', 'VC-3M8P-44ZA', 'Active');

async function timed(build: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await build();
  return performance.now() - start;
}

/** The certificate's build time against an empty document's, each the median of `runs` after one warm-up. */
export async function benchCertificatePdf(runs: number): Promise<BenchRow> {
  const logo = new Uint8Array(readFileSync(join(ROOT, 'assets/images/certificate_logo.png')));
  const assets = { logo, font: (name: CertificateFontName) => Promise.resolve(new Uint8Array(readFileSync(FONT_FILES[name]))), encodeQr };
  const certificate = () => buildCertificatePdf(certificatePdfContent(CERTIFICATE, 'api.nuvexa.app'), assets);
  const empty = async () => {
    const doc = await PDFDocument.create();
    doc.addPage([595.28, 841.89]);
    return doc.save();
  };
  await certificate();
  await empty();
  const certificateRuns: number[] = [];
  const emptyRuns: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    certificateRuns.push(await timed(certificate));
    emptyRuns.push(await timed(empty));
  }
  const spread = (values: readonly number[]) => `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
  return {
    name: `certificate PDF build vs empty pdf-lib page (median of ${runs})`,
    app: median(certificateRuns),
    blank: median(emptyRuns),
    unit: 'ms',
    note: `certificate ${spread(certificateRuns)} ms, empty ${spread(emptyRuns)} ms`,
  };
}

const gzipped = (path: string) => gzipSync(readFileSync(path)).length;

/**
 * The export's start-up JS (the scripts its page loads) and the same with the document writer's
 * chunks added, as a static import would put them there.
 */
export function certificateBundleRows(webExport: string): BenchRow[] {
  const page = readFileSync(join(webExport, 'index.html'), 'utf8');
  const initial = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => join(webExport, match[1] ?? ''));
  const chunks = join(webExport, '_expo/static/js/web');
  const writer = readdirSync(chunks)
    .filter((name) => name.startsWith('certificate_pdf') || name.startsWith('qr_code_modules'))
    .map((name) => join(chunks, name));
  const sum = (paths: readonly string[]) => paths.reduce((total, path) => total + gzipped(path), 0);
  const start = sum(initial);
  return [
    {
      name: 'web start-up JS (gzip): as built, writer lazy',
      app: start,
      unit: 'bytes',
      note: `${initial.length} script${initial.length === 1 ? "" : "s"}; the PDF writer, its font reader, the QR encoder and the document's assets load when first used`,
    },
    {
      name: 'web start-up JS (gzip): writer imported statically',
      app: start + sum(writer),
      unit: 'bytes',
      note: `adds ${writer.length} chunks: ${writer.map((path) => path.split('/').pop()?.replace(/-[0-9a-f]+\.js$/, '')).join(', ')}`,
    },
  ];
}

// Run alone: `npx tsx scripts/bench_certificate_pdf.ts [web export folder]`.
if (require.main === module) {
  void (async () => {
    const { renderTable } = await import('./bench_table');
    const rows = [await benchCertificatePdf(10)];
    if (process.argv[2]) rows.push(...certificateBundleRows(process.argv[2]));
    console.log(renderTable(rows));
  })();
}
