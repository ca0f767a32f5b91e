// Checks shared by the picture tests of both bundles (test use only; nothing ships this).
import { kThemeColours } from '@ds_kit/theme/colors.ts';

/** Every colour a picture may use: the opaque colours of the theme. */
const kPalette: ReadonlySet<string> = new Set([...kThemeColours.values()].map((hex) => hex.toUpperCase()));

const normalise = (hex: string) =>
  (hex.length === 4 ? '#' + [...hex.slice(1)].map((c) => c + c).join('') : hex).toUpperCase();

/** Problems of an SVG text: not well-formed, not an SVG with a size and a viewBox, colours off the palette. */
export function svgProblems(text: string): string[] {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return ['not well-formed XML'];
  const root = doc.documentElement;
  const problems: string[] = [];
  if (root.localName !== 'svg' || root.namespaceURI !== 'http://www.w3.org/2000/svg') problems.push('root is not an SVG');
  for (const attr of ['width', 'height', 'viewBox']) if (!root.getAttribute(attr)) problems.push(`no ${attr}`);
  const off = [...new Set((text.match(/#[0-9a-fA-F]{6}\b|#[0-9a-fA-F]{3}\b/g) ?? []).map(normalise))].filter(
    (c) => !kPalette.has(c),
  );
  if (off.length > 0) problems.push(`colours outside the palette: ${off.join(' ')}`);
  return problems;
}

interface PngSize {
  width: number;
  height: number;
}

/** Width and height from the IHDR chunk of a base64 data URL, or undefined when it is not a PNG. */
export function pngSize(dataUrl: string): PngSize | undefined {
  const base64 = /^data:image\/png;base64,(.*)$/.exec(dataUrl)?.[1];
  if (base64 === undefined) return undefined;
  const bytes = Uint8Array.from(atob(base64.slice(0, 64)), (c) => c.charCodeAt(0));
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return undefined;
  if (String.fromCharCode(...bytes.slice(12, 16)) !== 'IHDR') return undefined;
  const view = new DataView(bytes.buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Problems of a PNG rendered from `source`: not a PNG, an odd size, or an aspect that no longer matches its source. */
export function pngProblems(dataUrl: string, source: string | undefined): string[] {
  const size = pngSize(dataUrl);
  if (!size) return ['not a PNG'];
  const problems: string[] = [];
  if (size.width < 32 || size.height < 32 || size.width > 2048 || size.height > 2048)
    problems.push(`odd size ${size.width}x${size.height}`);
  if (source === undefined) return [...problems, 'no SVG source'];
  problems.push(...svgProblems(source).map((p) => `source: ${p}`));
  const w = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(source)?.[1]);
  const h = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(source)?.[1]);
  if (Math.abs(size.width / size.height - w / h) > 0.01) problems.push('aspect differs from its source: render again');
  return problems;
}
