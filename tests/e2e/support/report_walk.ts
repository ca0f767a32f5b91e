// The report wizard's pickers and photo buttons, as an officer uses them on its screens.
import { expect, type Page } from '@playwright/test';
import { dumpBrowserStores } from './browser_stores.ts';
import { standIn } from './stand_in.ts';

/** The path the report (and the approach report) is posted on. */
export const reportPostPath = '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo';

/** A hub tile; the hub stays mounted, hidden, under the steps opened from it. */
export const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A field of the screen on top. */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Picks `day` (dd/MM/yyyy) at the given time in a date-time field. */
export async function pickDateTime(page: Page, label: string, day: string, hour: string, minute: string): Promise<void> {
  await field(page, label).click();
  await page.getByRole('button', { name: day }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Hora', { exact: true }).fill(hour);
  await page.getByLabel('Minuto', { exact: true }).fill(minute);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, label)).toHaveValue(`${day} ${hour}:${minute}`);
}

/** Opens the picker field `label` and taps `choice`. */
export async function pick(page: Page, label: string, choice: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: choice, exact: true }).click();
  await expect(page.getByRole('button', { name: label, exact: true })).toHaveText(choice);
}

/** Picks `row` in the single-choice picker opened by the field `label`, searching for it first. */
export async function pickSearched(page: Page, label: string, row: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByPlaceholder('Buscar').fill(row);
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('button', { name: label, exact: true })).toHaveText(row);
}

/** A picture picked through "Galeria" or "Tirar foto"; gives the base64 the draft must hold. */
export async function addPhoto(page: Page, button: 'Galeria' | 'Tirar foto', content: string | Buffer): Promise<string> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  const buffer = typeof content === 'string' ? Buffer.from(content) : content;
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
  await expect(page.getByRole('button', { name: button })).toBeEnabled();
  return buffer.toString('base64');
}

/** The report draft's text as the app stored it ('' or absent when there is none). */
export async function draftText(page: Page): Promise<unknown> {
  return ((await dumpBrowserStores(page))['nuka_kv/entries'] ?? {}).zevo_online_cache;
}

/** The known-person form's last step: arrested in this occurrence, with a statement, then "Finalizar". */
export async function finishArrested(page: Page, statement: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Outras Características' })).toBeVisible();
  await page.getByRole('group', { name: 'O indivíduo foi preso nesta ocorrência?' }).getByRole('button', { name: 'Sim' }).click();
  await field(page, 'Depoimento do envolvido').fill(statement);
  await page.getByRole('button', { name: 'Finalizar' }).click();
}

/** "Finalizar ZEVO", confirmed: the one report post sent and the number the result shows. */
export async function finalise(page: Page): Promise<{ since: number; zevo: Record<string, unknown>; number: string }> {
  const since = await standIn.lastSeq();
  await page.getByRole('button', { name: 'Finalizar ZEVO' }).click();
  await expect(page.getByText('Deseja finalizar o ZEVO?')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
  await expect(page.getByText('Abordagem realizada com sucesso!')).toBeVisible();
  const sent = (await standIn.journal({ party: 'api', since })).filter((e) => e.method === 'POST' && e.rawPath === reportPostPath);
  expect(sent).toHaveLength(1);
  // The filed reports stay mounted, hidden, under the result.
  const number = (await page.getByText(/^(ADIT\d+\.)?\d+ BPM\.\d{4}\.\d{6}$/).filter({ visible: true }).innerText()).trim();
  return { since, zevo: (sent[0]!.bodyJson as { zevo: Record<string, unknown> }).zevo, number };
}
