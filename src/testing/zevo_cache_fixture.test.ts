// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakePhoto } from './zevo_cache_fixture.ts';

async function deflatedLength(bytes: Uint8Array<ArrayBuffer>): Promise<number> {
  // The raw format adds no header or checksum, so the length is that of the compressed data alone.
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return (await new Response(stream).arrayBuffer()).byteLength;
}

describe('fakePhoto', () => {
  it('is base64 of bytes that do not compress, the same for a seed and different across seeds', async () => {
    const photo = fakePhoto(256 * 1024, 1);
    expect(photo).toHaveLength(256 * 1024);
    expect(photo).toMatch(/^[A-Za-z0-9+/]+$/);
    // Decoded first because base64 text carries 6 bits in each 8-bit character and would shrink by
    // about a quarter even when its bytes are random. Here 262144 characters become 196608 bytes.
    const bytes = Uint8Array.from(atob(photo), (c) => c.charCodeAt(0));
    expect(await deflatedLength(bytes)).toBeGreaterThan(bytes.length * 0.99);
    expect(fakePhoto(1024, 1)).toBe(photo.slice(0, 1024));
    expect(fakePhoto(1024, 2)).not.toBe(fakePhoto(1024, 1));
  });
});
