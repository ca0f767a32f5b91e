/*
 * Checks the viewer's pure calculations on plain numbers, without a page or a DOM: zoom limits,
 * scroll correction, current page, counter and drawing scale.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, pageAt, pageCounterText, pinchZoom, renderScale, scrollAfterZoom, showsPageCounter, wheelZoom } from './viewer_controls.ts';

describe('viewer controls', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [7.5, 7.5],
    [20, 20],
    [35, 20],
    [Number.NaN, 1],
  ])('zoom %d is held to %d', (z, held) => {
    expect(clampZoom(z)).toBe(held);
  });

  // From 4, fingers going from 200 to 100 apart give 2. A start distance of 0 cannot be divided
  // by, so the zoom stays at 3.
  it.each([
    ['fingers twice as far apart', 1, 100, 200, 2],
    ['fingers closer than at the start, from 4', 4, 200, 100, 2],
    ['a pinch that would go below 1', 1.5, 100, 20, 1],
    ['a pinch that would go past 20', 10, 100, 500, 20],
    ['no distance at the start', 3, 0, 120, 3],
  ])('pinch: %s', (_, start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(zoom);
  });

  it('ctrl-wheel up zooms in, down zooms out, lines and pages count as pixels, within 1 and 20', () => {
    expect(wheelZoom(1, -100)).toBeGreaterThan(1);
    expect(wheelZoom(2, 100)).toBeLessThan(2);
    // up then down by the same amount comes back
    expect(wheelZoom(wheelZoom(2, -100), 100)).toBeCloseTo(2);
    // Mode 1 counts lines, and one line is worth 16 px.
    expect(wheelZoom(1, 1, 1)).toBeCloseTo(wheelZoom(1, 16, 0));
    expect(wheelZoom(1, 500)).toBe(1);
    expect(wheelZoom(19, -10_000)).toBe(20);
  });

  it('keeps the point under the fingers in place as the zoom changes', () => {
    // content point 300 px in, 100 px from the view's edge: at twice the zoom it is 600 px in
    expect(scrollAfterZoom(200, 100, 1, 2)).toBe(500);
    expect(scrollAfterZoom(500, 100, 2, 1)).toBe(200);
    // (0 + 50) / 2 - 50 is -25, which is held at 0.
    expect(scrollAfterZoom(0, 50, 2, 1)).toBe(0);
  });

  it.each([
    [1, 1, false],
    [1, 3, true],
    [2, 3, true],
    [1, 0, true],
  ])('page %d of %d: counter shown %s', (current, count, shown) => {
    expect(showsPageCounter(current, count)).toBe(shown);
  });

  it('writes the counter as page/count', () => {
    expect(pageCounterText(1, 3)).toBe('1/3');
  });

  // The view is 800 high, so its middle is 400 below `scrollTop`: 900 gives 1300, on page 2. At
  // 1200 the middle is still on page 2, but the end of the scroll makes it 3.
  it.each([
    ['at the top', 0, false, 1],
    ['with page 2 under the middle', 900, false, 2],
    ['past the last top', 2100, false, 3],
    ['scrolled to the end, the last page short', 1200, true, 3],
  ])('the page shown %s', (_, scrollTop, atEnd, page) => {
    expect(pageAt([0, 1000, 2000], scrollTop, 800, atEnd)).toBe(page);
    // With no pages the answer is still 1.
    expect(pageAt([], 0, 800, false)).toBe(1);
  });

  it('draws sharp at the device’s pixels but never past what a canvas holds', () => {
    expect(renderScale(400, 595, 842, 2)).toBeCloseTo(800 / 595);
    // Uncapped this would be about 40. The height is the tightest limit: 4096 / 842, about 4.86.
    const deep = renderScale(400 * 20, 595, 842, 3);
    expect(595 * deep).toBeLessThanOrEqual(4096);
    expect(595 * deep * 842 * deep).toBeLessThanOrEqual(16_000_000);
  });
});
