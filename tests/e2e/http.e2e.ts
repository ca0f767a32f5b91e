import { expect, test, type Page } from '@playwright/test';
import type { HttpProbe, ProbeResult, TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { ports, standIn, partyUrl } from './support/stand_in.ts';
import { request } from 'node:http';

/**
 * Expected for a refused connection, an offline browser, the connection limit and the idle limit
 * alike, so a change of wording in the app has to be repeated here.
 */
const offlineMessage = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/**
 * Waits for the ready text because send and setToken reach straight into window.httpTest, which
 * has to exist by then.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/?start=/test/http');
  await expect(page.getByTestId('http-page')).toHaveText('HTTP pronto');
}

/**
 * The probe and its result cross between Node and the page as serialised data, so a failure comes
 * back as fields (ok, kind, status) and not as a thrown error.
 */
function send(page: Page, probe: HttpProbe): Promise<ProbeResult> {
  return page.evaluate((p) => (window as unknown as TestWindow).httpTest.send(p), probe);
}

/**
 * A null token puts the client back in the signed-out state; its requests then carry the bare word
 * "Bearer".
 */
function setToken(page: Page, token: string | null): Promise<void> {
  return page.evaluate((t) => (window as unknown as TestWindow).httpTest.setToken(t), token);
}

/**
 * The base is a host name known to the client, or a full origin as in the refused-connection test.
 * Callers spread the result to change one field.
 */
const get = (path: string, base = 'apiHost'): HttpProbe => ({ base, method: 'GET', path });

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('status mapping and body reading against the stand-in', () => {
  // Rows are matched partially: a field left out of want is not checked, such as data in the 500
  // row. A reason given by the server wins over the standard phrase. Bodies differ by status: 404
  // and 401 keep theirs as data, 503 drops it to null, 200 falls back to plain text when it is not
  // JSON, and 202 and 203 give null although a body was sent.
  const cases: { name: string; status: number; reason?: string; body?: unknown; want: Partial<ProbeResult> }[] = [
    { name: '404 with JSON', status: 404, body: { msg: 'x', n: 1 },
      want: { ok: false, kind: 'BadRequestException', status: 'notFound', message: 'Not Found', data: { msg: 'x', n: 1 } } },
    { name: '401 with body', status: 401, reason: 'Senha expirada', body: { error: true },
      want: { ok: false, kind: 'UnauthorizedException', status: 'unauthorized', message: 'Senha expirada', data: { error: true } } },
    { name: '503', status: 503, body: { ignored: true },
      want: { ok: false, kind: 'ServerErrorException', status: 'serverError', message: 'Service Unavailable', data: null } },
    { name: '500 keeps its reason', status: 500, reason: 'Falha geral',
      want: { ok: false, kind: 'ServerErrorException', status: 'serverError', message: 'Falha geral' } },
    { name: '502 keeps its reason', status: 502,
      want: { ok: false, kind: 'ServerErrorException', status: 'serverError', message: 'Bad Gateway' } },
    { name: '418 has no entry', status: 418, want: { ok: false, kind: 'DomainException', code: 'unexpectedError' } },
    { name: '200 empty', status: 200, body: '', want: { ok: true, status: 'ok', data: null } },
    { name: '200 not JSON', status: 200, body: 'OK', want: { ok: true, status: 'ok', data: 'OK' } },
    { name: '200 empty list', status: 200, body: [], want: { ok: true, status: 'ok', data: [] } },
    { name: '201 object', status: 201, body: { id: 7 }, want: { ok: true, status: 'created', data: { id: 7 } } },
    { name: '202 body not read', status: 202, body: { id: 7 }, want: { ok: true, status: 'accepted', data: null } },
    { name: '203 is noContent', status: 203, body: { id: 7 }, want: { ok: true, status: 'noContent', data: null } },
    { name: '204', status: 204, want: { ok: true, status: 'noContent', data: null } },
  ];
  // One test per row, so a failing status is reported by name and the other rows still run.
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await open(page);
      await standIn.script({ party: 'api', method: 'GET', path: '/t/case', status: c.status, reason: c.reason, body: c.body });
      expect(await send(page, get('/t/case'))).toMatchObject(c.want);
    });
  }
});

