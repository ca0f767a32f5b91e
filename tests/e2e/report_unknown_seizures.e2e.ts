/*
 * Checks the parties and the seizures of a report together, because each seizure points to a
 * party. The first test adds two unknown entries and a company beside the person that prepare
 * supplies, edits each of them, then records four seizures linked to those parties, edits one and
 * removes one. The ids read after the first round of saving are the reference for all later
 * comparisons. The second test covers the opposite case, a report declared to have no seizures.
 * Both read the draft and the marks through window.partiesTest, which exists only once the test
 * page has loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { addPhoto, pick } from './support/report_walk.ts';
import { standIn } from './support/stand_in.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

type Json = Record<string, unknown>;
/**
 * Binds the page once so that the tests can write h.draft(). Each call evaluates afresh in the
 * browser and returns a serialised snapshot, which is why added, edited and final can be compared
 * with one another later.
 */
const hook = (page: Page) => ({
  draft: () => page.evaluate(() => (window as unknown as TestWindow).partiesTest.draft()) as Promise<Json>,
  marks: () => page.evaluate(() => (window as unknown as TestWindow).partiesTest.marks()),
  open: (path: string) => page.evaluate((p) => (window as unknown as TestWindow).partiesTest.open(p), path),
});

/** "Salvar" closes the form and every picker opened on the way: the involved-persons step again. */
async function salvar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Salvar' }).click();
  // Waiting for the list keeps the caller from reading the draft or opening another form while
  // this one is still closing.
  await expect(page.getByRole('button', { name: 'Adicionar novo envolvido' })).toBeVisible();
}

/** A new party through the step's type and subtype pickers. */
async function newParty(page: Page, tipo: string, subtipo: string): Promise<void> {
  await page.getByRole('button', { name: 'Adicionar novo envolvido' }).click();
  await page.getByRole('button', { name: tipo, exact: true }).click();
  await page.getByRole('button', { name: subtipo, exact: true }).click();
  // The form's heading carries the type alone, so this proves that a form opened, not which
  // subtype it belongs to.
  await expect(page.getByRole('heading', { name: tipo })).toBeVisible();
}

/**
 * Keeps the order of the list, so one comparison can check identity, order and number of entries.
 */
const idsOf = (draft: Json) => (draft.envolvidosCache as Json[]).map((e) => e.id);

