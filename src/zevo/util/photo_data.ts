// Photos that come from the registries or the draft are shown only as image data: a text that is
// not base64 of a known picture type never becomes an address the browser would fetch.

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

const signatures: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of size, "WEBP"
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
];

/** The "data:" address of a base64 photo, its type read from its first bytes; none for anything else. */
export function photoDataUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  // Line breaks are common in base64 from other systems; nothing else is let through.
  const compact = text.replace(/[\r\n]/g, '');
  if (compact.length < 4 || compact.length % 4 !== 0 || !base64Text.test(compact)) return null;
  let head: string;
  try {
    head = atob(compact.slice(0, 16));
  } catch {
    return null;
  }
  const found = signatures.find((s) => s.bytes.every((b, i) => b === null || head.charCodeAt(i) === b));
  return found ? `data:${found.type};base64,${compact}` : null;
}
