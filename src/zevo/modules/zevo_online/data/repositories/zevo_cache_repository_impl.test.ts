// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ApreensaoCache } from '../../domain/entities/cache/apreensao_cache.ts';
import { ZEVOOnlineCache } from '../../domain/entities/cache/zevo_online_cache.ts';
import { ZEVOOnlineFailure } from '../../domain/failures/zevo_online_failure.ts';
import { FlakyDb } from '@testing/flaky_kv_database.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { fakePhoto, fullDraft } from '@testing/zevo_cache_fixture.ts';
import { removeOrphanDraftPhotos } from './draft_photos.ts';
import { ZEVOCacheRepositoryImpl } from './zevo_cache_repository_impl.ts';

const KEY = LocalKeys.zevoOnlineCache;
/**
 * Photo keys are this prefix plus a suffix, and the draft's text refers to one as "@" followed by
 * the whole key.
 */
const PHOTO = `${LocalKeys.zevoOnlineCachePhoto}_`;
const asideKeys = (keys: string[]) => keys.filter((k) => k.startsWith(`${LocalKeys.zevoOnlineCacheUnreadable}_`));
const photoKeys = (keys: string[]) => keys.filter((k) => k.startsWith(PHOTO));
/** The stored text read back as JSON with each reference replaced by its photo: the document the draft's JSON must be. */
const storedDocument = (store: { getString(k: string): string | null }) =>
  JSON.parse(store.getString(KEY)!, (_k, v: unknown) => (typeof v === 'string' && v.startsWith(`@${PHOTO}`) ? store.getString(v.slice(1)) : v)) as unknown;
/** The draft with its seizure's photo (its only place) replaced. */
const withSeizurePhoto = (d: ZEVOOnlineCache, photo: string) =>
  d.copyWith({ apreensoesCache: [new ApreensaoCache({ ...d.apreensoesCache[0]!, foto: photo })] });
/** fullDraft's five distinct photos; two of them appear in four places. */
const DISTINCT_PHOTOS = 5;

/** A store over a fresh IndexedDB database, with what it holds put there first as an older version might have. */
async function idbStore(stored: Record<string, unknown> = {}) {
  // The fake IndexedDB is shared by the tests of this file, so a random name gives each test a
  // database of its own.
  const name = `draft-${Math.random()}`;
  const raw = await openDB(name, 1, { upgrade: (d) => void d.createObjectStore('entries') });
  for (const [k, v] of Object.entries(stored)) await raw.put('entries', v, k);
  // Closed before the store opens the same database, so that this connection cannot hold it up.
  raw.close();
  const open = async () => {
    // Each opening gets a channel name of its own, so two stores over one database do not hear
    // each other and a reopened one has to rely on what was written.
    const kv = new IdbKeyValueStore({ name, channel: `${name}-${Math.random()}` });
    await kv.open();
    return kv;
  };
  // Reads the database directly, past the store, for values that are not text. Without a version
  // number openDB opens the database at the version it has.
  const rawValue = async (key: string): Promise<unknown> => {
    const db = await openDB(name);
    const v: unknown = await db.get('entries', key);
    db.close();
    return v;
  };
  return { kv: await open(), open, rawValue };
}

const setUp = () => {
  const store = new MemoryKeyValueStore();
  return { store, repo: new ZEVOCacheRepositoryImpl(() => store) };
};
/**
 * Drafts are compared by their encoded JSON, which covers every field that is stored, photos
 * included.
 */
const text = (d: ZEVOOnlineCache) => encodeJson(d.toJson());

