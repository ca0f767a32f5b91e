/**
 * A minimal PDF 1.4 writer for the seeded publications: A4 pages of plain text in the standard
 * Helvetica fonts (nothing embedded), with a cross-reference table of exact byte offsets.
 */

export interface PdfDocument {
  title: string;
  /** One entry per page: its heading and its lines of text, top to bottom. */
  pages: readonly { heading: string; lines: readonly string[] }[];
}

const pageWidth = 595;
const pageHeight = 842;
const margin = 56;

/** A text in WinAnsi bytes (Latin-1 covers Portuguese); other characters become "?". */
function latin1(text: string): string {
  return [...text].map((c) => (c.charCodeAt(0) <= 0xff && c.length === 1 ? c : '?')).join('');
}

/** A literal string: backslash and both parentheses escaped. */
function literal(text: string): string {
  return `(${latin1(text).replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A text string in UTF-16BE with its byte-order mark, for the document information. */
function textString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

function contentStream(heading: string, lines: readonly string[], page: number, count: number): string {
  const out = ['BT', `/F2 16 Tf`, `${margin} ${pageHeight - margin - 16} Td`, `${literal(heading)} Tj`, `/F1 11 Tf`, '15 TL', '0 -12 Td'];
  for (const line of lines) out.push(`T* ${literal(line)} Tj`);
  out.push('ET');
  out.push('BT', '/F1 9 Tf', `${margin} ${margin - 20} Td`, `${literal(`Página ${page} de ${count}`)} Tj`, 'ET');
  return out.join('\n');
}

export function makePdf(doc: PdfDocument): Buffer {
  if (doc.pages.length === 0) throw new RangeError('a PDF needs a page');
  const objects: string[] = [];
  const add = (body: string): number => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pagesRoot = add('');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title ${textString(doc.title)} /Producer (Portal NUKA stand-in) >>`);
  const kids: number[] = [];
  doc.pages.forEach((p, i) => {
    const stream = latin1(contentStream(p.heading, p.lines, i + 1, doc.pages.length));
    const contents = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesRoot} 0 R /MediaBox [0 0 ${pageWidth} ${pageHeight}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${contents} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesRoot} 0 R >>`;
  objects[pagesRoot - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  // A binary comment after the header tells readers the file holds 8-bit bytes.
  let text = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) text += `${String(o).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** Breaks a paragraph into lines of at most `width` characters, at blanks. */
export function wrap(paragraph: string, width = 86): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(/\s+/).filter(Boolean)) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}
