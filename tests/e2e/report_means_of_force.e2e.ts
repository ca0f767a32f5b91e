/*
 * Adds four kinds of means of force through the app's forms, edits one, removes one and compares
 * the stored list as a whole. The test begins with a team on duty but no involved person, so the
 * firearm form first has to lead to the persons step. After that each means is linked to that one
 * person and to an officer of the team. The marks are read while the steps page is still open;
 * storedDraft comes last, because it leaves for the stores page to read the draft.
 */
import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { standIn } from './support/stand_in.ts';

type Json = Record<string, unknown>;

test.beforeEach(async () => {
  await standIn.reset();
});

const draftKey = 'zevo_online_cache';
/**
 * Works only while the steps page is loaded, since that page provides stepsTest.
 */
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).stepsTest.marks());

/**
 * Loads another page, so the screens that were open are gone afterwards.
 */
async function storesPage(page: Page): Promise<void> {
  await page.goto('/?start=/test/stores');
  await page.waitForFunction(() => 'storesTest' in window);
}

/** The draft as stored, each photo in place of its reference (a photo is kept apart only while a draft refers to it). */
async function storedDraft(page: Page): Promise<Json> {
  await storesPage(page);
  const text = await page.evaluate((k) => {
    const stores = (window as unknown as TestWindow).storesTest;
    return stores.get(k)!.replace(/"@([^"]+)"/g, (_, key: string) => JSON.stringify(stores.get(key)));
  }, draftKey);
  return JSON.parse(text) as Json;
}

async function stepsPage(page: Page): Promise<void> {
  await page.goto('/?start=/test/steps');
  await page.waitForFunction(() => 'stepsTest' in window);
}

/** The field of the screen on top; the screens below stay in the page, hidden. */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** From the involved-persons list: a known author found by CPF, through the four steps of the form. */
async function registerKnownPerson(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar novo envolvido' }).click();
  await page.getByRole('button', { name: 'Autor', exact: true }).click();
  await page.getByRole('button', { name: 'Conhecido', exact: true }).click();
  // Types digit by digit, with key events for each, where fill would set the whole value at once.
  await page.getByPlaceholder('CPF', { exact: true }).pressSequentially('52998224725');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ }).click();
  await page.getByRole('button', { name: 'Selecionar envolvido' }).click();
  // Looked up again at each click, so it finds the button of the step then showing.
  const continuar = page.getByRole('button', { name: 'Continuar' });
  await page.getByRole('button', { name: 'Sexo', exact: true }).click();
  await page.getByRole('button', { name: 'Masculino', exact: true }).click();
  await continuar.click();
  await field(page, 'Cidade').fill('manaus');
  await continuar.click();
  await page.getByRole('button', { name: 'Cor da pele', exact: true }).click();
  await page.getByRole('button', { name: 'Parda', exact: true }).click();
  await field(page, 'Altura aproximada').fill('1,75');
  await continuar.click();
  await page.getByRole('button', { name: 'Finalizar' }).click();
  // Ends on the list of persons, not on the form the caller came from; going back is left to the
  // caller.
  await expect(page.getByText('Lista de envolvidos')).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Picks from the single-choice picker that a labelled field opens. */
async function pick(page: Page, field: string, item: string): Promise<void> {
  // The parameter field is a label here and hides the helper of that name. Once picked, the opener
  // shows the item without its leading number: '4402 - CB PM SOUZA' becomes 'CB PM SOUZA', while a
  // name without a number stays whole.
  await button(page, field).click();
  await button(page, item).click();
  await expect(button(page, field)).toHaveText(item.replace(/^\d+ - /, ''));
}

