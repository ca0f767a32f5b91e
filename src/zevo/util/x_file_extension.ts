// Bytes read per step: a multiple of 3, so the pieces' base64 joins with no padding inside.
const chunkBytes = 3 * 1024 * 1024;
// String.fromCharCode takes its bytes as arguments: keep each call well under the engine's limit.
const callBytes = 0x8000;

type WithToBase64 = Uint8Array & { toBase64?: () => string };

function encode(bytes: Uint8Array): string {
  const native = (bytes as WithToBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += callBytes) {
    binary += String.fromCharCode(...bytes.subarray(i, i + callBytes));
  }
  return btoa(binary);
}

export const XFileExtension = {
  /**
   * The whole file as standard base64 (padding, no line breaks, no "data:" prefix), read in chunks
   * so a large photo never sits in memory as one binary string beside its text.
   */
  async toBase64(file: Blob): Promise<string> {
    const parts: string[] = [];
    for (let at = 0; at < file.size; at += chunkBytes) {
      const buffer = await file.slice(at, at + chunkBytes).arrayBuffer();
      parts.push(encode(new Uint8Array(buffer)));
    }
    return parts.join('');
  },
};
