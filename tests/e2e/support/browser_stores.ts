// Everything the app keeps in the browser, read straight from IndexedDB (the key store of the
// sealed token excepted: it is the sealing key, not a stored value).
import type { Page } from '@playwright/test';

export type StoreDump = Record<string, Record<string, unknown>>;

/** `{ "<database>/<object store>": { key: value } }` for every database of the page's origin. */
export function dumpBrowserStores(page: Page): Promise<StoreDump> {
  return page.evaluate(async () => {
    const out: Record<string, Record<string, unknown>> = {};
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      try {
        for (const storeName of Array.from(db.objectStoreNames)) {
          if (storeName === 'keys') continue;
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
          const entries: Record<string, unknown> = {};
          keys.forEach((k, i) => {
            const v: unknown = values[i];
            // Sealed values are binary: say that there is one, not what it is.
            entries[typeof k === 'string' ? k : JSON.stringify(k)] = typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' || v === null ? v : '(sealed or object)';
          });
          out[`${info.name}/${storeName}`] = entries;
        }
      } finally {
        db.close();
      }
    }
    return out;
  });
}

/** Only the non-empty object stores of a dump. */
export function nonEmpty(dump: StoreDump): StoreDump {
  return Object.fromEntries(Object.entries(dump).filter(([, entries]) => Object.keys(entries).length > 0));
}

/** From here on every write to the app's key-value store fails, as on a full disk. */
export function failStoreWrites(page: Page): Promise<void> {
  return page.evaluate(() => {
    const proto = IDBObjectStore.prototype;
    const put = Reflect.get(proto, 'put') as (this: IDBObjectStore, ...a: unknown[]) => IDBRequest<IDBValidKey>;
    Reflect.set(proto, 'put', function (this: IDBObjectStore, ...a: unknown[]) {
      if (this.name === 'entries') throw new DOMException('quota', 'QuotaExceededError');
      return put.apply(this, a);
    });
  });
}
