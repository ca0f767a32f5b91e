// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStorage } from './web_crypto_secure_storage.ts';

/** Every value in every store of the database, as text in the encodings a reader could try. */
async function rawContents(name: string): Promise<string> {
  // No version is given, so the database opens at the one it already has and nothing is upgraded.
  const db = await openDB(name);
  const texts: string[] = [];
  const asText = (v: unknown): void => {
    if (typeof v === 'string') texts.push(v);
    else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
      // A view may cover only part of its buffer; without the offset and length, bytes outside the
      // value would be searched too.
      const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
      const latin1 = String.fromCharCode(...bytes);
      // `btoa` throws on characters above 255, so it gets the Latin-1 text, where each byte is one
      // character.
      texts.push(new TextDecoder().decode(bytes), latin1, btoa(latin1));
    } else if (v && typeof v === 'object') Object.values(v).forEach(asText);
  };
  for (const store of db.objectStoreNames) (await db.getAll(store)).forEach(asText);
  db.close();
  return texts.join('\n');
}

describe('WebCryptoSecureStorage', () => {
  it('keeps the token sealed at rest and reads it back after a reload', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2FvLXNlY3JldGE.assinatura';
    const first = new WebCryptoSecureStorage('secure_test_1');
    await first.open();
    await first.write('token', token);
    await first.write('other', token);

    const raw = await rawContents('secure_test_1');
    expect(raw).not.toContain(token);
    // The middle part is looked for by itself as well: a token split at its dots would pass the
    // check above.
    expect(raw).not.toContain('c2Vzc2FvLXNlY3JldGE');
    first.close();

    // The new instance shares no memory with the first, so it can decrypt only with the key found
    // in the database.
    const reloaded = new WebCryptoSecureStorage('secure_test_1');
    await reloaded.open();
    expect(await reloaded.read('token')).toBe(token);
    expect(await reloaded.read('absent')).toBeNull();

    // the key at rest is a CryptoKey that script cannot export
    const db = await openDB('secure_test_1');
    const key = (await db.getAll('keys'))[0] as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    reloaded.close();
  });

  it('uses a fresh IV per write and will not open a value moved under another name', async () => {
    const store = new WebCryptoSecureStorage('secure_test_2');
    await store.open();
    await store.write('a', 'same');
    await store.write('b', 'same');
    const db = await openDB('secure_test_2');
    // `getAll` returns records in key order, so the first is the one written as 'a'.
    const [a, b] = (await db.getAll('entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
    expect([...a!.iv]).not.toEqual([...b!.iv]);
    // The record of 'a' now lies under 'b'. Decryption passes the name 'b' as additional data, the
    // tag no longer matches, and `read` turns that failure into null.
    await db.put('entries', a, 'b');
    db.close();
    expect(await store.read('b')).toBeNull();
    store.close();
  });

  it('keeps the order of calls: a delete issued after a write wins, deleteAll empties it', async () => {
    const store = new WebCryptoSecureStorage('secure_test_3');
    await store.open();
    // Left unawaited on purpose: a write encrypts before it stores, so without the queue the
    // delete could run first and the token would survive it.
    void store.write('token', 't1');
    void store.delete('token');
    expect(await store.read('token')).toBeNull();
    void store.write('token', 't2');
    // Queued behind the unawaited write of 't2', so awaiting this one means both values are stored
    // before `deleteAll`.
    await store.write('x', 'y');
    await store.deleteAll();
    expect([await store.read('token'), await store.read('x')]).toEqual([null, null]);
    store.close();
  });
});
