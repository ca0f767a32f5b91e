/*
 * Exercises the app's browser storage through hooks on a test page: a large value, changes passed
 * between tabs, a sealed token, a database upgrade and cleared site data. Persistence is shown by
 * opening the page again, which discards what the previous page held in memory. Tests with two
 * tabs open both in one browser context, because separate contexts don't share storage.
 */
import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';

/**
 * Also serves as the reload in the tests below: the full navigation starts the app afresh, and the
 * wait ensures its hooks are there.
 */
async function openStoresPage(page: Page): Promise<void> {
  await page.goto('/?start=/test/stores');
  await page.waitForFunction(() => 'storesTest' in window);
}

test('a 40 MB value survives a reload', async ({ page }) => {
  test.setTimeout(120_000);
  await openStoresPage(page);
  const written = await page.evaluate(() => (window as unknown as TestWindow).storesTest.writeBig('zevo_online_cache', 40));
  // The result starts with the length: 40 × 1024 × 1024 = 41943040. The same string is compared
  // after the page is opened again.
  expect(written).toMatch(/^41943040:/);
  // The app always boots at "/", so the test page is opened again rather than reloaded.
  await openStoresPage(page);
  expect(await page.evaluate(() => (window as unknown as TestWindow).storesTest.digestOf('zevo_online_cache'))).toBe(written);
});

test('two tabs see each other\'s writes, and the other tab goes back to "/" on a sign-out', async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await openStoresPage(a);
  await openStoresPage(b);

  await a.evaluate(() => (window as unknown as TestWindow).storesTest.set('assuncaoOne', 'true'));
  // The write reaches the other tab asynchronously, so its value is polled for.
  await expect.poll(() => b.evaluate(() => (window as unknown as TestWindow).storesTest.get('assuncaoOne'))).toBe('true');
  expect(await b.evaluate(() => (window as unknown as TestWindow).storesTest.externalChanges)).toContain('assuncaoOne');

  await b.evaluate(() => (window as unknown as TestWindow).storesTest.set('assuncaoOne', 'false'));
  await expect.poll(() => a.evaluate(() => (window as unknown as TestWindow).storesTest.get('assuncaoOne'))).toBe('false');

  await a.evaluate(() => (window as unknown as TestWindow).storesTest.announceSignOut());
  // The other tab leaves the page it was on for the splash, which then opens sign-in.
  await expect(b.getByLabel('CPF')).toBeVisible();
  await expect(b).toHaveURL(/\/auth$/);
  // The announcing tab stays where it is. Only the other one is moved.
  await expect(a).toHaveURL(/\/test\/stores$/);
});

test('the token is sealed in IndexedDB and reads back through secure storage', async ({ page }) => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.dG9rZW4tZGUtdGVzdGU.assinatura-secreta';
  await openStoresPage(page);
  await page.evaluate((t) => (window as unknown as TestWindow).storesTest.secureWrite('token', t), token);

  // Everything every database holds, as text in the encodings a reader could try.
  const raw = await page.evaluate(async () => {
    const texts: string[] = [];
    // Walks nested values: strings are kept as they are, bytes are added in three readings, and a
    // key adds only whether it can be extracted. It is defined inside the callback because the
    // callback runs in the browser.
    const asText = (v: unknown): void => {
      if (typeof v === 'string') texts.push(v);
      else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        // A view may cover just part of its buffer, so its offset and length are carried over.
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        // One character per byte, since btoa accepts only character codes up to 255.
        const latin1 = String.fromCharCode(...bytes);
        texts.push(new TextDecoder().decode(bytes), latin1, btoa(latin1));
      } else if (v instanceof CryptoKey) texts.push(`CryptoKey extractable=${v.extractable}`);
      else if (v && typeof v === 'object') Object.values(v).forEach(asText);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, so an existing database keeps its version.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(new Error(req.error?.message));
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(new Error(req.error?.message));
        });
        values.forEach(asText);
      }
      // A connection left open could hold up a later upgrade of the database.
      db.close();
    }
    return texts.join('\n');
  });
  // Shows that a key is stored and can't be exported. It also proves that the walk read something,
  // as the two checks below would pass on empty text.
  expect(raw).toContain('CryptoKey extractable=false');
  expect(raw).not.toContain(token);
  // The middle part is searched for on its own, to catch a token stored in pieces.
  expect(raw).not.toContain('dG9rZW4tZGUtdGVzdGU');

  // The app always boots at "/", so the test page is opened again rather than reloaded.
  await openStoresPage(page);
  expect(await page.evaluate(() => (window as unknown as TestWindow).storesTest.secureRead('token'))).toBe(token);
});

/** Opens the key-value database as a newer version of the app would; 'blocked' when an open tab holds it up. */
function openKvAsNewerVersion(page: Page): Promise<'opened' | 'blocked'> {
  return page.evaluate(
    () =>
      new Promise<'opened' | 'blocked'>((resolve, reject) => {
        // Asking for a version above the current one makes the browser notify the connections that
        // are open. The blocked event fires only if one of them stays open after that.
        const req = indexedDB.open('nuka_kv', 2);
        req.onblocked = () => resolve('blocked');
        req.onsuccess = () => {
          req.result.close();
          resolve('opened');
        };
        req.onerror = () => reject(new Error(req.error?.message));
      }),
  );
}

test('an open tab gives way to a newer version in another tab and asks to be reloaded', async ({ context }) => {
  const old = await context.newPage();
  await openStoresPage(old);
  const newer = await context.newPage();
  // Same origin, without the app: the newer version's own start-up stands in.
  await newer.goto('/config.json');
  // The result 'opened' means that the old tab closed its connection by itself.
  expect(await openKvAsNewerVersion(newer)).toBe('opened');
  await expect(old.getByRole('alert')).toHaveText('O aplicativo foi atualizado em outra aba. Recarregue esta página.');
});

test('once site data is cleared under an open tab, the next writes open the stores again', async ({ page, context }) => {
  await openStoresPage(page);
  await page.evaluate(() => (window as unknown as TestWindow).storesTest.set('assuncaoOne', 'true'));
  // A DevTools protocol session, which Playwright offers only on Chromium. The command clears
  // IndexedDB and no other kind of storage.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'indexeddb' });

  // The clear took the databases away from under the open page, so this write and the secure one
  // below must each find a working store again.
  await page.evaluate(() => (window as unknown as TestWindow).storesTest.set('semViatura', 'true'));
  await page.evaluate(() => (window as unknown as TestWindow).storesTest.secureWrite('token', 't'));
  // What was there before the clear is gone here too.
  expect(await page.evaluate(() => (window as unknown as TestWindow).storesTest.get('assuncaoOne'))).toBeNull();

  // Opening the page again shows that the writes made after the clear were stored and not just
  // held in memory.
  await openStoresPage(page);
  expect(await page.evaluate(() => (window as unknown as TestWindow).storesTest.get('semViatura'))).toBe('true');
  expect(await page.evaluate(() => (window as unknown as TestWindow).storesTest.secureRead('token'))).toBe('t');
});
