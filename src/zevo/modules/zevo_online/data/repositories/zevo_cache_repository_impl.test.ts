// @vitest-environment node
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ZEVOOnlineCache } from '../../domain/entities/cache/zevo_online_cache.ts';
import { ZEVOOnlineFailure } from '../../domain/failures/zevo_online_failure.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { ZEVOCacheRepositoryImpl } from './zevo_cache_repository_impl.ts';

const KEY = LocalKeys.zevoOnlineCache;
const asideKeys = (keys: string[]) => keys.filter((k) => k.startsWith(`${LocalKeys.zevoOnlineCacheUnreadable}_`));

/** A store over a fresh IndexedDB database, with what it holds put there first as an older version might have. */
async function idbStore(stored: Record<string, unknown> = {}) {
  const name = `draft-${Math.random()}`;
  const raw = await openDB(name, 1, { upgrade: (d) => void d.createObjectStore('entries') });
  for (const [k, v] of Object.entries(stored)) await raw.put('entries', v, k);
  raw.close();
  const open = async () => {
    const kv = new IdbKeyValueStore({ name, channel: `${name}-${Math.random()}` });
    await kv.open();
    return kv;
  };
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
const text = (d: ZEVOOnlineCache) => encodeJson(d.toJson());

describe('ZEVOCacheRepositoryImpl', () => {
  it('reads none without a key and after saving none, which keeps the key with the empty text', async () => {
    const { store, repo } = setUp();
    expect(repo.getZEVOCache()).toBeNull();
    await expect(repo.saveCache(ZEVOOnlineCache.empty())).resolves.toBe(true);
    await expect(repo.saveCache()).resolves.toBe(true);
    expect(repo.getZEVOCache()).toBeNull();
    expect(store.map.get(KEY)).toBe('');
  });

  it('saves the whole draft and reads back the same content', async () => {
    const { repo } = setUp();
    const draft = fullDraft();
    await expect(repo.saveCache(draft)).resolves.toBe(true);
    const back = repo.getZEVOCache();
    expect(back).not.toBe(draft);
    expect(text(back!)).toBe(text(draft));
  });

  it.each(['{}', '[]', 'null', 'abc', '{"naoHouveDeslocamentoCache":fal', '""'])('reads %s as no draft', (stored) => {
    const { store, repo } = setUp();
    store.map.set(KEY, stored);
    expect(repo.getZEVOCache()).toBeNull();
    expect(store.map.get(KEY)).toBe(stored);
  });

  it('keeps each unreadable draft aside under a key of its own, once, never over an earlier copy', async () => {
    const { store, repo } = setUp();
    store.map.set(KEY, '{"cut in the middle');
    expect(repo.getZEVOCache()).toBeNull();
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'novo' }));
    expect(repo.getZEVOCache()?.historicoCache).toBe('novo');
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'de novo' }));
    const [first] = asideKeys(store.keys());
    expect(asideKeys(store.keys())).toHaveLength(1);
    expect(store.map.get(first!)).toBe('{"cut in the middle');

    // A second unreadable draft, most likely within the same millisecond.
    store.map.set(KEY, '[1, 2');
    await repo.saveCache(null);
    const asides = asideKeys(store.keys());
    expect(asides.map((k) => store.map.get(k)).sort()).toEqual(['[1, 2', '{"cut in the middle']);
    expect(store.map.get(first!)).toBe('{"cut in the middle');
  });

  it('over an unreadable draft, holds the new one from the call on, so the next step builds on it and lands last', async () => {
    const { kv, open } = await idbStore({ [KEY]: '{"cut in the middle' });
    const repo = new ZEVOCacheRepositoryImpl(() => kv);
    const first = repo.saveCache(ZEVOOnlineCache.empty({ historico: 'passo 1' }));
    const read = repo.getZEVOCache();
    expect(read?.historicoCache).toBe('passo 1');
    const second = repo.saveCache(read!.copyWith({ historicoCache: 'passo 1, passo 2' }));
    expect(await Promise.all([first, second])).toEqual([true, true]);

    kv.close();
    const reopened = await open();
    expect(new ZEVOCacheRepositoryImpl(() => reopened).getZEVOCache()?.historicoCache).toBe('passo 1, passo 2');
    const asides = asideKeys(reopened.keys());
    expect(asides.map((k) => reopened.getString(k))).toEqual(['{"cut in the middle']);
    reopened.close();
  });

  it('keeps a stored draft that is not text aside as it is, and reads it as none', async () => {
    const old = { naoHouveDeslocamentoCache: false, fotos: [new Uint8Array([1, 2, 3])] };
    const { kv, open, rawValue } = await idbStore({ [KEY]: old });
    const repo = new ZEVOCacheRepositoryImpl(() => kv);
    expect(repo.getZEVOCache()).toBeNull();
    await expect(repo.saveCache(ZEVOOnlineCache.empty({ historico: 'novo' }))).resolves.toBe(true);
    kv.close();

    const reopened = await open();
    const [aside, ...more] = asideKeys(reopened.keys());
    expect(more).toEqual([]);
    expect(await rawValue(aside!)).toEqual(old);
    expect(new ZEVOCacheRepositoryImpl(() => reopened).getZEVOCache()?.historicoCache).toBe('novo');
    reopened.close();
  });

  it('resolves false when the write fails, with the previous draft back in place', async () => {
    const { store, repo } = setUp();
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'antes' }));
    store.failWrites = true;
    await expect(repo.saveCache(ZEVOOnlineCache.empty({ historico: 'depois' }))).resolves.toBe(false);
    expect(repo.getZEVOCache()?.historicoCache).toBe('antes');
    await expect(repo.saveCache(null)).resolves.toBe(false);
    expect(repo.getZEVOCache()?.historicoCache).toBe('antes');
  });

  it('resolves false for a draft that cannot be encoded and leaves the stored one', async () => {
    const { repo } = setUp();
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'antes' }));
    const broken = new ZEVOOnlineCache({ ...ZEVOOnlineCache.empty(), historicoCache: undefined as unknown as string });
    await expect(repo.saveCache(broken)).resolves.toBe(false);
    expect(repo.getZEVOCache()?.historicoCache).toBe('antes');
  });

  it('resolves false and reads none while no store is open', async () => {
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
    const stored = kv.getString(KEY)!;
    expect(stored.length).toBeGreaterThan(30 * 1024 * 1024);
    const reopened = new IdbKeyValueStore({ name, channel: `${name}-2` });
    await reopened.open();
    const back = new ZEVOCacheRepositoryImpl(() => reopened).getZEVOCache();
    expect(back?.veiculosEnvolvidosCache[0]?.foto?.length).toBe(draft.veiculosEnvolvidosCache[0]?.foto?.length);
    expect(reopened.getString(KEY) === stored).toBe(true);
  }, 60_000);
});

describe('ZEVOOnlineFailure', () => {
  it('carries the empty message unless given one', () => {
    expect(ZEVOOnlineFailure.server().message).toBe('');
    expect(ZEVOOnlineFailure.server({ message: 'x' }).message).toBe('x');
    expect(new ZEVOOnlineFailure('Pessoa não encontrada').message).toBe('Pessoa não encontrada');
    expect(ZEVOOnlineFailure.instance.message).toBe('');
  });
});
