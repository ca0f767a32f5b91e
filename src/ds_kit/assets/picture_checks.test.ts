// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pngProblems, pngSize, svgProblems } from './picture_checks.ts';

/**
 * The namespace is needed because svgProblems compares the root's namespaceURI as well as its
 * name.
 */
const svg = (attrs: string, body = '') => `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`;
const sized = 'width="48" height="48" viewBox="0 0 48 48"';

/** A data URL holding only a PNG signature and an IHDR chunk head, which is all the checks read. */
function png(width: number, height: number, type = 'IHDR'): string {
  // Exactly the 24 bytes that pngSize asks for: 8 of signature, 4 of chunk length, 4 of type, then
  // width at 16 and height at 20. setUint32 writes big-endian by default, which is the order PNG
  // uses.
  const bytes = new Uint8Array(24);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  bytes.set([...type].map((c) => c.charCodeAt(0)), 12);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return 'data:image/png;base64,' + btoa(String.fromCharCode(...bytes));
}

describe('svgProblems', () => {
  // The palette is held in upper-case long form, so #fff is widened to #FFFFFF and #0067da raised
  // to #0067DA before the lookup.
  it('accepts a sized SVG in the palette, in short or long hex', () => {
    expect(svgProblems(svg(sized, '<path stroke="#0067da" fill="#fff"/>'))).toEqual([]);
  });

  // Some inputs have several problems, such as a missing size that lacks both width and height, so
  // each row asks for one message among those returned.
  it.each([
    ['broken XML', svg(sized, '<g>'), 'not well-formed XML'],
    ['no viewBox', svg('width="48" height="48"'), 'no viewBox'],
    ['no size', svg('viewBox="0 0 48 48"'), 'no width'],
    ['an HTML root', '<html xmlns="http://www.w3.org/1999/xhtml" width="1" height="1" viewBox="0 0 1 1"/>', 'root is not an SVG'],
    ['a colour off the palette', svg(sized, '<path fill="#00ff00"/>'), 'colours outside the palette: #00FF00'],
  ])('flags %s', (_, text, problem) => {
    expect(svgProblems(text)).toContain(problem);
  });
});

describe('pngProblems', () => {
  // The aspect is 2, which a 300x150 render keeps. 300x300 gives 1 and is stale, while 20x10 has
  // the right aspect but falls under the 32 pixel minimum.
  const source = svg('width="100" height="50" viewBox="0 0 100 50"');

  it('reads the size and accepts a render of its source', () => {
    expect(pngSize(png(300, 150))).toEqual({ width: 300, height: 150 });
    expect(pngProblems(png(300, 150), source)).toEqual([]);
  });

  it.each([
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', source, 'not a PNG'],
    ['no IHDR first', png(300, 150, 'IDAT'), source, 'not a PNG'],
    ['a tiny image', png(20, 10), source, 'odd size 20x10'],
    ['a stale render', png(300, 300), source, 'aspect differs from its source: render again'],
    ['no source', png(300, 150), undefined, 'no SVG source'],
  ])('flags %s', (_, dataUrl, src, problem) => {
    expect(pngProblems(dataUrl, src)).toContain(problem);
  });
});