test('headers: defaults replace the caller\'s, one Authorization, none to the maps host, "Bearer" alone without a token', async ({ page }) => {
  const logged: string[] = [];
  // Attached before the page loads, so lines logged during start-up are collected too.
  page.on('console', (m) => logged.push(m.text()));
  await open(page);
  const token = await standIn.issueToken();
  await setToken(page, token);
  await standIn.script(
    { party: 'api', method: 'POST', path: '/t/post', body: {} },
    { party: 'maps', method: 'POST', path: '/maps/api/geocode/json', body: {} },
  );
  // The caller's header names differ in letter case on purpose. If the client compared them by
  // case, its own Authorization would join the caller's and the exact match below would fail.
  await send(page, {
    base: 'apiHost', method: 'POST', path: '/t/post', body: { a: 1 },
    headers: { 'Content-Type': 'text/plain', authorization: 'Bearer outro', 'X-Extra': 'sim' },
  });
  // Here the caller supplies the header itself, which shows that it is removed for this host and
  // not merely left unset.
  await send(page, {
    base: 'mapsHost', method: 'POST', path: '/maps/api/geocode/json', body: {},
    headers: { Authorization: `Bearer ${token}` },
  });
  await setToken(page, null);
  const refused = await send(page, get('/zevo_mobile_api/qualquer'));
  // Each send was awaited, so the journal order is the call order: the api POST, the maps POST,
  // then the request without a token.
  const [api, maps, bare] = await standIn.journal();
  expect(api?.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(api?.headers.accept).toBe('application/json');
  expect(api?.headers.authorization).toBe(`Bearer ${token}`);
  expect(api?.headers['x-extra']).toBe('sim');
  expect(api?.bodyText).toBe('{"a":1}');
  expect(maps?.headers).not.toHaveProperty('authorization');
  // The browser trims the trailing blank of "Bearer ".
  expect(bare?.headers.authorization).toBe('Bearer');
  expect(refused).toMatchObject({ ok: false, kind: 'UnauthorizedException', status: 'unauthorized' });
  // A production build logs nothing, so no line can carry the token or a body.
  expect(logged.filter((l) => /^\[[DIE]\]/.test(l) || l.includes(token))).toEqual([]);
});

test('the token check: unknown token 401, issued token passes it, sign-in paths need none', async ({ page }) => {
  await open(page);
  await setToken(page, 'desconhecido');
  expect(await send(page, get('/zevo_mobile_api/x'))).toMatchObject({ status: 'unauthorized' });
  expect(await send(page, { ...get('/t/x'), base: 'registryHost' })).toMatchObject({ status: 'unauthorized' });
  expect(await send(page, { ...get('/t/x'), base: 'documentsHost' })).toMatchObject({ status: 'unauthorized' });
  // maps and postal never check a token: an unknown path is simply not found
  expect(await send(page, { ...get('/t/x'), base: 'postalHost' })).toMatchObject({ status: 'notFound' });
  await setToken(page, null);
  // Only "not unauthorized" is claimed, since the empty body may still be refused for another
  // reason.
  expect(await send(page, { base: 'apiHost', method: 'POST', path: '/system_api/authentication/authApp', body: {} }))
    .not.toMatchObject({ status: 'unauthorized' });
  await setToken(page, await standIn.issueToken());
  // Same path as the first check. With a valid token it ends in notFound, so the earlier 401 came
  // from the token and not from the path.
  expect(await send(page, get('/zevo_mobile_api/x'))).toMatchObject({ kind: 'BadRequestException', status: 'notFound' });
});

test('query values and path segments are encoded; raw paths reach the stand-in as sent', async ({ page }) => {
  await open(page);
  await setToken(page, await standIn.issueToken());
  // No answer is scripted in this test; only the journal matters. A blank must become %20 and not
  // a plus sign, and the key 'k&=' must become k%26%3D.
  await send(page, { base: 'mapsHost', method: 'GET', path: '/maps/api/place/autocomplete/json',
    query: { input: 'Rua das Flores 10', 'k&=': 'a+b=c&d', acento: 'ção' } });
  await send(page, get('/ruvo/tarvo_api/arquivos/abrirArquivo/eyJh+Yi/9=', 'registryHost'));
  // The caller encodes the segment, so A/B arrives as A%2FB. A second encoding by the client would
  // show up as %252F.
  await send(page, get(`/busca/${encodeURIComponent('A/B')}/getItemData1234`));
  const [maps, file, typed] = await standIn.journal();
  expect(maps?.rawQuery).toBe('input=Rua%20das%20Flores%2010&k%26%3D=a%2Bb%3Dc%26d&acento=%C3%A7%C3%A3o');
  expect(file?.rawPath).toBe('/ruvo/tarvo_api/arquivos/abrirArquivo/eyJh+Yi/9=');
  expect(typed?.rawPath).toBe('/busca/A%2FB/getItemData1234');
});

test('offline and refused connections give the time-out error with the fixed message', async ({ page, context }) => {
  await open(page);
  // Compared with toEqual, so every field of the failure is fixed here, including the null code
  // and data.
  const refused = await send(page, { base: 'http://127.0.0.1:9', method: 'GET', path: '/x' });
  expect(refused).toEqual({ ok: false, kind: 'TimeoutException', status: 'requestTimeout', code: null, message: offlineMessage, data: null });
  // Set only after the page has loaded, because the page itself could not be fetched offline.
  await context.setOffline(true);
  expect(await send(page, { base: 'mapsHost', method: 'GET', path: '/x' }))
    .toMatchObject({ kind: 'TimeoutException', status: 'requestTimeout', message: offlineMessage });
  await context.setOffline(false);
});

test.describe('the 10-second connection limit and the 30-second idle limit', () => {
  // start files the outcome under a key in results, which reads 'pending' until the request
  // settles. The test can therefore move the clock while the request is still in flight.
  const hook = 'window.httpTest';

  test('a GET that gets no head is cut off at 10 s', async ({ page }) => {
    // Installed before the page opens, so that the timers the app creates belong to the controlled
    // clock.
    await page.clock.install();
    await open(page);
    await standIn.script({ party: 'maps', method: 'GET', path: '/t/never', delayMs: 120_000 });
    await page.evaluate(`${hook}.start('g', { base: 'mapsHost', method: 'GET', path: '/t/never' })`);
    await expect.poll(async () => (await standIn.journal()).length).toBe(1);
    // 9.9 s is just under the limit and must still be pending; the further 0.2 s makes 10.1 s and
    // must end it.
    await page.clock.runFor(9_900);
    expect(await page.evaluate(`${hook}.results.g`)).toBe('pending');
    await page.clock.runFor(200);
    await expect.poll(() => page.evaluate(`${hook}.results.g`))
      .toMatchObject({ kind: 'TimeoutException', status: 'requestTimeout', message: offlineMessage });
  });

  test('a POST whose body was read is not cut off at 10 s', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await standIn.script({ party: 'maps', method: 'POST', path: '/t/late', delayMs: 2_000, body: { ok: true } });
    await page.evaluate(`${hook}.start('p', { base: 'mapsHost', method: 'POST', path: '/t/late', body: { a: 1 } })`);
    await expect.poll(async () => (await standIn.journal()).length).toBe(1);
    await page.waitForTimeout(300);
    // 15 s lies past the connection limit but short of the idle limit, so the request has to
    // survive. The real answer follows about 2 s after arrival, hence the longer poll.
    await page.clock.runFor(15_000);
    await expect.poll(() => page.evaluate(`${hook}.results.p`), { timeout: 10_000 })
      .toEqual({ ok: true, status: 'ok', data: { ok: true } });
  });

  test('a POST whose answer never comes ends after 30 s with no progress', async ({ page }) => {
    await page.clock.install();
    await open(page);
    await standIn.script({ party: 'maps', method: 'POST', path: '/t/hung', delayMs: 600_000, body: { ok: true } });
    await page.evaluate(`${hook}.start('h', { base: 'mapsHost', method: 'POST', path: '/t/hung', body: { a: 1 } })`);
    await expect.poll(async () => (await standIn.journal()).length).toBe(1);
    // the body is up: from here only the idle limit runs (wide margins, the page clock may also tick)
    await page.waitForTimeout(300);
    await page.clock.runFor(25_000);
    expect(await page.evaluate(`${hook}.results.h`)).toBe('pending');
    // 25 s and 10 s make 35 s, beyond the idle limit, with the first stop safely below it.
    await page.clock.runFor(10_000);
    await expect.poll(() => page.evaluate(`${hook}.results.h`))
      .toMatchObject({ kind: 'TimeoutException', status: 'requestTimeout', message: offlineMessage });
  });

  test('a large POST on a slow uplink is not cut off once bytes flow', async ({ page }) => {
    test.setTimeout(60_000);
    // A DevTools session is needed to throttle the upload, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await open(page);
    await standIn.script({ party: 'registry', method: 'POST', path: '/t/foto', body: { id: 1 } });
    await setToken(page, await standIn.issueToken());
    await cdp.send('Network.enable');
    // 1.5 MB at 120 kB/s: about 12 s on the wire, past the limit.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 120 * 1024,
    });
    const started = Date.now();
    const r = await send(page, { base: 'registryHost', method: 'POST', path: '/t/foto', bodyBytes: 1_500_000 });
    // Proves that the throttling took hold; a fast upload would pass without ever crossing the
    // limit.
    expect(Date.now() - started).toBeGreaterThan(10_000);
    expect(r).toEqual({ ok: true, status: 'ok', data: { id: 1 } });
    const [entry] = await standIn.journal({ party: 'registry' });
    // The page builds the body from the byte count and wraps it in 11 characters of JSON, so a
    // complete upload is 1,500,011 characters long.
    expect(entry?.bodyText.length).toBe(1_500_000 + '{"foto":""}'.length);
  });
});

// Uses Node's own client because the Origin header can then be set by hand, without a page.
test('the control port refuses a request that carries an Origin', async () => {
  const status = await new Promise<number | undefined>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port: ports.control, path: '/journal',
        headers: { origin: `http://127.0.0.1:${ports.app}` } },
      (res) => {
        // Discards the body; an unread response would keep the socket occupied.
        res.resume();
        resolve(res.statusCode);
      },
    );
    req.on('error', reject);
    req.end();
  });
  expect(status).toBe(403);
  expect(partyUrl('api')).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});