test('means of force of each kind, linked to a person and an officer, edited and removed; the dialog opens the persons step', async ({ page }) => {
  test.setTimeout(60_000);
  const token = await standIn.issueToken('52998224725');
  await stepsPage(page);
  // On duty, as the officers offered in the forms are the team that the draft holds in
  // guarnicoesCache.
  await page.evaluate((t) => (window as unknown as TestWindow).stepsTest.prepare({ token: t, onDuty: true }), token);
  // Opened through the hook and not by a new page load, so stepsTest stays available for marksOf
  // at the end.
  await page.evaluate(() => (window as unknown as TestWindow).stepsTest.open('/zevos/zevoMeansUsed'));

  await expect(page.getByText(/Você não tem nenhum\s+meio utlizado adicionado\./)).toBeVisible();
  await expect(button(page, 'Nenhum meio utilizado')).toBeVisible();
  const add = page.getByRole('button', { name: 'Adicionar novo meio utilizado' });
  const confirm = button(page, 'Confirmar');

  // A firearm, with nobody registered yet: the dialog, closed, then taken to the persons step.
  await add.click();
  await expect(page.getByText('Selecione a opção')).toBeVisible();
  await button(page, 'Arma').click();
  const hit = page.getByRole('switch', { name: 'Algum envolvido atingido?' });
  // With nobody registered the click brings up the dialog instead of turning the switch on;
  // closing the dialog leaves it off.
  await hit.click();
  const dialog = page.getByRole('alertdialog', { name: 'Atenção!' });
  await expect(dialog.getByText('Você precisa cadastar um envolvido neste ZEVO!')).toBeVisible();
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(hit).toHaveAttribute('aria-checked', 'false');
  await hit.click();
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  // The persons step, above the form (the address bar mirrors the top of the stack).
  await expect(page).toHaveURL(/\/zevos\/zevoInvolved(\?|$)/);

  // A known person registered there, back through every screen of the way, then back to the form.
  await registerKnownPerson(page);
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).first().click();
  await expect(hit).toBeVisible();
  // Registering a person does not turn the switch on afterwards, so the test clicks it once more
  // below.
  await expect(hit).toHaveAttribute('aria-checked', 'false');

  // Preselected, and stored as tipoArma even for the kinds that are not firearms, as the expected
  // list shows.
  await expect(page.getByRole('group', { name: 'Selecione o tipo' }).getByRole('button', { name: 'Com disparo' })).toHaveAttribute('aria-pressed', 'true');
  const shots = page.getByLabel('Quantidade de disparos', { exact: true });
  // Seventeen nines are above the largest integer a JavaScript number holds exactly
  // (9007199254740991) and would round to 100000000000000000, so the form has to refuse them.
  await shots.fill('99999999999999999');
  await expect(page.getByRole('alert')).toHaveText('Informe apenas números inteiros.');
  await shots.fill('3');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await hit.click();
  await expect(hit).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('switch', { name: 'Envolvido veio a obito?' }).click();
  await pick(page, 'Envolvido', 'CARLOS ALBERTO SOUZA LIMA');
  // Two of the three shots hit the person; the draft keeps both numbers, as disparos 3 and
  // qntDisparosAtingiuEnvolvido 2.
  await page.getByLabel('Quantidade de disparos o atingiram?').fill('2');
  // The officer and the reason are still missing.
  await expect(confirm).toBeDisabled();
  await pick(page, 'Selecione o pm envolvido', '4402 - CB PM SOUZA');
  await button(page, 'Legítima defesa').click();
  await confirm.click();
  await expect(page.getByText('Lista de Meios Utilizados')).toBeVisible();
  // The button for declaring that no means were used goes away once the list has an entry.
  await expect(button(page, 'Nenhum meio utilizado')).toHaveCount(0);

  // A less-lethal weapon, physical control and handcuffs.
  await add.click();
  await button(page, 'Armamento de letalidade reduzida').click();
  await pick(page, 'Envolvido', 'CARLOS ALBERTO SOUZA LIMA');
  await button(page, 'Dispositivo elétrico incapacitante').click();
  await pick(page, 'Selecione o pm envolvido', '4401 - SD PM LIMA');
  // Only the reason is missing here. In the loop below the officer comes last instead, so between
  // them the two checks show that each is required.
  await expect(confirm).toBeDisabled();
  await button(page, 'Resistência à prisão').click();
  await confirm.click();
  for (const [kind, reason, officer] of [
    ['Controle físico / submissão', 'Tentativa de fuga', '4403 - SGT PM ALVES'],
    ['Algemas', 'Condução de preso', '4401 - SD PM LIMA'],
  ] as const) {
    await add.click();
    await button(page, kind).click();
    await pick(page, 'Envolvido', 'CARLOS ALBERTO SOUZA LIMA');
    await button(page, reason).click();
    await expect(confirm).toBeDisabled();
    await pick(page, 'Selecione o pm envolvido', officer);
    await confirm.click();
    // The entry's own delete button proves it is in the list before the next round starts.
    await expect(page.getByRole('button', { name: `Excluir ${kind}` })).toBeVisible();
  }

  // Edit the handcuffs' reason, then remove the physical control.
  await page.getByText('Algemas', { exact: true }).click();
  // The form opens with the saved reason pressed, so an edit starts from the stored entry.
  await expect(button(page, 'Condução de preso')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Resistência à prisão').click();
  await confirm.click();
  await page.getByRole('button', { name: 'Excluir Controle físico / submissão' }).click();
  await expect(page.getByText('Deseja excluir esse meio utilizado?')).toBeVisible();
  // The exact name keeps this to the dialog's button and away from the 'Excluir ...' buttons of
  // the list.
  await button(page, 'Excluir').click();
  await expect(page.getByRole('button', { name: 'Excluir Controle físico / submissão' })).toHaveCount(0);

  // Has to come before storedDraft, which leaves the page that provides the marks.
  expect((await marksOf(page))['Meios Utilizados']).toBe(true);
  const draft = await storedDraft(page);
  // The person is taken from the draft itself, so each means must hold a full and equal copy of
  // that person, photos included.
  const [carlos] = draft.envolvidosCache as Json[];
  expect(draft.envolvidosCache).toHaveLength(1);
  const team = draft.guarnicoesCache as Json[];
  const list = draft.meiosUtilizadosCache as Json[];
  const firstUse = { id: 1, tipo: 'Com disparo' };
  // The ids are made at run time, so they are left out here and checked below. The entries stand
  // in the order they were added, with the removed physical control gone and the handcuffs
  // carrying the edited reason. Fields that belong to another kind are null, or false for the
  // death of the person.
  expect(list.map(({ id: _id, ...rest }) => rest)).toEqual([
    {
      tipo: { id: 1, tipo: 'Arma' }, tipoArma: firstUse, disparos: 3, qntDisparosAtingiuEnvolvido: 2, envolvido: carlos,
      pmEnvolvido: team[1], motivo: { id: 4, tipo: 'Legítima defesa' }, armamentoLetalidadeReduzida: null, envolvidoVeioAObito: true,
    },
    {
      tipo: { id: 2, tipo: 'Armamento de letalidade reduzida' }, tipoArma: firstUse, disparos: null, qntDisparosAtingiuEnvolvido: null,
      envolvido: carlos, pmEnvolvido: team[0], motivo: { id: 1, tipo: 'Resistência à prisão' },
      armamentoLetalidadeReduzida: { id: 2, tipo: 'Dispositivo elétrico incapacitante' }, envolvidoVeioAObito: false,
    },
    {
      tipo: { id: 4, tipo: 'Algemas' }, tipoArma: firstUse, disparos: null, qntDisparosAtingiuEnvolvido: null, envolvido: carlos,
      pmEnvolvido: team[0], motivo: { id: 1, tipo: 'Resistência à prisão' }, armamentoLetalidadeReduzida: null, envolvidoVeioAObito: false,
    },
  ]);
  // Three different ids of 13 digits; String lets the pattern apply to numbers and texts alike.
  const ids = list.map((m) => String(m.id));
  for (const id of ids) expect(id).toMatch(/^\d{13}$/);
  expect(new Set(ids).size).toBe(3);
  // Must be false, since the list has entries.
  expect(draft.nenhumMeioUtilizadoCache).toBe(false);
});
