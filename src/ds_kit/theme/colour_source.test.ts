/*
 * Keeps theme.css the one place where colours are written, by scanning the source text for colour
 * literals and failing on a hit. The pattern is first tried on small samples, then run over the
 * real files, and last the values parsed from theme.css are compared with known colours.
 */
import { describe, expect, it } from 'vitest';
import { KitColor, cssColor, kThemeColours } from './colors.ts';

// Every source file that ships, as text: theme.css, the pictures (SVG) and the tests stay out.
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx,css,html}', '!/src/**/*.test.{ts,tsx}', '!/src/ds_kit/theme/theme.css'],
  { eager: true, query: '?raw', import: 'default' },
);

/**
 * The lookbehind skips entities such as &#123;, whose digits would pass as a short hex colour. The
 * functional forms need a number after the bracket, so a template like rgba(${r} is no hit.
 */
const colourLiteral = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(\s*[\d.]/gi;

function literalsIn(text: string): string[] {
  return text.split('\n').flatMap((line, i) => [...line.matchAll(colourLiteral)].map((m) => `${i + 1}: ${m[0]}`));
}

describe('one colour source', () => {
  it.each([
    ['#fff', ['1: #fff']],
    ['color: #FA9F1D;', ['1: #FA9F1D']],
    ["meta.content = '#00000000'", ['1: #00000000']],
    ['box-shadow: 0 2px 8px rgba(5, 9, 34, 0.12)', ['1: rgba(5']],
    ['a\nbackground: rgb(0 0 0)', ['2: rgb(0']],
    ['hsl(10 20% 30%)', ['1: hsl(1']],
    ['var(--kit-dark-blue)', []],
    ['fill={`url(#${id}-fill)`}', []],
    ['"@host #<code>"', []],
    ['&#123;', []],
    ['return `rgba(${r}, ${g}, ${b}, ${a})`', []],
  ])('the check finds in %j: %j', (text, found) => {
    expect(literalsIn(text)).toEqual(found);
  });

  it('finds no colour literal in the sources outside theme.css', () => {
    // Guards against a glob that matches nothing, which would let the next check pass on an empty
    // list.
    expect(Object.keys(sources).filter((file) => file.endsWith('.css')).length).toBeGreaterThan(20);
    const found = Object.entries(sources).flatMap(([file, text]) => literalsIn(text).map((hit) => `${file}:${hit}`));
    expect(found).toEqual([]);
  });

  it('gives TypeScript the values theme.css declares', () => {
    expect(kThemeColours.get('--kit-dark-blue')).toBe('#0067da');
    // Goes from hex text to a number and back, so both conversions are covered.
    expect([cssColor(KitColor.orange), cssColor(KitColor.white), cssColor(KitColor.dots)]).toEqual(['#fa9f1d', '#ffffff', '#00b0fe']);
  });
});
