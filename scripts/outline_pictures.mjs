// Turns the SVG sources under `sources/outlined/` into SVG pictures whose text is drawn as outlines
// of the Poppins glyphs, so that they need no font and stay a few kilobytes: the splash's logos, which
// index.html carries inline so that the splash paints with the page itself.
// Run once after changing such a source: node scripts/outline_pictures.mjs
// The pictures are committed; nothing outlines at build time.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const folders = [['src/zevo/shared/assets/sources/outlined', 'src/zevo/shared/assets/images']];
const fontFile = (weight) => join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff`);

/** The sfnt tables of a WOFF 1.0 file, each inflated. */
function woffTables(bytes) {
  if (bytes.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const tables = new Map();
  for (let i = 0; i < bytes.readUInt16BE(12); i++) {
    const at = 44 + i * 20;
    const tag = bytes.toString('latin1', at, at + 4);
    const [offset, compLength, origLength] = [bytes.readUInt32BE(at + 4), bytes.readUInt32BE(at + 8), bytes.readUInt32BE(at + 12)];
    const raw = bytes.subarray(offset, offset + compLength);
    tables.set(tag, compLength < origLength ? inflateSync(raw) : raw);
  }
  return tables;
}

/** What drawing a text needs of a TrueType font: units per em, the glyph of a character, advances, outlines. */
function loadFont(weight) {
  const t = woffTables(readFileSync(fontFile(weight)));
  const head = t.get('head');
  const unitsPerEm = head.readUInt16BE(18);
  const longLoca = head.readInt16BE(50) === 1;
  const numGlyphs = t.get('maxp').readUInt16BE(4);
  const numberOfHMetrics = t.get('hhea').readUInt16BE(34);
  const hmtx = t.get('hmtx');
  const loca = t.get('loca');
  const glyf = t.get('glyf');
  const cmap = t.get('cmap');

  // cmap: the Windows Unicode BMP subtable, format 4
  let sub = -1;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const at = 4 + i * 8;
    if (cmap.readUInt16BE(at) === 3 && cmap.readUInt16BE(at + 2) === 1) sub = cmap.readUInt32BE(at + 4);
  }
  if (sub < 0 || cmap.readUInt16BE(sub) !== 4) throw new Error('no format-4 Unicode cmap');
  const segs = cmap.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const rangeOffsets = deltas + segs * 2;
  const glyphOf = (ch) => {
    const code = ch.codePointAt(0);
    for (let s = 0; s < segs; s++) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) break;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const ro = cmap.readUInt16BE(rangeOffsets + s * 2);
      if (ro === 0) return (code + delta) & 0xffff;
      const g = cmap.readUInt16BE(rangeOffsets + s * 2 + ro + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
    throw new Error(`no glyph for "${ch}" in Poppins ${weight}`);
  };
  const advance = (g) => hmtx.readUInt16BE(4 * Math.min(g, numberOfHMetrics - 1));
  const offsetOf = (g) => (longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);

  /** A glyph's contours: lists of points {x, y, on} in font units, y up. */
  const contours = (g) => {
    if (g >= numGlyphs) throw new Error(`glyph ${g} out of range`);
    const start = offsetOf(g);
    if (offsetOf(g + 1) === start) return [];
    const n = glyf.readInt16BE(start);
    if (n < 0) {
      // composite: parts moved by x/y offsets (no scaling in the glyphs drawn here)
      const out = [];
      let at = start + 10;
      for (;;) {
        const flags = glyf.readUInt16BE(at);
        const part = glyf.readUInt16BE(at + 2);
        at += 4;
        const words = flags & 1;
        const dx = words ? glyf.readInt16BE(at) : glyf.readInt8(at);
        const dy = words ? glyf.readInt16BE(at + 2) : glyf.readInt8(at + 1);
        at += words ? 4 : 2;
        if (!(flags & 2) || flags & (8 | 0x40 | 0x80)) throw new Error('composite glyph with scale or point matching');
        for (const c of contours(part)) out.push(c.map((p) => ({ ...p, x: p.x + dx, y: p.y + dy })));
        if (!(flags & 0x20)) return out;
      }
    }
    const endPts = Array.from({ length: n }, (_, i) => glyf.readUInt16BE(start + 10 + i * 2));
    const count = (endPts.at(-1) ?? -1) + 1;
    let at = start + 10 + n * 2;
    at += 2 + glyf.readUInt16BE(at);
    const flags = [];
    while (flags.length < count) {
      const f = glyf.readUInt8(at++);
      flags.push(f);
      if (f & 8) for (let r = glyf.readUInt8(at++); r > 0; r--) flags.push(f);
    }
    const coords = (short, same) => {
      let v = 0;
      return flags.map((f) => {
        if (f & short) v += glyf.readUInt8(at++) * (f & same ? 1 : -1);
        else if (!(f & same)) {
          v += glyf.readInt16BE(at);
          at += 2;
        }
        return v;
      });
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const out = [];
    let first = 0;
    for (const end of endPts) {
      out.push(xs.slice(first, end + 1).map((x, i) => ({ x, y: ys[first + i], on: (flags[first + i] & 1) === 1 })));
      first = end + 1;
    }
    return out;
  };
  return { unitsPerEm, glyphOf, advance, contours };
}

/** Tenths of a picture pixel: paths are written in integers under a scale(.1). */
const tenths = (v) => Math.round(v * 10);

/** Numbers of a path or a point list, commas between them (a data URL escapes every space). */
const list = (numbers) => numbers.map(String).join(',').replaceAll(',-', '-');

/** One contour of quadratic points as relative path commands, from pen position `pen` (integers, tenths). */
function contourPath(points, pen) {
  if (points.length === 0) return '';
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  const firstOn = points.findIndex((p) => p.on);
  const ring = firstOn < 0 ? [mid(points[0], points[1]), ...points.slice(1), points[0]] : [...points.slice(firstOn), ...points.slice(0, firstOn)];
  const at = (p) => ({ x: tenths(p.x), y: tenths(p.y) });
  const start = at(ring[0]);
  let d = `m${list([start.x - pen.x, start.y - pen.y])}`;
  let cur = start;
  const to = (...ps) => {
    const out = [];
    for (const p of ps) out.push(p.x - cur.x, p.y - cur.y);
    cur = ps.at(-1);
    return list(out);
  };
  let control = null;
  let last = '';
  const command = (c, args) => {
    // a repeated command letter may be left out, but a number must then not run into the one before
    d += c === last && !args.startsWith('-') ? ',' + args : c === last ? args : c + args;
    last = c;
  };
  for (const p of [...ring.slice(1), ring[0]]) {
    if (p.on) {
      const q = at(p);
      if (control) command('q', to(at(control), q));
      else if (q.x !== cur.x || q.y !== cur.y) command('l', to(q));
      control = null;
    } else {
      if (control) command('q', to(at(control), at(mid(control, p))));
      control = p;
    }
  }
  d += 'z';
  pen.x = start.x;
  pen.y = start.y;
  return d;
}

const fonts = new Map();
const fontFor = (weight) => {
  if (!fonts.has(weight)) fonts.set(weight, loadFont(weight));
  return fonts.get(weight);
};

const attr = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];

/**
 * A `<text>` as one `<path>`: glyphs placed by their advance widths plus the letter-spacing, as a
 * browser sets them (these fonts carry no kerning), from x on the baseline y.
 */
function outlineText(open, content) {
  if (!/^Poppins\b/.test(attr(open, 'font-family') ?? '')) throw new Error(`not Poppins: ${open}`);
  const size = Number(attr(open, 'font-size'));
  const font = fontFor(Number(attr(open, 'font-weight') ?? 400));
  const spacing = Number(attr(open, 'letter-spacing') ?? 0);
  const scale = size / font.unitsPerEm;
  let x = Number(attr(open, 'x') ?? 0);
  const y = Number(attr(open, 'y') ?? 0);
  let d = '';
  const pen = { x: 0, y: 0 };
  for (const ch of content) {
    const g = font.glyphOf(ch);
    for (const c of font.contours(g)) d += contourPath(c.map((p) => ({ x: x + p.x * scale, y: y - p.y * scale, on: p.on })), pen);
    x += font.advance(g) * scale + spacing;
  }
  return `<path fill="${attr(open, 'fill') ?? '#000'}" transform="scale(.1)" d="${d.replace(/^m/, 'M')}"/>`;
}

/** The drawing's own number lists with commas: in a data URL each space would take three bytes. */
const commaLists = (svg) =>
  svg.replace(/\s(d|points|viewBox|transform)="([^"]*)"/g, (_, name, v) => ` ${name}="${v.trim().replace(/\s*,\s*|\s+/g, ',').replace(/,-/g, '-').replace(/([a-zA-Z(]),/g, '$1').replace(/,([a-zA-Z)])/g, '$1')}"`);

export function outlineSvg(svg) {
  return commaLists(svg).replace(/(<text\b[^>]*>)([^<]*)<\/text>/g, (_, open, content) => outlineText(open, content));
}

for (const [from, to] of folders) {
  for (const file of readdirSync(join(root, from)).filter((f) => f.endsWith('.svg')).sort()) {
    const out = outlineSvg(readFileSync(join(root, from, file), 'utf8'));
    writeFileSync(join(root, to, file), out + '\n');
    console.log(`${join(to, file)} ${out.length} B`);
  }
}
