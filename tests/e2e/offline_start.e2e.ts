import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { officer, signIn } from './support/sign_in.ts';
import { standIn } from './support/stand_in.ts';

// The installed app: it starts with no network after one visit, the browser finds it installable,
// and a new version is taken on the next start, never under a running screen.

test.beforeEach(async () => {
  await standIn.reset();
});

/** The page's worker is active and this page is its own: the next start is the worker's. */
async function workerReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.ready).active), { timeout: 15_000 }).toBe(true);
}

/** A new start of the app: every window closed, then the app opened again. */
async function startAgain(context: BrowserContext): Promise<Page> {
  for (const p of context.pages()) await p.close();
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

test('after one online visit the app starts with no network, with its fonts and pictures', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('CPF')).toBeVisible();
  await workerReady(page);

  const since = await standIn.lastSeq();
  await context.setOffline(true);
  const offline = await startAgain(context);
  await expect(offline.getByLabel('CPF')).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await expect
    .poll(() => offline.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0) && document.fonts.check('16px Poppins')))
    .toBe(true);
  // the settings of the visit before: the stand-in's hosts, which is where a sign-in would go
  expect(await offline.evaluate(async () => (await (await fetch('/config.json')).json()) as { apiHost: string })).toMatchObject({
    apiHost: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/) as unknown as string,
  });

  // Back online, the same start signs in: the worker kept no back-end reply that could stand in the way.
  await context.setOffline(false);
  const online = await startAgain(context);
  await online.getByLabel('CPF').pressSequentially(officer.cpf);
  await online.getByLabel('Senha').fill(officer.password);
  await online.getByRole('button', { name: 'Entrar' }).click();
  await expect(online.getByRole('button', { name: 'Continuar' })).toBeVisible();
  const api = await standIn.journal({ party: 'api', since });
  expect(api.map((e) => `${e.method} ${e.rawPath}`)).toContain('POST /system_api/authentication/authApp');
});

test('a signed-in officer starts offline on the home screen', async ({ page, context }) => {
  await signIn(page);
  await workerReady(page);
  await context.setOffline(true);
  const offline = await startAgain(context);
  await expect.poll(() => new URL(offline.url()).pathname, { timeout: 10_000 }).toBe('/menu/home');
});

test('the settings are asked of the network on every start while it answers, never taken from the copy', async ({ page, context }) => {
  await page.goto('/');
  await workerReady(page);
  let served = 0;
  await context.route('**/config.json', async (route) => {
    served++;
    const response = await route.fetch();
    const body = { ...((await response.json()) as object), supportPhone: `55619999${String(served).padStart(5, '0')}` };
    await route.fulfill({ response, json: body });
  });
  const next = await startAgain(context);
  await expect(next.getByLabel('CPF')).toBeVisible();
  expect(await next.evaluate(async () => ((await (await fetch('/config.json')).json()) as { supportPhone: string }).supportPhone)).toBe(
    `55619999${String(served).padStart(5, '0')}`,
  );
  expect(served).toBeGreaterThanOrEqual(2);
});

test('chromium finds the app installable: name, 192 and 512 icons that load, standalone, portrait', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByLabel('CPF')).toBeVisible();
  const cdp = await context.newCDPSession(page);
  const { url, data } = (await cdp.send('Page.getAppManifest')) as { url: string; data: string };
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  const manifest = JSON.parse(data) as {
    name: string;
    short_name: string;
    display: string;
    orientation: string;
    start_url: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Portal NUKA', short_name: 'Portal NUKA', display: 'standalone', orientation: 'portrait', start_url: '/' });
  for (const size of [192, 512]) {
    const icon = manifest.icons.find((i) => i.sizes === `${size}x${size}` && i.type === 'image/png');
    expect(icon, `${size} icon`).toBeDefined();
    const drawn = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, new URL(icon!.src, url).href);
    expect(drawn).toEqual([size, size]);
  }
  await workerReady(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  // A test's browser context is a private window, where chromium installs nothing: the app's own criteria are the rest.
  expect(installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
});

// The build the app server serves (scripts/start.mjs).
const workerFile = join(process.env.DIST_DIR ?? 'dist', 'sw.js');
const answerNext = 'self.addEventListener("message", (e) => { if (e.data === "version?") e.source.postMessage("next"); });';
let restoreWorker: (() => Promise<void>) | undefined;
test.afterEach(async () => {
  await restoreWorker?.();
  restoreWorker = undefined;
});

/** Which worker runs the page: the next version answers, the first one says nothing. */
function versionOf(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        navigator.serviceWorker.addEventListener('message', (e) => resolve(String(e.data)));
        navigator.serviceWorker.controller?.postMessage('version?');
        setTimeout(() => resolve('first'), 1000);
      }),
  );
}

test('a new version installs in the background and is taken on the next start, not under the open screen', async ({ page, context }) => {
  await page.goto('/');
  await workerReady(page);
  const first = await startAgain(context);
  await expect(first.getByLabel('CPF')).toBeVisible();

  // The next version: another worker on the server (the browser asks for it past any route),
  // which says so when asked.
  const worker = await readFile(workerFile, 'utf8');
  await writeFile(workerFile, `${worker}\n${answerNext}`);
  restoreWorker = () => writeFile(workerFile, worker);

  // The running app finds the new version and keeps its own.
  await first.evaluate(async () => (await navigator.serviceWorker.ready).update());
  await expect.poll(() => first.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting), { timeout: 15_000 }).toBe(true);
  expect(await versionOf(first)).toBe('first');
  await first.getByLabel('CPF').pressSequentially(officer.cpf);
  await expect(first.getByLabel('CPF')).toHaveValue(officer.masked);

  const next = await startAgain(context);
  await expect(next.getByLabel('CPF')).toBeVisible();
  expect(await versionOf(next)).toBe('next');
});
