/*
 * Tests how a draft with photos lives in IndexedDB: saved, read back after a new start, and
 * replaced when its stored content is bad. The page offers its hooks on window.draftTest;
 * openDraftPage waits for them and also serves as the new start, while storeRawDraft writes to the
 * database without going through the app. A raw value is therefore followed by a fresh opening
 * before the hooks are used, and dumpBrowserStores shows what is left.
 */
import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { standIn } from './support/stand_in.ts';
import { dumpBrowserStores } from './support/browser_stores.ts';

async function openDraftPage(page: Page): Promise<void> {
  await page.goto('/?start=/test/draft');
  await page.waitForFunction(() => 'draftTest' in window);
}

/** Puts a value straight into IndexedDB (the draft by default), as an older version or a cut-off write may have left it. */
async function storeRawDraft(page: Page, value: unknown, key = 'zevo_online_cache'): Promise<void> {
  await page.evaluate(async ([v, k]) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the database must already exist: call openDraftPage first. On a
      // fresh profile this would create an empty database, and the transaction on 'entries' would
      // throw.
      const req = indexedDB.open('nuka_kv');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(new Error(req.error?.message));
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(v, k);
      // Waits for the whole transaction, not just the put, so the value is committed before the
      // page is opened again.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(new Error(tx.error?.message));
    });
    db.close();
  }, [value, key] as const);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a draft carrying 30 MB of photos is saved, survives a reload and reads back whole', async ({ page }) => {
  test.setTimeout(180_000);
  await openDraftPage(page);
  const saved = await page.evaluate(() => (window as unknown as TestWindow).draftTest.saveBig(30));
  expect(saved.ok).toBe(true);
  // The number before the colon in the digest must exceed 30 * 1024 * 1024 = 31457280.
  expect(Number(saved.digest.split(':')[0])).toBeGreaterThan(30 * 1024 * 1024);
  // The app always boots at "/", so the page is opened again rather than reloaded.
  await openDraftPage(page);
  const read = await page.evaluate(() => (window as unknown as TestWindow).draftTest.readBack());
  expect(read).toMatchObject({ ok: true, digest: saved.digest });
  const step = await page.evaluate(() => (window as unknown as TestWindow).draftTest.readModifyWrite());
  expect(step.ok).toBe(true);
});

test('an unreadable draft and one that is not text are each kept aside, and a step right after a save builds on it', async ({ page }) => {
  await openDraftPage(page);
  await storeRawDraft(page, '{"historicoCache": "cortado no mei');
  await openDraftPage(page);
  const first = await page.evaluate(async () => {
    const hook = (window as unknown as TestWindow).draftTest;
    const saving = hook.saveBig(1);
    // the next step reads and saves before the first save has landed
    const read = hook.readBack();
    const step = await hook.readModifyWrite();
    return { saved: await saving, read, step };
  });
  expect(first.saved.ok).toBe(true);
  // The read made during the save must give that save's digest, not the cut-off text stored before
  // it.
  expect(first.read).toMatchObject({ ok: true, digest: first.saved.digest });
  expect(first.step.ok).toBe(true);

  await storeRawDraft(page, { historicoCache: 'de uma versão antiga' });
  await openDraftPage(page);
  expect(await page.evaluate(() => (window as unknown as TestWindow).draftTest.readBack().ok)).toBe(false);
  // The refused read must not block the draft for good: a new save still goes through.
  expect((await page.evaluate(() => (window as unknown as TestWindow).draftTest.saveBig(1))).ok).toBe(true);

  const kv = (await dumpBrowserStores(page))['nuka_kv/entries']!;
  const aside = Object.entries(kv).filter(([k]) => k.startsWith('zevo_online_cache_unreadable_'));
  // The dump shows the stored object only as '(sealed or object)'. Sorting makes the order
  // independent of the keys: '(' comes before '{'.
  expect(aside.map(([, v]) => v).sort()).toEqual(['(sealed or object)', '{"historicoCache": "cortado no mei']);
});

test('the draft keeps its photos apart, in a text of one byte per character, and a start-up removes a photo no draft refers to', async ({ page }) => {
  await openDraftPage(page);
  const saved = await page.evaluate(() => (window as unknown as TestWindow).draftTest.saveBig(1));
  // The key has the prefix of the photo keys, so the start-up has to tell it apart by the draft's
  // references.
  await storeRawDraft(page, 'no draft refers to this', 'zevo_online_cache_foto_1');
  await openDraftPage(page);
  expect(await page.evaluate(() => (window as unknown as TestWindow).draftTest.readBack())).toMatchObject({ ok: true, digest: saved.digest });

  const kv = (await dumpBrowserStores(page))['nuka_kv/entries']!;
  const photos = Object.keys(kv).filter((k) => k.startsWith('zevo_online_cache_foto_'));
  // The five photos of the save; six would mean the planted one had stayed.
  expect(photos).toHaveLength(5);
  expect(photos).not.toContain('zevo_online_cache_foto_1');
  const text = kv['zevo_online_cache'] as string;
  expect(text.length).toBeLessThan(32 * 1024);
  expect(text).not.toMatch(/[\u0100-\uffff]/);
});
