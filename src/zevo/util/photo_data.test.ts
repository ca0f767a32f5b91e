/*
 * Checks which texts become an image address and which give null. The accepted cases are built
 * from raw leading bytes, so each exercises a signature and not a real picture.
 */
import { describe, expect, it } from 'vitest';
import { photoDataUrl } from './photo_data.ts';

const b64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe('photoDataUrl', () => {
  it.each([
    ['jpeg', b64(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg'],
    ['png', b64(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'image/png'],
    ['gif', b64(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'image/gif'],
    ['webp', b64(0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50), 'image/webp'],
  ])('reads a %s from its first bytes', (_, text, type) => {
    expect(photoDataUrl(text)).toBe(`data:${type};base64,${text}`);
  });

  it('takes base64 broken over lines', () => {
    // Nine bytes give twelve characters; the break after the fourth makes thirteen, which passes
    // the multiple-of-four check only once the break is removed.
    const text = b64(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3);
    expect(photoDataUrl(`${text.slice(0, 4)}\n${text.slice(4)}`)).toBe(`data:image/jpeg;base64,${text}`);
  });

  it.each([
    ['empty', ''],
    ['none', null],
    ['not base64', 'https://example.org/x.jpg'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['bad length', 'abcde'],
    ['base64 of text', btoa('hello world!')],
  ])('gives none for %s', (_, text) => {
    expect(photoDataUrl(text)).toBeNull();
  });
});
