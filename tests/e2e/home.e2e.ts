import { expect, test, type Locator, type Page } from '@playwright/test';
import { signIn } from './support/sign_in.ts';
import { standIn, type JournalEntry } from './support/stand_in.ts';

const path = (page: Page) => new URL(page.url()).pathname;

// The officer signIn uses, as the stand-in's profile gives him.
const seededOfficer = { idMilitar: 7001, nome: 'Ana Paula Ferreira', posto: 'SD' };

// Cidade Nova, in the north of the home city seeded in the stand-in (Manaus); the settings' default
// centre is the city's Centro; the place chosen in the search is on Ponta Negra.
const cidadeNova = { latitude: -3.04, longitude: -59.99 };
const defaultCentre = { latitude: -3.1303, longitude: -60.0234 };
const pontaNegra = { latitude: -3.0742, longitude: -60.0969 };

/** The tile of zoom 14 (the app's zoom is 14.47) that holds a position. */
function tileAt({ latitude, longitude }: { latitude: number; longitude: number }): string {
  const n = 2 ** 14;
  const lat = (latitude * Math.PI) / 180;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n);
  return `/tiles/14/${x}/${y}.svg`;
}

async function tilesAsked(since: number): Promise<string[]> {
  return (await standIn.journal({ party: 'maps', since })).map((e) => e.rawPath).filter((p) => p.startsWith('/tiles/'));
}

/** The path of the drawn zoom-14 tile under the map's centre (the browser may have it cached). */
function tileUnderCentre(page: Page): Promise<string | undefined> {
  return page.getByRole('region', { name: 'Mapa' }).evaluate((map) => {
    const m = map.getBoundingClientRect();
    const [cx, cy] = [m.left + m.width / 2, m.top + m.height / 2];
    const under = [...map.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].find((img) => {
      const r = img.getBoundingClientRect();
      return img.naturalWidth > 0 && img.src.includes('/tiles/14/') && cx >= r.left && cx < r.right && cy >= r.top && cy < r.bottom;
    });
    return under ? new URL(under.src).pathname : undefined;
  });
}

/** The pin stands on the map's centre: its bottom centre is the point. */
async function expectPinAtCentre(page: Page): Promise<void> {
  const map = page.getByRole('region', { name: 'Mapa' });
  const pin = map.getByRole('img', { name: 'Marcador' });
  await expect(pin).toBeVisible();
  await expect
    .poll(async () => {
      const [m, p] = await Promise.all([map.boundingBox(), pin.boundingBox()]);
      if (!m || !p) return Infinity;
      return Math.hypot(p.x + p.width / 2 - (m.x + m.width / 2), p.y + p.height - (m.y + m.height / 2));
    })
    .toBeLessThan(3);
}

async function expectTilesDrawn(map: Locator): Promise<void> {
  await expect
    .poll(() => map.locator('img.leaflet-tile').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length))
    .toBeGreaterThan(3);
}

