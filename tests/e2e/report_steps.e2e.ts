/*
 * Takes the displacement list through its whole cycle: three kinds are added, one is edited, all
 * are removed, and their absence is declared; the team and vehicle screens follow. The forms are
 * driven through the page, while the stored result is read from the draft and the section marks
 * through window.stepsTest. The steps depend on their order, because the entries checked in the
 * draft are those left after the hospital is removed, and the declaration needs an empty list.
 */
import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { pickDateTime } from './support/report_walk.ts';
import { standIn } from './support/stand_in.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as TestWindow).stepsTest.open(p), path);
}

const draftOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).stepsTest.draft()) as Promise<Record<string, unknown>>;
/**
 * Marks are keyed by section title, for example 'Deslocamentos', and tell whether that section
 * counts as done.
 */
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).stepsTest.marks());

test('displacements of each kind are added, edited, removed and declared absent; the team and vehicles as the hub copied them', async ({ page }) => {
  const token = await standIn.issueToken('52998224725');
  // Set before the first navigation so that the app's earliest reading of the clock already sees
  // it. Date stands still from here on, while timers keep running.
  await page.clock.setFixedTime(new Date('2024-07-20T14:35:00-03:00'));
  await page.goto('/?start=/test/steps');
  await page.waitForFunction(() => 'stepsTest' in window);
  await page.evaluate((t) => (window as unknown as TestWindow).stepsTest.prepare({ token: t, onDuty: true }), token);

  await open(page, '/zevos/zevoDisplacements');
  await expect(page.getByText(/Você não tem nenhum\s+deslocamento adicionado\./)).toBeVisible();
  const add = page.getByRole('button', { name: 'Adicionar novo deslocamento' });

  // A police station, picked from the catalog by a search.
  await add.click();
  await expect(page.getByText('Selecione a opção')).toBeVisible();
  await page.getByRole('button', { name: 'DPJM/DP' }).click();
  await expect(page.getByRole('group', { name: 'Teve atendimento?' })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeDisabled();
  await page.getByRole('button', { name: 'Qual delegacia de polícia?', exact: true }).click();
  await page.getByPlaceholder('Buscar').fill('PLANTÃO');
  // The capitals of the query still find "Plantão", so the search ignores case. The pattern here
  // does not, which keeps the question button, with its small "delegacia", out of the count.
  await expect(page.getByRole('button', { name: /Delegacia/ })).toHaveCount(2);
  await page.getByRole('button', { name: 'Delegacia de Plantão Zona Sul' }).click();
  // The button keeps the question as its accessible name while its text turns into the choice, so
  // the same locator works before and after picking.
  await expect(page.getByRole('button', { name: 'Qual delegacia de polícia?', exact: true })).toHaveText('Delegacia de Plantão Zona Sul');
  await pickDateTime(page, 'Data e hora da chegada a DP:', '20/07/2024', '10', '00');
  await pickDateTime(page, 'Data e hora da saída da DP:', '20/07/2024', '11', '30');
  await page.getByRole('button', { name: 'Tipo de Registro:', exact: true }).click();
  await page.getByRole('button', { name: 'Boletim de ocorrência', exact: true }).click();
  await page.getByLabel('Nº registro da ocorrência:').fill('BO-123');
  await confirm.click();
  await expect(page.getByText('Lista de deslocamentos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Não houve deslocamento' })).toHaveCount(0);

  // A hospital: an exit before the arrival is refused until it is mended.
  await add.click();
  await page.getByRole('button', { name: 'Hospital', exact: true }).click();
  await page.getByRole('button', { name: 'Nome do hospital', exact: true }).click();
  await page.getByRole('button', { name: 'Hospital Universitário do Norte' }).click();
  await page.getByLabel('Nº do BAM').fill('777');
  await pickDateTime(page, 'Data e hora da chegada ao hospital:', '20/07/2024', '12', '00');
  // One minute before the 12:00 arrival is the smallest step that must be refused.
  await pickDateTime(page, 'Data e hora da saída do hospital:', '20/07/2024', '11', '59');
  await confirm.click();
  await expect(page.getByText('A hora de saída deve ser maior que a hora de chegada.')).toBeVisible();
  // An exit equal to the arrival, 12:00 and 12:00, is accepted. The message has to go as soon as
  // the time is mended, before Confirmar is pressed again.
  await pickDateTime(page, 'Data e hora da saída do hospital:', '20/07/2024', '12', '00');
  await expect(page.getByText('A hora de saída deve ser maior que a hora de chegada.')).toHaveCount(0);
  await confirm.click();
  await expect(page.getByText(/Teve atendimento\.\s+20\/07\/2024 12:00/)).toBeVisible();

  // An expert examination, not requested.
  await add.click();
  await page.getByRole('button', { name: 'Perícia' }).click();
  await page.getByRole('group', { name: 'Teve perícia solicitada?' }).getByRole('button', { name: 'Não' }).click();
  await pickDateTime(page, 'Data e hora da solicitação da perícia:', '20/07/2024', '09', '00');
  await pickDateTime(page, 'Data e hora da chegada da perícia:', '20/07/2024', '09', '30');
  await confirm.click();
  await expect(page.getByText(/Perícia não foi solicitada\.\s+20\/07\/2024 09:00/)).toBeVisible();

  // Edit the station's number, then remove the hospital.
  await page.getByText('DPJM/DP', { exact: true }).click();
  await page.getByLabel('Nº registro da ocorrência:').fill('BO-999');
  await confirm.click();
  await page.getByRole('button', { name: 'Excluir Hospital' }).click();
  await expect(page.getByText('Deseja excluir o deslocamento?')).toBeVisible();
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Excluir Hospital' })).toHaveCount(0);

  const draft = await draftOf(page);
  const list = draft.deslocamentosCache as Record<string, unknown>[];
  expect(list).toHaveLength(2);
  // Editing keeps an entry in its place: the station is still first although it was changed after
  // the examination was added. atendimento is true here without the test having answered that
  // question, and the times are stored without a zone.
  expect(list[0]).toMatchObject({
    tipo: { id: 5, tipo: 'DPJM/DP' },
    atendimento: true,
    dp: { nome: 'Delegacia de Plantão Zona Sul' },
    hrChegada: '2024-07-20T10:00:00.000',
    hrSaida: '2024-07-20T11:30:00.000',
    tipoRegistro: { tipo: 'Boletim de ocorrência' },
    nrRegistro: 'BO-999',
    hospital: null,
    nrBam: null,
  });
  expect(list[1]).toMatchObject({ tipo: { id: 4, tipo: 'Perícia' }, periciaSolicitada: false, atendimento: true, dtHrSolicitacao: '2024-07-20T09:00:00.000' });
  expect(String(list[0]!.id)).toMatch(/^\d{13}$/);
  // With the clock fixed, Date.now() in the page keeps returning 1721496900000, so an id taken
  // from it alone would be the same for both entries.
  expect(list[0]!.id).not.toBe(list[1]!.id);
  expect((await marksOf(page))['Deslocamentos']).toBe(true);

  // Remove both, then declare that there was none: back where the list was opened from.
  for (const title of ['DPJM/DP', 'Perícia']) {
    await page.getByRole('button', { name: `Excluir ${title}` }).click();
    await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  }
  // An emptied list takes the mark back; it returns only through the declaration below, which sets
  // the flag while the list stays empty.
  expect((await marksOf(page))['Deslocamentos']).toBe(false);
  await page.getByRole('button', { name: 'Não houve deslocamento' }).click();
  await expect(page.getByTestId('steps-page')).toBeVisible();
  expect(await draftOf(page)).toMatchObject({ deslocamentosCache: [], naoHouveDeslocamentoCache: true });
  // Guarnição is already marked although no team screen has been opened yet: it comes with the
  // prepared duty.
  expect(await marksOf(page)).toMatchObject({ Deslocamentos: true, Guarnição: true });

  // The team and the vehicles; on duty, no member can be removed.
  await open(page, '/zevos/zevoGarrison');
  await page.getByRole('button', { name: 'Guarnição' }).click();
  await expect(page.getByText('Guarnições')).toBeVisible();
  for (const nome of ['SD PM LIMA', 'CB PM SOUZA', 'SGT PM ALVES']) await expect(page.getByText(nome).first()).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so the names are awaited first to
  // give this check meaning.
  await expect(page.getByRole('button', { name: /^Excluir/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByRole('button', { name: 'Viatura' }).click();
  await expect(page.getByText('Viaturas')).toBeVisible();
  await expect(page.getByText('VTR 0612')).toBeVisible();
  await expect(page.getByText('VTR 0613')).toBeVisible();
  // Only white space may stand between the two labels, so this finds a vehicle whose driver is
  // blank.
  await expect(page.getByText(/Motorista: \s*Tipo:/)).toBeVisible();
});
