/*
 * Watches the network while the app starts and compares what was asked for, and when, with what
 * the page shows. Listeners and routes are set before page.goto, since a request made earlier than
 * its listener would go uncounted. One test turns scripts off, another holds the entry script back
 * to see the page without it, and bootToSignIn gathers the timings of a whole start for the test
 * on pictures and fonts. The last test reads response headers instead.
 */
import { expect, test, type Page } from '@playwright/test';

// The boot path: the page's own splash paints before any script, React takes it over unchanged,
// nothing waits in series, and the build travels compressed and cached.

const entryScript = /\/assets\/index-[^/]+\.js$/;

test.describe('without scripts', () => {
  test.use({ javaScriptEnabled: false });

  test('the splash is drawn by the page itself, its pictures inside it', async ({ page }) => {
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image') pictures.push(r.url());
    });
    await page.goto('/');
    const splash = page.locator('#root > main.nuka-splash');
    await expect(splash).toBeVisible();
    await expect(splash.getByRole('img', { name: 'Portal NUKA' })).toBeVisible();
    await expect(splash.getByRole('img', { name: 'Governo' })).toBeVisible();
    // An image that failed to load is also complete; a naturalWidth above 0 shows that it was
    // really decoded. The two-item list also fixes the number of pictures.
    expect(await splash.locator('img').evaluateAll((all) => all.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    // the whole screen, in the splash's blue
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    expect(await splash.evaluate((m) => getComputedStyle(m).backgroundImage)).toContain('linear-gradient');
    // the logos travel inside the page: no request of their own
    expect(pictures.filter((u) => !u.startsWith('data:') && !u.endsWith('/icons/icon.svg'))).toEqual([]);
  });
});

test('the settings are asked for beside the scripts, once, and React draws the same splash over the page\'s', async ({ page }) => {
  const configRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/config.json') configRequests.push(r.url());
  });
  // The entry script is held back: whatever the page asks for meanwhile, it asks for without it.
  let release = () => {};
  // The route handler waits on this promise. Its executor runs at once, so release is the real
  // resolver before the page opens.
  const released = new Promise<void>((r) => (release = r));
  let entryAsked = false;
  await page.route(entryScript, async (route) => {
    entryAsked = true;
    await released;
    await route.continue();
  });
  // The default wait is for the load event, which a held script can keep from firing, and
  // release() comes only later: the test would stall here.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#root > main.nuka-splash')).toBeVisible();
  // Shows that the route did catch the entry script, so the copy below is taken before React can
  // touch the page.
  await expect.poll(() => entryAsked).toBe(true);
  await expect.poll(() => configRequests.length).toBe(1);
  await page.evaluate(() => {
    // A deep copy, because React may change or replace the live node. It can stay on window, as no
    // navigation follows.
    (window as unknown as { pageSplash: Node }).pageSplash = document.querySelector('#root > main')!.cloneNode(true);
  });
  release();
  await expect(page.getByTestId('root-view')).toBeAttached();
  // isEqualNode compares tags, attributes and text all the way down, not identity: a new but equal
  // node passes, one changed class fails.
  const same = await page.evaluate(() =>
    document.querySelector('[data-testid="root-view"] main')!.isEqualNode((window as unknown as { pageSplash: Node }).pageSplash),
  );
  expect(same).toBe(true);
  await expect(page.getByLabel('CPF')).toBeVisible();
  // loadSettings() took the head's response: no second request
  expect(configRequests).toHaveLength(1);
});

/** From the address to the sign-in screen: every picture and font file requested, with when, and when that screen appeared. */
async function bootToSignIn(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (![...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Entrar')) return;
      // Read inside the page, on the same clock as the startTime of the resource entries, so the
      // two can be subtracted. The observer then stops, and later changes cannot move the mark.
      (window as unknown as { signInAt: number }).signInAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const requested: string[] = [];
  page.on('request', (r) => {
    if (['image', 'font'].includes(r.resourceType()) && !r.url().startsWith('data:')) requested.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByLabel('CPF')).toBeVisible();
  // A resource gets its timing entry once its fetch has ended, so reading earlier could miss a
  // file still on its way.
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete) && document.fonts.status === 'loaded')).toBe(true);
  const seen = await page.evaluate(() => ({
    signInAt: (window as unknown as { signInAt: number }).signInAt,
    shown: [...document.images].map((i) => new URL(i.currentSrc).pathname),
    started: Object.fromEntries(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => /\.(png|svg|woff2?)$/.test(r.name))
        .map((r) => [new URL(r.name).pathname, r.startTime]),
    ),
  }));
  return { requested, ...seen };
}

test("the sign-in screen's pictures and fonts are fetched during the splash's wait, and no picture twice", async ({ page }) => {
  const { requested, signInAt, shown, started } = await bootToSignIn(page);
  expect(signInAt).toBeGreaterThan(0);
  // each file once
  expect(requested.filter((p, i) => requested.indexOf(p) !== i)).toEqual([]);
  // what the sign-in screen draws was asked for well before it appeared (the splash waits a second)
  const fonts = Object.keys(started).filter((p) => /\.woff2?$/.test(p));
  // With both lists empty the loop below would pass without checking anything.
  expect(shown.length).toBeGreaterThan(0);
  expect(fonts.length).toBeGreaterThan(0);
  for (const path of [...shown, ...fonts]) {
    expect(started[path], path).toBeDefined();
    // With the screen at 1400 ms the limit is 1100: a font begun at 1050 passes, one begun at 1150
    // fails.
    expect(started[path]!, path).toBeLessThan(signInAt - 300);
  }
});

test('outside a secure context the error screen replaces the splash', async ({ page }) => {
  // Overridden ahead of the page's own scripts; after goto it would come too late for a check made
  // at start-up.
  await page.addInitScript(() => Object.defineProperty(window, 'isSecureContext', { get: () => false }));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Conexão não segura' })).toBeVisible();
  await expect(page.locator('.nuka-splash')).toHaveCount(0);
});

test('the build travels compressed by Accept-Encoding, hashed files cached for good, the page and settings revalidated', async ({ page }) => {
  const seen = new Map<string, Record<string, string>>();
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    if (entryScript.test(path) || /\/assets\/index-[^/]+\.css$/.test(path) || path === '/' || path === '/config.json') {
      // Hashed names change with the build, so those files go under fixed keys. With '/' and
      // '/config.json' that makes the four entries awaited below.
      seen.set(entryScript.test(path) ? 'entry' : path.endsWith('.css') ? 'css' : path, await r.allHeaders());
    }
  });
  await page.goto('/');
  await expect(page.getByLabel('CPF')).toBeVisible();
  // The handler awaits allHeaders(), so an entry can land after the form is already visible.
  await expect.poll(() => seen.size).toBe(4);
  // '/config.json' is not held to compression; only its cache-control is checked, further down.
  for (const key of ['entry', 'css', '/']) {
    const h = seen.get(key)!;
    expect(h, key).toBeDefined();
    expect(['br', 'gzip'], key).toContain(h['content-encoding']);
    expect(h.vary, key).toBe('Accept-Encoding');
  }
  expect(seen.get('entry')!['content-type']).toBe('text/javascript; charset=utf-8');
  expect(seen.get('entry')!['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(seen.get('css')!['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(seen.get('/')!['cache-control']).toBe('no-cache');
  expect(seen.get('/config.json')!['cache-control']).toBe('no-cache');
});
