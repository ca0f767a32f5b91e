// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DsKitAssetFiles, DsKitAssets, dsImage, dsKitBundle } from './ds_kit_assets.ts';
import { pngProblems, svgProblems } from './picture_checks.ts';

/**
 * The SVG checks parse markup, so these are loaded as raw text. The PNG check decodes a base64
 * data URL, which is what the inline query gives.
 */
const svgs = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?raw', import: 'default' });
const pngs = import.meta.glob<string>('./images/*.png', { eager: true, query: '?inline', import: 'default' });
/**
 * The drawings that the PNG pictures are rendered from, matched to them by file name.
 */
const sources = import.meta.glob<string>('./sources/*.svg', { eager: true, query: '?raw', import: 'default' });

describe('DsKitAssets', () => {
  it.each(Object.entries(DsKitAssetFiles))('%s is the ds_kit picture %s', (name, file) => {
    expect(DsKitAssets[name as keyof typeof DsKitAssets]).toBe(dsImage(file));
    expect(dsImage(file)).toContain(file);
    expect(dsKitBundle.path(file)).toBe(`assets/images/${file}`);
  });

  it('is its own bundle', () => {
    expect(dsKitBundle.name).toBe('ds_kit');
    expect(() => dsImage('nothing.svg')).toThrow('nothing.svg');
  });

  it('ships no picture that the catalogue does not name', () => {
    // fileNames comes sorted, so the catalogue's names are sorted too before the comparison.
    expect(dsKitBundle.fileNames).toEqual(Object.values(DsKitAssetFiles).sort());
  });

  it.each(Object.values(DsKitAssetFiles))('%s is a sound picture', (file) => {
    // A PNG is checked against its drawing, so clear.png looks for ./sources/clear.svg; if there
    // is none, undefined is passed and reported as "no SVG source".
    const problems = file.endsWith('.svg')
      ? svgProblems(svgs[`./images/${file}`] ?? '')
      : pngProblems(pngs[`./images/${file}`] ?? '', sources[`./sources/${file.replace(/\.png$/, '.svg')}`]);
    expect(problems).toEqual([]);
  });
});
