/*
 * Checks the theme through the values it hands out: one shared theme object, button colours by
 * state, colours as CSS text, spacing boxes and the entrance curve. One test renders a box, so
 * these need a DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeFactory } from './app_theme.ts';
import { cssColor } from './colors.ts';
import { CustomCurves } from './curves.ts';
import { Dimension } from './dimension.tsx';

describe('theme', () => {
  it('is built once and handed out as the same object', () => {
    const f = AppThemeFactory.instance;
    // `toBe` compares identity; a theme rebuilt with equal values would fail here.
    expect(f.currentLightTheme).toBe(AppThemeFactory.instance.currentLightTheme);
  });

  it('colours the filled button grey only when disabled', () => {
    const b = AppThemeFactory.instance.currentLightTheme.filledButton;
    expect([b.background('enabled'), b.background('pressed'), b.background('disabled')]).toEqual([
      '#fa9f1d',
      '#fa9f1d',
      '#cccccc',
    ]);
  });

  it('writes colours with alpha as rgba', () => {
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. Each 0xcc is 204.
    expect(cssColor(0x80cccccc)).toBe('rgba(204, 204, 204, 0.502)');
  });
});

describe('Dimension', () => {
  it('is value × 8 pixels, and its vertical box is that high', () => {
    expect(new Dimension(0.5).height).toBe(4);
    const { container } = render(new Dimension(3).vertical);
    expect((container.firstChild as HTMLElement).style.height).toBe('24px');
  });
});

describe('slow curve', () => {
  it.each([
    [0, 0],
    [0.1, 0.215],
    [0.25, 0.612],
    [0.5, 0.902],
    [0.75, 0.979],
    [1, 1],
  ])('at %f gives about %f', (t, y) => {
    // Three digits allow a difference below 0.0005, so the table can hold rounded results.
    expect(CustomCurves.slow()(t)).toBeCloseTo(y, 3);
  });

  it('never overshoots', () => {
    const c = CustomCurves.slow();
    for (let i = 0; i <= 100; i++) expect(c(i / 100)).toBeLessThanOrEqual(1);
  });
});
