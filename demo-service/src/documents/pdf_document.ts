/*
 * Draws a request's export data as an A4 PDF held in memory. pdfkit gives out the document as a
 * stream, so a promise that gathers the chunks is set up first, the drawing follows from top to
 * bottom, and ending the document lets the promise resolve.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import type { RequestDocument } from './request_document';

// pdfkit's built-in fonts have no Cyrillic glyphs.
const require = createRequire(import.meta.url);
let fonts: { regular: Buffer; bold: Buffer } | undefined;

function loadFonts() {
  // Read from disk on the first render and kept for later ones. If a read throws, nothing is
  // stored and the next render tries again.
  fonts ??= {
    regular: readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf')),
    bold: readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf')),
  };
  return fonts;
}

export function renderRequestPdf(document: RequestDocument): Promise<Buffer> {
  const { regular, bold } = loadFonts();
  const pdf = new PDFDocument({ size: 'A4', margin: 48, info: { Title: document.title } });
  pdf.registerFont('regular', regular);
  pdf.registerFont('bold', bold);

  const done = new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    pdf.on('data', (chunk: Buffer) => chunks.push(chunk));
    pdf.on('end', () => resolve(Buffer.concat(chunks)));
    pdf.on('error', reject);
  });

  pdf.font('bold').fontSize(18).text(document.title);
  pdf.moveDown(0.5);
  for (const [label, value] of document.details) {
    // The continued option keeps the value on its label's line; an empty value prints as a dash.
    pdf
      .font('bold')
      .fontSize(11)
      .text(`${label}: `, { continued: true })
      .font('regular')
      .text(value || '—');
  }
  pdf.moveDown();

  const header = document.columns.map((text) => ({ text, font: { src: 'bold' } }));
  const rows = document.lines.map((line, index) => [
    String(index + 1),
    line.ingredient_title,
    line.count,
    line.unit_title,
    line.price,
    line.total,
  ]);
  pdf.font('regular').fontSize(10);
  // The '*' column takes what the fixed ones leave: A4 is about 595 points wide, less 96 of
  // margins and 304 of fixed columns, so the title gets about 195.
  pdf.table({
    columnStyles: [28, '*', 84, 36, 72, 84],
    defaultStyle: { padding: 4 },
    data: [header, ...rows],
  });
  pdf.moveDown();
  pdf
    .font('bold')
    .fontSize(12)
    .text(`Итого: ${document.lines.length} поз. на сумму ${document.total}`, { align: 'right' });
  // Nothing can be drawn after this call, and without it the promise would never resolve.
  pdf.end();
  return done;
}