describe('ZEVOCacheRepositoryImpl', () => {
  it('reads none without a key and after saving none, which keeps the key with the empty text', async () => {
    const { store, repo } = setUp();
    expect(repo.getZEVOCache()).toBeNull();
    await expect(repo.saveCache(ZEVOOnlineCache.empty())).resolves.toBe(true);
    await expect(repo.saveCache()).resolves.toBe(true);
    expect(repo.getZEVOCache()).toBeNull();
    // Saving no draft writes the empty text and does not remove the key; the reader takes both an
    // absent key and an empty text as no draft.
    expect(store.map.get(KEY)).toBe('');
  });

  it('saves the whole draft and reads back the same content', async () => {
    const { repo } = setUp();
    const draft = fullDraft();
    await expect(repo.saveCache(draft)).resolves.toBe(true);
    const back = repo.getZEVOCache();
    // Rules out that the repository merely hands back the object it was given.
    expect(back).not.toBe(draft);
    expect(text(back!)).toBe(text(draft));
  });

  it('keeps each photo once under a key of its own, and the text one byte per character, the same JSON document', async () => {
    const { store, repo } = setUp();
    // The large size makes the photos outweigh the rest, so the limit of 32768 characters below
    // can hold only if they are really out of the text.
    const draft = fullDraft(6 * 64 * 1024);
    await repo.saveCache(draft);
    const stored = store.getString(KEY)!;
    expect(photoKeys(store.keys())).toHaveLength(DISTINCT_PHOTOS);
    expect(stored.length).toBeLessThan(32 * 1024);
    // No character above U+00FF may remain, since one such character would keep the text from
    // being held at one byte per character. The ellipsis in the fixture, U+2026, is therefore
    // written as a six-character escape, which JSON reads back as the same character.
    expect(stored).not.toMatch(/[\u0100-\uffff]/);
    expect(stored).toContain('CIOPS\\u2026');
    expect(storedDocument(store)).toEqual(JSON.parse(text(draft)));
  });

  it('writes only the text for a step that changes no photo; a photo no draft refers to goes in the same write', async () => {
    const { store, repo } = setUp();
    await repo.saveCache(fullDraft());
    // Finds the key under which the seizure's photo is stored by looking for its content. The key
    // is needed below to show that exactly this entry is removed.
    const [seizurePhoto] = [...store.map].find(([, v]) => v === fullDraft().apreensoesCache[0]!.foto)!;
    // Forgets the writes so far, so that the next check sees those of one save alone.
    store.writes.length = 0;
    await repo.saveCache(repo.getZEVOCache()!.copyWith({ historicoCache: 'passo 2' }));
    expect(store.writes).toEqual([[KEY, expect.any(String)]]);

    store.writes.length = 0;
    const newPhoto = fakePhoto(1024, 99);
    await repo.saveCache(withSeizurePhoto(repo.getZEVOCache()!, newPhoto));
    const [added] = photoKeys(store.keys()).filter((k) => store.getString(k) === newPhoto);
    // One save adds the new photo, replaces the text and removes the old photo, in this order. A
    // null value stands for a removal.
    expect(store.writes).toEqual([[added, newPhoto], [KEY, expect.any(String)], [seizurePhoto, null]]);
    expect(photoKeys(store.keys())).toHaveLength(DISTINCT_PHOTOS);
    expect(repo.getZEVOCache()!.apreensoesCache[0]!.foto).toBe(newPhoto);

    // No draft at all (the hub's clearing, the finish of a duty service): no photo left either.
    await repo.saveCache(null);
    // The empty text refers to no photo, so all of them go with the draft.
    expect([store.getString(KEY), photoKeys(store.keys())]).toEqual(['', []]);
  });

  it('reads a draft stored with its photos inline, as written before, and keeps them apart from its next save on', async () => {
    const { store, repo } = setUp();
    const draft = fullDraft();
    // Put straight into the map, past the repository, so that the photos stay inside the text.
    store.map.set(KEY, text(draft));
    const back = repo.getZEVOCache()!;
    expect(text(back)).toBe(text(draft));
    await repo.saveCache(back);
    expect(photoKeys(store.keys())).toHaveLength(DISTINCT_PHOTOS);
    // The text must shrink by more than 5120 characters, which shows that the photos have left it,
    // while the draft read back is still the same.
    expect(store.getString(KEY)!.length).toBeLessThan(text(draft).length - 5 * 1024);
    expect(text(repo.getZEVOCache()!)).toBe(text(draft));
  });

  it('removes at start-up the photos that neither the draft nor one kept aside refers to', async () => {
    // The quotes are part of the result, so it can be placed in the JSON texts below as a string
    // value.
    const ref = (n: number) => `"@${PHOTO}${n}"`;
    // Photo 1 is held by the draft and photo 2 by a copy kept aside; nothing refers to photo 3.
    // The copy is cut off before its closing brackets, so its references must be found without
    // parsing it as JSON.
    const store = new MemoryKeyValueStore({
      [KEY]: `{"apreensoesCache":[{"foto":${ref(1)}}]}`,
      [`${LocalKeys.zevoOnlineCacheUnreadable}_5`]: `{"envolvidosCache":[{"pessoaEncontrada":{"fotosCaracteristicas":[${ref(2)}]}}`,
      [`${PHOTO}1`]: 'a',
      [`${PHOTO}2`]: 'b',
      [`${PHOTO}3`]: 'c',
    });
    await removeOrphanDraftPhotos(store);
    expect(photoKeys(store.keys())).toEqual([`${PHOTO}1`, `${PHOTO}2`]);
  });

  it.each(['{}', '[]', 'null', 'abc', '{"naoHouveDeslocamentoCache":fal', '""'])('reads %s as no draft', (stored) => {
    const { store, repo } = setUp();
    store.map.set(KEY, stored);
    expect(repo.getZEVOCache()).toBeNull();
    // Reading never repairs or clears what is stored; an unreadable text is left for the next save
    // to put aside.
    expect(store.map.get(KEY)).toBe(stored);
  });

  it('keeps each unreadable draft aside under a key of its own, once, never over an earlier copy', async () => {
    const { store, repo } = setUp();
    store.map.set(KEY, '{"cut in the middle');
    expect(repo.getZEVOCache()).toBeNull();
    // The save, not the read before it, makes the copy, in the same write that replaces the text.
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'novo' }));
    expect(repo.getZEVOCache()?.historicoCache).toBe('novo');
    // By now the stored text reads as a draft, so this save must not make a second copy.
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'de novo' }));
    const [first] = asideKeys(store.keys());
    expect(asideKeys(store.keys())).toHaveLength(1);
    expect(store.map.get(first!)).toBe('{"cut in the middle');

    // A second unreadable draft, most likely within the same millisecond.
    store.map.set(KEY, '[1, 2');
    // Clearing the draft also keeps an unreadable one. If the clock still shows the time used for
    // the first copy, the key counts up until it finds a free one.
    await repo.saveCache(null);
    const asides = asideKeys(store.keys());
    // Sorted because the order of the keys is not the point; '[' comes before '{' in character
    // order.
    expect(asides.map((k) => store.map.get(k)).sort()).toEqual(['[1, 2', '{"cut in the middle']);
    expect(store.map.get(first!)).toBe('{"cut in the middle');
  });

  it('keeps aside whole a draft whose photo is missing, its other photos with it', async () => {
    const { store, repo } = setUp();
    await repo.saveCache(fullDraft());
    const stored = store.getString(KEY)!;
    const [lost, ...kept] = photoKeys(store.keys());
    // The text itself is intact, but a reference now leads nowhere, and that alone makes the whole
    // draft unreadable.
    store.map.delete(lost!);
    expect(repo.getZEVOCache()).toBeNull();
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'novo' }));
    const [aside] = asideKeys(store.keys());
    expect(store.getString(aside!)).toBe(stored);
    // The new draft has no photos, so the remaining ones survive only because the copy kept aside
    // refers to them. The start-up cleaning below must respect the same references.
    expect(photoKeys(store.keys())).toEqual(kept);
    await removeOrphanDraftPhotos(store);
    expect(photoKeys(store.keys())).toEqual(kept);
  });

  it('over an unreadable draft, holds the new one from the call on, so the next step builds on it and lands last', async () => {
    const { kv, open } = await idbStore({ [KEY]: '{"cut in the middle' });
    const repo = new ZEVOCacheRepositoryImpl(() => kv);
    // Not awaited on purpose. saveCache runs up to the store's write before it first waits, so the
    // read on the next line already finds the new draft.
    const first = repo.saveCache(ZEVOOnlineCache.empty({ historico: 'passo 1' }));
    const read = repo.getZEVOCache();
    expect(read?.historicoCache).toBe('passo 1');
    // Starts while the first write may still be under way. Both must succeed, and the later text
    // must be the one in the database.
    const second = repo.saveCache(read!.copyWith({ historicoCache: 'passo 1, passo 2' }));
    expect(await Promise.all([first, second])).toEqual([true, true]);

    kv.close();
    const reopened = await open();
    // Read through a newly opened store, so the answer comes from the database and not from values
    // the first store held in memory.
    expect(new ZEVOCacheRepositoryImpl(() => reopened).getZEVOCache()?.historicoCache).toBe('passo 1, passo 2');
    const asides = asideKeys(reopened.keys());
    expect(asides.map((k) => reopened.getString(k))).toEqual(['{"cut in the middle']);
    reopened.close();
  });

  it('keeps a stored draft that is not text aside as it is, and reads it as none', async () => {
    // An object with bytes in it, which IndexedDB can store but which is not a text the repository
    // could decode.
    const old = { naoHouveDeslocamentoCache: false, fotos: [new Uint8Array([1, 2, 3])] };
    const { kv, open, rawValue } = await idbStore({ [KEY]: old });
    const repo = new ZEVOCacheRepositoryImpl(() => kv);
    expect(repo.getZEVOCache()).toBeNull();
    await expect(repo.saveCache(ZEVOOnlineCache.empty({ historico: 'novo' }))).resolves.toBe(true);
    kv.close();

    const reopened = await open();
    const [aside, ...more] = asideKeys(reopened.keys());
    expect(more).toEqual([]);
    // The copy must equal the original value, bytes included, so it is read from the database
    // directly and not as text.
    expect(await rawValue(aside!)).toEqual(old);
    expect(new ZEVOCacheRepositoryImpl(() => reopened).getZEVOCache()?.historicoCache).toBe('novo');
    reopened.close();
  });

  it('resolves false when the write fails, with the previous draft and its photos back in place', async () => {
    const { store, repo } = setUp();
    const before = fullDraft().copyWith({ historicoCache: 'antes' });
    await repo.saveCache(before);
    // A copy of the map, since the store goes on changing its own.
    const stored = new Map(store.map);
    store.failWrites = true;
    // This save would add a photo, replace the text and remove the old photo, so equality with the
    // copy shows that all three were undone.
    await expect(repo.saveCache(withSeizurePhoto(before, fakePhoto(1024, 99)).copyWith({ historicoCache: 'depois' }))).resolves.toBe(false);
    expect(store.map).toEqual(stored);
    expect(text(repo.getZEVOCache()!)).toBe(text(before));
    // Clearing fails in the same way: it resolves false and the draft and its photos stay.
    await expect(repo.saveCache(null)).resolves.toBe(false);
    expect(store.map).toEqual(stored);
  });

  it('writes a photo again for a step that reuses it while the write that added it may still fail', async () => {
    const name = `draft-${Math.random()}`;
    const holder: { db?: FlakyDb } = {};
    const kv = new IdbKeyValueStore({ name, channel: name, openDatabase: FlakyDb.opener(holder) });
    await kv.open();
    const repo = new ZEVOCacheRepositoryImpl(() => kv);
    await repo.saveCache(fullDraft());
    let failNext = true;
    // Answers true the first time it is asked and false from then on: the inner assignment clears
    // failNext and yields false, which the negation turns into true.
    holder.db!.failing = () => (failNext ? !(failNext = false) : false);
    const newPhoto = fakePhoto(1024, 99);
    const first = repo.saveCache(withSeizurePhoto(fullDraft(), newPhoto));
    // Built on the draft whose write is about to fail. The photo looks stored already, but if this
    // step wrote just a reference to it, the failure of the first write would leave that reference
    // without its photo. So a photo still in flight is written again.
    const second = repo.saveCache(repo.getZEVOCache()!.copyWith({ historicoCache: 'passo 2' }));
    expect(await Promise.all([first, second])).toEqual([false, true]);
    kv.close();

    const reopened = new IdbKeyValueStore({ name, channel: `${name}-2` });
    await reopened.open();
    const back = new ZEVOCacheRepositoryImpl(() => reopened).getZEVOCache();
    // Both the photo from the failed step and the text of the second one must be in the database.
    expect(back?.apreensoesCache[0]?.foto).toBe(newPhoto);
    expect(back?.historicoCache).toBe('passo 2');
    reopened.close();
  });

  it('resolves false for a draft that cannot be encoded and leaves the stored one', async () => {
    const { repo } = setUp();
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'antes' }));
    // An undefined where the type demands a text. The draft is encoded before the store is asked
    // to write, so the failure leaves the stored draft untouched.
    const broken = new ZEVOOnlineCache({ ...ZEVOOnlineCache.empty(), historicoCache: undefined as unknown as string });
    await expect(repo.saveCache(broken)).resolves.toBe(false);
    expect(repo.getZEVOCache()?.historicoCache).toBe('antes');
  });

  it('resolves false and reads none while no store is open', async () => {
    // The store is looked up at each call, so an exception here reaches both the read and the
    // save, which turn it into null and false.
    const repo = new ZEVOCacheRepositoryImpl(() => {
      throw new Error('not opened');
    });
    expect(repo.getZEVOCache()).toBeNull();
    await expect(repo.saveCache(ZEVOOnlineCache.empty())).resolves.toBe(false);
  });

  it('saves and reads back a draft with 30 MB of photos through IndexedDB, also after a reopen', async () => {
    const name = `draft-${Math.random()}`;
    const kv = new IdbKeyValueStore({ name, channel: name });
    await kv.open();
    const repo = new ZEVOCacheRepositoryImpl(() => kv);
    const draft = fullDraft(16 * 1024 * 1024);
    await expect(repo.saveCache(draft)).resolves.toBe(true);
    // Makes sure the fixture really is that large: more than 31457280 characters.
    expect(text(draft).length).toBeGreaterThan(30 * 1024 * 1024);
    kv.close();
    const reopened = new IdbKeyValueStore({ name, channel: `${name}-2` });
    await reopened.open();
    const back = new ZEVOCacheRepositoryImpl(() => reopened).getZEVOCache()!;
    // Compared with === and not toBe on the texts, so that a mismatch does not make the test
    // runner print a difference of many megabytes.
    expect(text(back) === text(draft)).toBe(true);
    expect(photoKeys(reopened.keys())).toHaveLength(DISTINCT_PHOTOS);
    reopened.close();
  }, 60_000);
});

describe('ZEVOOnlineFailure', () => {
  it('carries the empty message unless given one', () => {
    expect(ZEVOOnlineFailure.server().message).toBe('');
    expect(ZEVOOnlineFailure.server({ message: 'x' }).message).toBe('x');
    expect(new ZEVOOnlineFailure('Pessoa não encontrada').message).toBe('Pessoa não encontrada');
    // The shared instance carries the empty message too, like a failure made without one.
    expect(ZEVOOnlineFailure.instance.message).toBe('');
  });
});
