/*
 * Prepares a duty service through its screens, starts it and checks both ends: the request the
 * back-end received and the records left in the browser. The walk and the expected body, team and
 * vehicle come from the same support module, so a change to the walk has to be made together with
 * its expected values.
 */
import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores } from './support/browser_stores.ts';
import { dutyStartPath, shown, walkDutyPreparation, walkedStartBody, walkedTeam, walkedVehicle } from './support/duty_walk.ts';
import { signIn } from './support/sign_in.ts';
import { standIn } from './support/stand_in.ts';

async function duty(page: Page) {
  const dump = await dumpBrowserStores(page);
  // A store missing from the dump reads as empty, so a lost record fails its comparison instead of
  // throwing here.
  return { documents: dump['nuka_documents/documents'] ?? {}, kv: dump['nuka_kv/entries'] ?? {} };
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a duty service prepared on its screens: type, two team members, a checked-in vehicle; the records outlive a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  // The start body is compared as exact text, which a running clock could change from run to run.
  await page.clock.setFixedTime(new Date('2024-03-05T07:04:09-03:00'));
  await page.goto('/?start=/services');
  await walkDutyPreparation(page);

  // The start: one request with the exact body.
  const since = await standIn.lastSeq();
  await shown(page.getByRole('button', { name: 'Dar assunção de serviço' })).click();
  // The confirmation repeats the page button's name; last() takes the one later in the document.
  await page.getByRole('button', { name: 'Dar assunção de serviço' }).last().click();
  await expect(page.getByText('Serviço Iniciado com Sucesso!')).toBeVisible();
  const starts = (await standIn.journal({ party: 'api', since })).filter((e) => e.rawPath === dutyStartPath && e.method === 'POST');
  expect(starts).toHaveLength(1);
  // Compared as text, so the order of the keys counts as well as their values.
  expect(starts[0]!.bodyText).toBe(JSON.stringify(walkedStartBody));
  const [team, vehicle] = [walkedTeam, walkedVehicle];

  // After a reload the duty records still hold the team and the vehicle, and the pages show them.
  await page.reload();
  await page.goto('/?start=/services');
  await expect(shown(page.getByRole('heading', { name: 'Dados de serviço' }))).toBeVisible();
  const kept = await duty(page);
  expect(kept.kv).toMatchObject({ assuncaoOne: 'true' });
  expect(JSON.parse(kept.documents.garrisonCache as string)).toEqual({ data: team });
  expect(JSON.parse(kept.documents.listVtr as string)).toEqual({ data: [vehicle] });
  await shown(page.getByRole('button', { name: 'Guarnição' })).click();
  for (const m of team) await expect(shown(page.getByText(String(m.nome), { exact: true }))).toBeVisible();
  // Once the service has started, the team is shown but can no longer be added to.
  await expect(shown(page.getByRole('button', { name: 'Adicionar guarnição' }))).toHaveCount(0);
});
