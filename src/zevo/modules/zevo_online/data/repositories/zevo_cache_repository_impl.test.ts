// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { ZEVOOnlineCache } from '../../domain/entities/cache/zevo_online_cache.ts';
import { ZEVOOnlineFailure } from '../../domain/failures/zevo_online_failure.ts';
import { fullDraft } from './zevo_cache_repository_fixture.ts';
import {
  ZEVOCacheRepositoryImpl,
  ZEVO_ONLINE_CACHE_KEY as KEY,
  ZEVO_ONLINE_CACHE_UNREADABLE_KEY as ASIDE,
} from './zevo_cache_repository_impl.ts';

/** The key-value store's contract: the value at once, a failed write reverts and rejects. */
class FakeStore implements Partial<KeyValueStore> {
  readonly map = new Map<string, string>();
  failWrites = false;
  getString(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setString(key: string, value: string): Promise<void> {
    const before = this.map.get(key);
    this.map.set(key, value);
    if (!this.failWrites) return Promise.resolve();
    if (before === undefined) this.map.delete(key);
    else this.map.set(key, before);
    return Promise.reject(new Error('QuotaExceededError'));
  }
}

const setUp = () => {
  const store = new FakeStore();
  return { store, repo: new ZEVOCacheRepositoryImpl(() => store as unknown as KeyValueStore) };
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

  it('keeps an unreadable draft aside before a save replaces it, once', async () => {
    const { store, repo } = setUp();
    store.map.set(KEY, '{"cut in the middle');
    expect(repo.getZEVOCache()).toBeNull();
    await repo.saveCache(ZEVOOnlineCache.empty({ historico: 'novo' }));
    expect(store.map.get(ASIDE)).toBe('{"cut in the middle');
    expect(repo.getZEVOCache()?.historicoCache).toBe('novo');
    store.map.set(ASIDE, 'older');
    await repo.saveCache(null);
    expect(store.map.get(ASIDE)).toBe('older');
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
