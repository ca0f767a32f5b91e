/*
 * Checks that the civil photo falls back to the drawn person picture, both when there is no usable
 * text and when the browser reports a picture it cannot draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RemotePhoto } from './remote_photo.tsx';

// The first bytes of a PNG, then nothing a decoder could draw.
const brokenPng = 'iVBORw0KGgoAAAAA';

describe('the civil photo', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the text "null"', 'null'],
  ])('%s shows the person picture', (_, base64) => {
    const { container } = render(<RemotePhoto base64={base64} alt="Foto de ANA" />);
    // Both pictures answer to the role img, so the tag name tells the fallback from a real photo.
    expect(screen.getByRole('img', { name: 'Foto de ANA' }).tagName.toLowerCase()).toBe('svg');
    expect(container.querySelector('img')).toBeNull();
  });

  it('that the browser cannot decode gives way to the person picture', () => {
    const { container } = render(<RemotePhoto base64={brokenPng} alt="Foto de ANA" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`data:image/png;base64,${brokenPng}`);
    // The error event is fired by hand; its handler records the failed source.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Foto de ANA' }).tagName.toLowerCase()).toBe('svg');
  });
});
