/*
 * Walks one known person through the involved-persons step in a browser: search, four-step form,
 * reload, edit and removal. Each stage is judged by what the page shows, by the requests standIn
 * journalled, or by the draft read through window.stepsTest. The stages form one chain: the id and
 * photo saved first are what the later stages compare against. A token must be issued and given to
 * prepare before the step is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { addPhoto, field, finishArrested } from './support/report_walk.ts';
import { standIn } from './support/stand_in.ts';

// Resetting before a test rather than after it means that a test which stopped half way still
// leaves the next one starting from a reset.
test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * The arrow function runs inside the browser and its result is serialised back, so the caller
 * holds a snapshot. Call it again after each change; an earlier result does not follow the page.
 */
const draftOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).stepsTest.draft()) as Promise<Record<string, unknown>>;
const partiesOf = async (page: Page) => (await draftOf(page)).envolvidosCache as Record<string, unknown>[];

/** The hub over the steps page's stores, then its "Envolvidos" tile. */
async function openInvolved(page: Page): Promise<void> {
  // This is a full page load, so a second call doubles as the reload: whatever lived only in the
  // page's memory is gone.
  await page.goto('/?start=/test/steps');
  // Navigation can finish before the app has set its hook object, and the next evaluate would then
  // throw on undefined.
  await page.waitForFunction(() => 'stepsTest' in window);
  await page.evaluate(() => (window as unknown as TestWindow).stepsTest.open('/zevos/zevoOnline'));
  await page.getByRole('button', { name: 'Envolvidos', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Adicionar novo envolvido' })).toBeVisible();
}

/** A picture file of `size` bytes: a JPEG's first bytes, then a pattern. */
function photoOf(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  // The pattern runs 7, 38, 69 and so on; at i = 9 the sum 286 wraps to 30. As 31 is odd, all 256
  // byte values occur before it repeats.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) & 0xff;
  // Written after the loop, which would otherwise overwrite these four bytes. A size below 4 makes
  // set throw a RangeError.
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}


/**
 * Both civil-registry POSTs must carry this body. The birth date goes out as 12/04/1988 although
 * the draft keeps 1988-04-12, and unknown fields are sent as empty strings, not left out.
 */
const civilBody = { vmae: 'MARIA DE FATIMA SOUZA', vnasc: '12/04/1988', vnome: 'CARLOS ALBERTO SOUZA LIMA', vpai: '', vvulgo: '' };

test('a known person is searched, completed in four steps with a 10 MB photo, reopened after a reload, edited and removed', async ({ page }) => {
  test.setTimeout(90_000);
  const token = await standIn.issueToken('52998224725');
  await page.goto('/?start=/test/steps');
  await page.waitForFunction(() => 'stepsTest' in window);
  // The token travels as an argument because the function is serialised into the page and cannot
  // close over variables of the test.
  await page.evaluate((t) => (window as unknown as TestWindow).stepsTest.prepare({ token: t, onDuty: false }), token);
  await openInvolved(page);
  await expect(page.getByText(/Você não tem nenhum\s+envolvido adicionado/)).toBeVisible();

  // Type, then subtype.
  await page.getByRole('button', { name: 'Adicionar novo envolvido' }).click();
  await page.getByRole('button', { name: 'Autor', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Selecione a opção' }).filter({ visible: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Conhecido', exact: true }).click();

  // A name nobody has: the name goes as one encoded segment, and the miss is said.
  const buscar = page.getByRole('button', { name: 'Buscar' });
  await expect(buscar).toBeDisabled();
  const since = await standIn.lastSeq();
  await page.getByPlaceholder('Nome', { exact: true }).fill('JOÃO NINGUÉM/X');
  await page.getByPlaceholder('Data de nascimento').pressSequentially('01011990');
  await expect(page.getByPlaceholder('Data de nascimento')).toHaveValue('01/01/1990');
  await buscar.click();
  await expect(page.getByRole('alert')).toHaveText('Pessoa não encontrada');
  const byName = await standIn.journal({ party: 'registry', since });
  // rawPath keeps the percent-encoding, so the slash in the name is seen as %2F. Comparing the
  // whole list also proves that the miss triggered no further registry request.
  expect(byName.map((e) => `${e.method} ${e.rawPath}`)).toEqual([
    'GET /apiqox/pessoas/getCPFByNameAndDate/JO%C3%83O%20NINGU%C3%89M%2FX/1990-01-01',
  ]);

  // A transport failure of the search is told apart from a miss.
  await standIn.script({ party: 'registry', method: 'GET', path: '/apiqox/pessoas/getPessoaByCPF/52998224725', status: 503, body: {} });
  const cpf = page.getByPlaceholder('CPF', { exact: true });
  await cpf.pressSequentially('52998224725');
  await expect(cpf).toHaveValue('529.982.247-25');
  await buscar.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Não foi possível realizar a busca. Tente novamente.' })).toBeVisible();

  // By CPF: the card, then the result with its civil photo.
  const beforeCpf = await standIn.lastSeq();
  // The same search now succeeds, since the scripted 503 was spent on the attempt before. The
  // journal position was read after that attempt, which keeps the failed GET out of the list
  // below.
  await buscar.click();
  await expect(page.getByText('Resultado da busca', { exact: true })).toBeVisible();
  await expect(page.getByText('Com registro', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ }).click();
  await expect(page.getByRole('heading', { name: 'Resultado da Busca' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Foto de CARLOS ALBERTO SOUZA LIMA' })).toHaveAttribute('src', /^data:image\/\w+;base64,/);
  await expect(page.getByText('CPF: 52998224725')).toBeVisible();
  await expect(page.getByText('Data de nascimento: 12/04/1988')).toBeVisible();
  const requests = await standIn.journal({ party: 'registry', since: beforeCpf });
  expect(requests.map((e) => `${e.method} ${e.rawPath}`)).toEqual([
    'GET /apiqox/pessoas/getPessoaByCPF/52998224725',
    'GET /apiqox/pessoas/getBnmpByCpf/52998224725',
    'POST /ruvo/api/IdentCivil/getPessoa',
    'POST /ruvo/api/IdentCivil/getPessoa',
  ]);
  // Parsing first makes key order and spacing irrelevant. The loop would pass on an empty list,
  // but the comparison above already fixes two POSTs.
  for (const r of requests.filter((e) => e.method === 'POST')) expect(JSON.parse(r.bodyText)).toEqual(civilBody);

  // The four steps.
  await page.getByRole('button', { name: 'Selecionar envolvido' }).click();
  const continuar = page.getByRole('button', { name: 'Continuar' });
  await expect(page.getByRole('heading', { name: 'Dados pessoais' })).toBeVisible();
  await expect(field(page, 'Data de nascimento')).toHaveValue('12/04/1988');
  await field(page, 'Nome social').fill('CARLINHOS');
  await field(page, 'Vulgo').fill('CACÁ');
  await field(page, 'Telefone').fill('(92) 99123-4567');
  await expect(field(page, 'Telefone')).toHaveValue('(92) 99123-4567');
  await page.getByRole('button', { name: 'Sexo', exact: true }).click();
  await page.getByRole('button', { name: 'Masculino', exact: true }).click();
  await continuar.click();
  await expect(page.getByRole('heading', { name: 'Endereço' })).toBeVisible();
  await field(page, 'Cidade').fill('manaus');
  await continuar.click();
  await expect(page.getByRole('heading', { name: 'Características Pessoais' })).toBeVisible();
  await expect(continuar).toBeDisabled();
  await page.getByRole('button', { name: 'Cor da pele', exact: true }).click();
  await page.getByRole('button', { name: 'Parda', exact: true }).click();
  await field(page, 'Altura aproximada').fill('1,75');
  // A typed decimal comma becomes a point, and the draft below keeps the height as the string
  // '1.75', not as a number.
  await expect(field(page, 'Altura aproximada')).toHaveValue('1.75');
  await page.getByRole('group', { name: /Possui sinais característicos/ }).getByRole('button', { name: 'Sim' }).click();
  await field(page, 'Detalhes').fill('Tatuagem no braço');
  const photo = photoOf(10 * 1024 * 1024);
  await addPhoto(page, 'Galeria', photo);
  await expect(continuar).toBeEnabled();
  await continuar.click();
  await finishArrested(page, 'Nada a declarar');

  // Back on the list, through every screen of the way: the person once, with a 13-digit id.
  await expect(page.getByText('Lista de envolvidos')).toBeVisible();
  // The anchor matters: the remove button's name starts with "Excluir Autor:", so an unanchored
  // pattern would count it as well.
  await expect(page.getByRole('button', { name: /^Autor: CARLOS ALBERTO SOUZA LIMA/ })).toHaveCount(1);
  const parties = await partiesOf(page);
  expect(parties).toHaveLength(1);
  const id = parties[0]!.id;
  expect(String(id)).toMatch(/^\d{13}$/);
  const pessoa = parties[0]!.pessoaEncontrada as Record<string, unknown>;
  expect(parties[0]).toMatchObject({ tipo: { tipo: 'Autor' }, subtipo: { nome: 'Conhecido' } });
  expect(pessoa).toMatchObject({
    numeroCPF: '52998224725',
    nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA',
    dataNascimento: '1988-04-12',
    nomeSocial: 'CARLINHOS',
    vulgo: 'CACÁ',
    telefone: '92991234567',
    sexo: { nome: 'Masculino' },
    municipio: 'manaus',
    corDaPele: { nome: 'Parda' },
    alturaAproximada: '1.75',
    possuiCaracteristicas: true,
    descricaoCaracteristicas: 'Tatuagem no braço',
    foiPresoNessaOcorrencia: true,
    depoimentoDoEnvolvido: 'Nada a declarar',
  });
  // The city typed in lower case still found its ids in the catalog.
  expect(pessoa.cidadeId).toBeGreaterThan(0);
  expect(pessoa.estadoId).toBeGreaterThan(0);
  // The photo must arrive byte for byte, with no recompression: 10,485,760 bytes become one base64
  // string of 13,981,016 characters.
  expect(pessoa.fotosCaracteristicas).toEqual([photo.toString('base64')]);

  // After a reload: the same person, reopened and edited, is still one entry with the same id.
  await openInvolved(page);
  await page.getByRole('button', { name: /^Autor: CARLOS ALBERTO SOUZA LIMA/ }).click();
  await page.getByRole('button', { name: 'Dados pessoais' }).click();
  await expect(page.getByText('CARLINHOS')).toBeVisible();
  await page.getByRole('button', { name: 'Selecionar envolvido' }).click();
  await field(page, 'Vulgo').fill('CACAZINHO');
  for (const heading of ['Endereço', 'Características Pessoais', 'Outras Características']) {
    await continuar.click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Finalizar' }).click();
  await expect(page.getByText('Lista de envolvidos')).toBeVisible();
  const edited = await partiesOf(page);
  // One comparison covers two rules: the edit added no second entry, and the entry kept its id.
  expect(edited.map((e) => e.id)).toEqual([id]);
  expect(edited[0]!.pessoaEncontrada).toMatchObject({ vulgo: 'CACAZINHO', nomeSocial: 'CARLINHOS' });
  expect((edited[0]!.pessoaEncontrada as Record<string, unknown>).fotosCaracteristicas).toEqual([photo.toString('base64')]);

  // Removed: the empty list and "Nenhum envolvido" come back.
  await page.getByRole('button', { name: /^Excluir Autor: CARLOS/ }).click();
  await expect(page.getByText('Deseja excluir esse envolvido?')).toBeVisible();
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nenhum envolvido' })).toBeVisible();
  // Removing the last person does not count as declaring that nobody was involved: the list is
  // empty, yet the flag stays false.
  expect(await draftOf(page)).toMatchObject({ envolvidosCache: [], nenhumEnvolvidoCache: false });
});