function one(entries: JournalEntry[], rawPath: string): JournalEntry {
  const found = entries.filter((e) => e.rawPath === rawPath);
  expect(found, rawPath).toHaveLength(1);
  return found[0]!;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('home, duty prompt, situational map on the position, alerts and the place search', async ({ page, context }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(cidadeNova);
  const since = await standIn.lastSeq();
  await signIn(page);

  // the officer from the profile, off duty, the tiles in order
  await expect(page.getByText(`Olá, ${seededOfficer.posto}`)).toBeVisible();
  await expect(page.getByRole('heading', { name: seededOfficer.nome })).toBeVisible();
  await expect(page.getByText('Você está de folga, aproveite!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dar assunção de serviço' })).toBeVisible();
  const tiles = page.getByTestId('home-tiles').getByRole('button');
  await expect(tiles).toHaveText(['Buscas', 'Publicações', 'Identidade e carteiras', 'ZEVO online']);
  const status = one(await standIn.journal({ party: 'api', since }), `/zevo_mobile_api/assuncao/servico/${seededOfficer.idMilitar}`);
  expect(status.method).toBe('GET');
  expect(status.headers.authorization).toMatch(/^Bearer \S+$/);

  // a report needs a duty service: the prompt, then the duty home
  await tiles.filter({ hasText: 'ZEVO online' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText('Para iniciar um ZEVO, faça uma Assunção de Serviço.');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => path(page)).toBe('/services');

  // the map tab, on the phone's position
  await page.goto('/');
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/menu/home');
  const mapSince = await standIn.lastSeq();
  await page.getByRole('button', { name: 'Mapa', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mapa situacional' })).toBeVisible();
  const map = page.getByRole('region', { name: 'Mapa' });
  await expectPinAtCentre(page);
  await expect.poll(() => tileUnderCentre(page)).toBe(tileAt(cidadeNova));
  await expectTilesDrawn(map);
  // served by the maps party of the stand-in
  expect(await tilesAsked(mapSince)).not.toEqual([]);

  // the place search: one request after the debounce, and the chosen place moves the map
  await page.getByRole('textbox', { name: 'Endereço' }).click();
  await expect(page.getByRole('heading', { name: 'Endereço' })).toBeVisible();
  const searchSince = await standIn.lastSeq();
  await page.getByRole('searchbox', { name: 'Pesquisar' }).pressSequentially('ponta negra', { delay: 60 });
  const suggestion = page.getByRole('button', { name: /Avenida Coronel Teixeira/ });
  await expect(suggestion).toContainText('Ponta Negra, Manaus - AM, Brasil');
  await suggestion.click();
  await expect(page.getByRole('heading', { name: 'Mapa situacional' })).toBeVisible();
  await expect.poll(() => tileUnderCentre(page)).toBe(tileAt(pontaNegra));
  await expectPinAtCentre(page);

  const maps = (await standIn.journal({ party: 'maps', since: searchSince })).filter((e) => e.rawPath.startsWith('/maps/'));
  expect(maps.map((e) => [e.rawPath, e.rawQuery])).toEqual([
    ['/maps/api/place/autocomplete/json', 'input=ponta%20negra&key=local-maps-key&language=pt_BR'],
    ['/maps/api/geocode/json', 'place_id=ChIJnuka-ponta-negra&key=local-maps-key'],
  ]);
  for (const e of await standIn.journal({ since })) {
    if (e.party === 'maps' || e.party === 'postal') expect(e.headers.authorization, `${e.party} ${e.rawPath}`).toBeUndefined();
  }

  // the alerts tab: its tab does nothing, its route shows the two options
  await page.getByRole('button', { name: 'Alertas', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mapa situacional' })).toBeVisible();
  await page.goto('/?start=/menu/alerts');
  await expect(page.getByRole('heading', { name: 'Alertas' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ativos' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByLabel('Pesquise pela data')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finalizados' }).click();
  await expect(page.getByLabel('Pesquise pela data')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(page.getByRole('article')).toContainText('Protocolo: M124321523423');
});

// Denied: never granted (the prompt is refused). Unavailable: granted, but the browser has no position.
for (const unavailable of [false, true]) {
  test(`with the position ${unavailable ? 'unavailable' : 'denied'}, the map stays at the default centre with no message`, async ({ page, context }) => {
    test.setTimeout(90_000);
    if (unavailable) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(null);
    }
    await signIn(page);
    await page.getByRole('button', { name: 'Mapa', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Mapa situacional' })).toBeVisible();
    await expectPinAtCentre(page);
    await expect.poll(() => tileUnderCentre(page)).toBe(tileAt(defaultCentre));
    // the button asks again, and still nothing moves or shows
    await page.getByRole('button', { name: 'Minha localização' }).click();
    await page.waitForTimeout(500);
    await expectPinAtCentre(page);
    expect(await tileUnderCentre(page)).toBe(tileAt(defaultCentre));
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