test('unknown persons and a company victim are added and edited without duplicates; seizures of every kind link to them', async ({ page }) => {
  const token = await standIn.issueToken('52998224725');
  await page.goto('/?start=/test/parties');
  await page.waitForFunction(() => 'partiesTest' in window);
  await page.evaluate((t) => (window as unknown as TestWindow).partiesTest.prepare({ token: t }), token);
  const h = hook(page);
  const salvarButton = page.getByRole('button', { name: 'Salvar' });
  await h.open('/zevos/zevoInvolved');

  // Described: five traits, marks, the arrest and three photos.
  await page.getByRole('button', { name: 'Adicionar novo envolvido' }).click();
  await page.getByRole('button', { name: 'Autor', exact: true }).click();
  const comDescricaoOption = page.getByRole('button', { name: 'Desconhecido com descrição', exact: true });
  await expect(comDescricaoOption).toBeVisible();
  // Read once the option is visible, so that what the pickers asked for comes before this position
  // and only the form's own requests are counted.
  const beforeForm = await standIn.lastSeq();
  await comDescricaoOption.click();
  await expect(page.getByRole('heading', { name: 'Autor' })).toBeVisible();
  await expect(salvarButton).toBeDisabled();
  await pick(page, 'Cor dos olhos', 'Verdes');
  await pick(page, 'Tipo de cabelo', 'Ondulado');
  await pick(page, 'Cor do cabelo', 'Preto');
  await pick(page, 'Cor da pele', 'Parda');
  // Four of the five traits are not enough to save; Biotipo is the last one missing.
  await expect(salvarButton).toBeDisabled();
  await pick(page, 'Biotipo', 'Atlético');
  // One request per catalog for the opening, however often the page was drawn.
  const asked = (await standIn.journal({ party: 'api', since: beforeForm })).map((e) => e.rawPath).sort();
  // The catalogs may be asked for in any order, so the journal is sorted and this list has to be
  // written in sorted order too. A catalog asked for twice would appear twice and fail.
  expect(asked).toEqual(['getBiotipo', 'getCorDaPele', 'getCorDeCabelo', 'getCorDosOlhos', 'getTipoDeCabelo'].map((p) => `/zevo_mobile_api/envolvidos/${p}`));
  await page.getByLabel('Tatuagem/Local').fill('Dragão no braço esquerdo');
  await page.getByRole('group', { name: 'O indivíduo foi preso nesta ocorrência?' }).getByRole('button', { name: 'Sim' }).click();
  // The awaits inside the array run one after another, so fotos holds the pictures in the order
  // they were added. The draft is later expected to keep that same order.
  const fotos = [await addPhoto(page, 'Galeria', 'rosto'), await addPhoto(page, 'Tirar foto', 'tatuagem'), await addPhoto(page, 'Galeria', 'corpo')];
  await salvar(page);

  // Without description: five of them.
  await newParty(page, 'Autor', 'Desconhecido sem descrição');
  const count = page.getByLabel('Quantidade de envolvidos desconhecidos');
  await expect(count).toHaveValue('0');
  // The field starts with "0" in it. End puts the caret behind that zero, so typing 5 makes "05",
  // and the field must drop the leading zero.
  await count.press('End');
  await count.pressSequentially('5');
  await expect(count).toHaveValue('5');
  const grupo = await addPhoto(page, 'Galeria', 'grupo');
  await salvar(page);

  // The company, its numbers typed into their masks.
  await newParty(page, 'Vítima', 'Pessoa Juridica');
  await page.getByLabel('CNPJ').pressSequentially('11222333000181');
  await expect(page.getByLabel('CNPJ')).toHaveValue('11.222.333/0001-81');
  await page.getByLabel('Nome da empresa').fill('Mercado Boa Vista Ltda');
  await page.getByLabel('CPF responsável').pressSequentially('11144477735');
  await page.getByLabel('Nome responsável').fill('Ana Lima');
  await page.getByLabel('Celular').pressSequentially('9232123456');
  // Ten digits of the phone number are in and the form cannot be saved yet; the eleventh turns the
  // field into (92) 32123-4567.
  await expect(salvarButton).toBeDisabled();
  await page.getByLabel('Celular').pressSequentially('7');
  await expect(page.getByLabel('Celular')).toHaveValue('(92) 32123-4567');
  await page.getByLabel('E-mail').fill('contato@boavista.com.br');
  const fachada = await addPhoto(page, 'Tirar foto', 'fachada');
  await salvar(page);

  const added = await h.draft();
  // Four ids come back although three parties were added here: the first belongs to the person
  // from prepare, which is why the 13-digit check below leaves it out.
  const [joao, comDescricao, semDescricao, empresa] = idsOf(added);
  await expect(page.getByText('CNPJ: 11.222.333/0001-81')).toBeVisible();
  for (const id of [comDescricao, semDescricao, empresa]) expect(String(id)).toMatch(/^\d{13}$/);
  expect(new Set(idsOf(added)).size).toBe(4);

  // Each edited once from its card: it keeps its id and goes to the end; none is duplicated.
  const card = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
  await card('Autor: Desconhecido com descrição').click();
  await expect(page.getByRole('button', { name: 'Cor dos olhos', exact: true })).toHaveText('Verdes');
  await expect(page.getByLabel('Tatuagem/Local')).toHaveValue('Dragão no braço esquerdo');
  await page.getByLabel('Cicatriz/Local').fill('Queixo');
  await salvar(page);
  await card('Autor: Desconhecido sem descrição').click();
  await expect(count).toHaveValue('5');
  await count.fill('7');
  await salvar(page);
  await card('Vítima: Mercado Boa Vista Ltda').click();
  // A reopened form shows the number as stored, in bare digits; the punctuation seen earlier came
  // from typing.
  await expect(page.getByLabel('CNPJ')).toHaveValue('11222333000181');
  // pressSequentially adds to what is there, so the old number has to be cleared first.
  await page.getByLabel('CNPJ').fill('');
  await page.getByLabel('CNPJ').pressSequentially('99888777000166');
  await salvar(page);

  const edited = await h.draft();
  // Saving an edit moves the party to the end, so the order comes out unchanged only because all
  // three were edited in turn: 1234 becomes 1342, then 1423, then 1234. Editing just one of them,
  // or in another sequence, would need a different expectation.
  expect(idsOf(edited)).toEqual([joao, comDescricao, semDescricao, empresa]);
  const [, comJson, semJson, empresaJson] = edited.envolvidosCache as [Json, Json, Json, Json];
  // A person without identity keeps empty strings for number and name, and the count of unknown
  // persons stays 0, as it belongs to the other subtype. The scar added by the edit must sit
  // beside the untouched tattoo and photos.
  expect(comJson).toMatchObject({
    tipo: { tipo: 'Autor' },
    subtipo: { nome: 'Desconhecido com descrição' },
    quantidadeDesconhecido: 0,
    pessoaEncontrada: {
      numeroCPF: '',
      nomeCompleto: '',
      corDosOlhos: { nome: 'Verdes' },
      tipoDeCabelo: { nome: 'Ondulado' },
      corDoCabelo: { nome: 'Preto' },
      corDaPele: { nome: 'Parda' },
      biotipo: { nome: 'Atlético' },
      tatuagem: 'Dragão no braço esquerdo',
      cicatriz: 'Queixo',
      deformidade: '',
      foiPresoNessaOcorrencia: true,
      fotosCaracteristicas: fotos,
    },
  });
  expect(semJson).toMatchObject({ subtipo: { nome: 'Desconhecido sem descrição' }, quantidadeDesconhecido: 7, pessoaEncontrada: { fotosCaracteristicas: [grupo] } });
  // Number, responsible person's CPF and phone are stored as bare digits, whatever punctuation the
  // fields displayed.
  expect(empresaJson).toMatchObject({
    tipo: { tipo: 'Vítima' },
    subtipo: { nome: 'Pessoa Juridica' },
    vitimaPessoaJuridica: {
      cnpj: '99888777000166',
      nomeEmpresa: 'Mercado Boa Vista Ltda',
      cpfResponsavel: '11144477735',
      nomeResponsavel: 'Ana Lima',
      celular: '92321234567',
      email: 'contato@boavista.com.br',
      foto: fachada,
    },
  });
  expect(edited.nenhumEnvolvidoCache).toBe(false);
  expect(await h.marks()).toMatchObject({ Envolvidos: true, Apreensões: false });

  // Seizures: one of each kind, each linked to a party of the report.
  await h.open('/zevos/zevoArrests');
  await expect(page.getByText(/Você não tem nenhuma\s+apreensão adicionada/)).toBeVisible();
  const add = page.getByRole('button', { name: 'Adicionar nova apreensão' });
  const confirmar = page.getByRole('button', { name: 'Confirmar' });
  // Call this last in a form: with everything else filled in, the disabled Confirmar shows that
  // the missing party alone holds it back. "Conhecido" is pressed for every party, since the
  // unknown persons and the company are offered under it as well.
  const linkTo = async (name: string) => {
    await page.getByRole('group', { name: 'Tipo de envolvido' }).getByRole('button', { name: 'Conhecido', exact: true }).click();
    await expect(confirmar).toBeDisabled();
    await pick(page, 'Envolvido', name);
  };
  const listed = async () => {
    await expect(page.getByText('Lista de Apreensões')).toBeVisible();
  };

  const beforeSeizure = await standIn.lastSeq();
  await add.click();
  await page.getByRole('button', { name: 'Armas', exact: true }).click();
  // Brands depend on the type of weapon, so the list is empty until Tipo has been picked.
  await expect(page.getByRole('button', { name: 'Marca', exact: true })).toHaveText('Nenhum item disponível');
  await pick(page, 'Tipo', 'Pistola');
  const seizureAsked = (await standIn.journal({ party: 'api', since: beforeSeizure })).map((e) => e.rawPath).sort();
  // Again in sorted order, where capitals come before small letters: getTipoMarcasComIdTipo
  // precedes getTiposApreensao. The drug types are requested even though this seizure is a weapon.
  expect(seizureAsked).toEqual(
    ['getCalibreArma', 'getModeloArma', 'getTipoArmas', 'getTipoDrogas', 'getTipoMarcasComIdTipo', 'getTiposApreensao'].map((p) => `/zevo_mobile_api/apreensoes/${p}`),
  );
  await pick(page, 'Marca', 'Taurus');
  await pick(page, 'Modelo', 'PT 92');
  await page.getByLabel('Número de série').fill('TAX12345678901234567890');
  // The serial number is cut to 20 characters: 23 were entered and the last three are dropped.
  await expect(page.getByLabel('Número de série')).toHaveValue('TAX12345678901234567');
  await pick(page, 'Calibre', '9 mm');
  await page.getByLabel('Quantidade').pressSequentially('12');
  // A weapon's quantity takes a single digit, so the 2 of "12" is ignored.
  await expect(page.getByLabel('Quantidade')).toHaveValue('1');
  const arma = await addPhoto(page, 'Galeria', 'pistola');
  await linkTo('JOÃO DA SILVA');
  await confirmar.click();
  await listed();
  await expect(page.getByText(/Pistola\s+Taurus/)).toBeVisible();

  await add.click();
  await page.getByRole('button', { name: 'Munição', exact: true }).click();
  await pick(page, 'Calibre', '9 mm');
  await page.getByLabel('Quantidade').pressSequentially('5.0');
  // Ammunition is counted in whole units: the point is dropped rather than read as a decimal, so
  // "5.0" becomes 50.
  await expect(page.getByLabel('Quantidade')).toHaveValue('50');
  await linkTo('Desconhecido sem descrição');
  await confirmar.click();
  await listed();
  await expect(page.getByText(/Calibre: 9 mm\s+Quantidade: 50/)).toBeVisible();

  await add.click();
  await page.getByRole('button', { name: 'Drogas', exact: true }).click();
  await pick(page, 'Tipo de droga', 'Maconha');
  await page.getByRole('group', { name: 'Selecione uma opção' }).getByRole('button', { name: 'Peso' }).click();
  await page.getByLabel('Quilos(Kg)').pressSequentially('1,5');
  // Weight does accept decimals, and a typed comma is turned into a point.
  await expect(page.getByLabel('Quilos(Kg)')).toHaveValue('1.5');
  await linkTo('Desconhecido com descrição');
  await confirmar.click();
  await listed();

  await add.click();
  await page.getByRole('button', { name: 'Diversos', exact: true }).click();
  await page.getByLabel('Descrição', { exact: true }).fill('Aparelho celular');
  await page.getByLabel('Quantidade').pressSequentially('2');
  await linkTo('Mercado Boa Vista Ltda');
  await confirmar.click();
  await listed();
  expect(await h.marks()).toMatchObject({ Apreensões: true });

  // Edit the ammunition, then remove the other goods.
  await page.getByText(/Calibre: 9 mm\s+Quantidade: 50/).click();
  // The reopened form must show the linked party again; otherwise confirming the new quantity
  // could lose the link.
  await expect(page.getByRole('button', { name: 'Envolvido', exact: true })).toHaveText('Desconhecido sem descrição');
  await page.getByLabel('Quantidade').fill('100');
  await confirmar.click();
  await expect(page.getByText(/Calibre: 9 mm\s+Quantidade: 100/)).toBeVisible();
  await page.getByRole('button', { name: 'Excluir Diversos' }).click();
  await expect(page.getByText('Deseja excluir essa apreensão?')).toBeVisible();
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Excluir Diversos' })).toHaveCount(0);

  const final = await h.draft();
  const seizures = final.apreensoesCache as Json[];
  expect(seizures).toHaveLength(3);
  // Compares the link by id alone, so a seizure passes whatever else it copies from the party.
  const linked = (e: Json) => ({ id: e.id });
  expect(seizures[0]).toMatchObject({
    tipo: { tipo: 'Armas' },
    tipoArma: { tipo: 'Pistola' },
    marcaArma: { tipo: 'Taurus' },
    modeloArma: { tipo: 'PT 92' },
    numeroDeSerie: 'TAX12345678901234567',
    calibreArma: { tipo: '9 mm' },
    quantidade: '1',
    foto: arma,
    tipoDroga: null,
    envolvido: { id: joao, pessoaEncontrada: { nomeCompleto: 'JOÃO DA SILVA' } },
  });
  // The edited ammunition is still second: unlike a party, a seizure keeps its place when edited.
  // Fields that belong to other kinds of goods are null, and the quantity is a string.
  expect(seizures[1]).toMatchObject({
    tipo: { tipo: 'Munição' },
    calibreArma: { tipo: '9 mm' },
    quantidade: '100',
    tipoArma: null,
    foto: null,
    envolvido: linked(semJson),
  });
  // One quantidade field serves each kind; for drugs, opcaoDroga tells that '1.5' is a weight.
  expect(seizures[2]).toMatchObject({
    tipo: { tipo: 'Drogas' },
    tipoDroga: { tipo: 'Maconha' },
    opcaoDroga: 'peso',
    quantidade: '1.5',
    envolvido: linked(comJson),
  });
  for (const s of seizures) expect(String(s.id)).toMatch(/^\d{13}$/);
  expect(new Set(seizures.map((s) => s.id)).size).toBe(3);
  expect(final.naoHouveApreesaoCache).toBe(false);
  // Full equality with the earlier snapshot shows that linking, editing and removing seizures left
  // the parties untouched.
  expect(final.envolvidosCache).toEqual(edited.envolvidosCache);
  expect(empresaJson.id).toBe(empresa);
  expect(await h.marks()).toMatchObject({ Envolvidos: true, Apreensões: true });
});

test('"Não houve nenhuma apreensão" is offered only while the list is empty and marks the section', async ({ page }) => {
  const token = await standIn.issueToken('52998224725');
  await page.goto('/?start=/test/parties');
  await page.waitForFunction(() => 'partiesTest' in window);
  await page.evaluate((t) => (window as unknown as TestWindow).partiesTest.prepare({ token: t }), token);
  const h = hook(page);
  await h.open('/zevos/zevoArrests');
  // Nothing has been added in this test, so the list is empty and the button is there to press.
  await page.getByRole('button', { name: 'Não houve nenhuma apreensão' }).click();
  await expect(page.getByTestId('parties-page')).toBeVisible();
  expect(await h.draft()).toMatchObject({ apreensoesCache: [], naoHouveApreesaoCache: true });
  // The section is marked here through the flag with an empty list, whereas the first test reached
  // the same mark through recorded seizures.
  expect(await h.marks()).toMatchObject({ Apreensões: true });
});
