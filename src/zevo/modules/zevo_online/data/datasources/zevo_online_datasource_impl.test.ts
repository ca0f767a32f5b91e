// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadRequestException, ServerErrorException, TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import type { PartyId } from '@testing/stand_in/stand_in_process.ts';
import { standInForTests } from '@testing/stand_in/stand_in_for_tests.ts';
import { catalogListNames, catalogLists } from './catalog_lists.ts';
import { ZEVOOnlineDataSourceImpl } from './zevo_online_datasource_impl.ts';

/**
 * Shared by all the tests below. Many of them compare a party's whole journal with an exact list,
 * so requests of one test must not show up in the journal of the next.
 */
const standIn = standInForTests();
// A connection limit short enough for a scripted delay to pass it quickly.
const dataSource = () => new ZEVOOnlineDataSourceImpl(standIn.clientBuilder(300));

// These run against the seeded rows, with nothing scripted, so they check the table's paths and
// models together.
describe('catalog lists against the stand-in', () => {
  // The lists are awaited one after the other on purpose: the journal is compared in table order,
  // and parallel calls could arrive in another. Comparing the complete journal also shows that no
  // list sends a second request, and comparing the raw path catches a wrong letter case.
  it('every list answers its seeded rows through its model, with the bearer token, as one GET on its path', async () => {
    const ds = dataSource();
    for (const name of catalogListNames) {
      const models = await ds[name]();
      // The list's name goes along as the message, so a failure inside the loop tells which row of
      // the table it belongs to.
      expect(models.length, name).toBeGreaterThan(0);
      for (const m of models) expect(m.toEntity(), name).toBeDefined();
    }
    const journal = await standIn.journal('api');
    expect(journal.map((e) => `${e.method} ${e.rawPath}`)).toEqual(catalogListNames.map((n) => `GET ${catalogLists[n].path}`));
    for (const e of journal) expect(e.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('keeps the reply order and holds the real size of the city list', async () => {
    const cidades = await dataSource().listarCidades();
    // The exact count would reveal a reply that was cut short, which a check for "not empty" would
    // let through.
    expect(cidades.length).toBe(5570);
    expect(cidades.find((c) => c.nome === 'Manaus')?.id_estado).toBe(13);
    const sexos = (await dataSource().getSexos()).map((m) => m.toEntity().nome);
    // Compared as an ordered array: sorting the rows anywhere between the reply and the entity
    // would fail here.
    expect(sexos).toEqual(['Masculino', 'Feminino', 'Intersexo', 'Não informado']);
  });
});

/**
 * The ways an operation can treat a failure. The last one is mixed: errors of the request are
 * raised, but a reply that arrives and cannot be read gives null.
 */
type Policy = 'raises' | 'empty list' | 'false' | 'none when unreadable';
type Ds = InstanceType<typeof ZEVOOnlineDataSourceImpl>;

/**
 * One row per operation under test. The path is the encoded form as it goes over the wire, because
 * it serves both to script the fault and to check the journal.
 */
interface Operation {
  name: string;
  /**
   * The party that must receive the request; the fault is scripted there and the journal is read
   * from there.
   */
  party: PartyId;
  method: 'GET' | 'POST';
  path: string;
  policy: Policy;
  call: (ds: Ds) => Promise<unknown>;
}

/**
 * One catalog list stands for all of them, since they share one code path. The arguments must
 * match seeded data: the first fault expects real records, or true for the duty check.
 */
const operations: Operation[] = [
  { name: 'getNaturezasOcorrencia', party: 'api', method: 'GET', path: catalogLists.getNaturezasOcorrencia.path, policy: 'raises', call: (ds) => ds.getNaturezasOcorrencia() },
  { name: 'localizarUnidade', party: 'api', method: 'POST', path: '/zevo_mobile_api/enderecos/getOpmByLatLng', policy: 'empty list', call: (ds) => ds.localizarUnidade(-3.1, -60.02) },
  { name: 'localizarGuarnicao', party: 'api', method: 'POST', path: '/zevo_mobile_api/guarnicao/getBuscaPmByRg', policy: 'empty list', call: (ds) => ds.localizarGuarnicao('24567') },
  { name: 'militarEstaEmServico', party: 'api', method: 'GET', path: '/zevo_mobile_api/assuncao/servico/7002', policy: 'false', call: (ds) => ds.militarEstaEmServico(7002) },
  { name: 'localizarPessoaPorCPF', party: 'registry', method: 'GET', path: '/apiqox/pessoas/getPessoaByCPF/52998224725', policy: 'none when unreadable', call: (ds) => ds.localizarPessoaPorCPF('52998224725') },
  {
    name: 'localizarCPFPorNomeEDataNascimento',
    party: 'registry',
    method: 'GET',
    path: '/apiqox/pessoas/getCPFByNameAndDate/CARLOS%20ALBERTO%20SOUZA%20LIMA/1988-04-12',
    policy: 'empty list',
    // The blanks of the name must appear as `%20` in the path above, otherwise neither the script
    // nor the journal check would match.
    call: (ds) => ds.localizarCPFPorNomeEDataNascimento('CARLOS ALBERTO SOUZA LIMA', '1988-04-12'),
  },
  {
    name: 'localizarCPFPorNomeENomeMae',
    party: 'registry',
    method: 'GET',
    path: '/apiqox/pessoas/getCPFByNameAndNameMother/ANA%20PAULA%20FERREIRA/JOANA%20FERREIRA',
    policy: 'empty list',
    // Both names are path segments, so each is encoded by itself and the slash between them stays
    // a real separator.
    call: (ds) => ds.localizarCPFPorNomeENomeMae('ANA PAULA FERREIRA', 'JOANA FERREIRA'),
  },
  { name: 'localizarMandadosDePrisao', party: 'registry', method: 'GET', path: '/apiqox/pessoas/getBnmpByCpf/52998224725', policy: 'empty list', call: (ds) => ds.localizarMandadosDePrisao('52998224725') },
  { name: 'localizarVeiculoPorPlaca', party: 'registry', method: 'GET', path: '/apiqox/veiculos/emplacamento/QZX1A23', policy: 'none when unreadable', call: (ds) => ds.localizarVeiculoPorPlaca('QZX1A23') },
  { name: 'localizarVeiculoPorMotor', party: 'registry', method: 'GET', path: '/apiqox/veiculos/getVeiculoBymotorQox/CSE123456', policy: 'raises', call: (ds) => ds.localizarVeiculoPorMotor('CSE123456') },
  { name: 'localizarVeiculoPorChassi', party: 'registry', method: 'GET', path: '/apiqox/veiculos/getVeiculoBychassiQox/9BWZZZ377VT004251', policy: 'raises', call: (ds) => ds.localizarVeiculoPorChassi('9BWZZZ377VT004251') },
  { name: 'localizarRestricoesVeiculo', party: 'registry', method: 'GET', path: '/apiqox/veiculos/restricao/QZX1A23', policy: 'raises', call: (ds) => ds.localizarRestricoesVeiculo('QZX1A23') },
];

// What each policy makes of a reply: an error raised (its class), a value, or a record read.
type Outcome = { raises: abstract new (...a: never[]) => Error } | { value: unknown } | 'a record' | 'records';
/**
 * For failures where only the fact of an error counts, such as a body that does not parse; its
 * class is left open.
 */
const raisesAny = { raises: Error };

/**
 * A reply and what each policy makes of it. As a `Record` over `Policy`, the outcome must cover
 * all policies, so a new policy does not compile until each fault states its result.
 */
interface Fault {
  name: string;
  /**
   * A string body stands for the raw reply text: `"true"` with its quotes arrives as a JSON
   * string, not as the boolean.
   */
  reply: { status?: number; reason?: string; body?: unknown; delayMs?: number };
  outcome: Record<Policy, Outcome>;
}

/**
 * The seeded answer has to stay first, because the test recognises it by position and scripts
 * nothing for it. An example of one reply under four policies is the empty list: it is a valid
 * list for the first two, no boolean for the third and no object for the last, which gives `[]`,
 * `[]`, false and null.
 */
const faults: Fault[] = [
  { name: 'the seeded answer', reply: {}, outcome: { raises: 'records', 'empty list': 'records', false: { value: true }, 'none when unreadable': 'a record' } },
  { name: 'status 500', reply: { status: 500, body: { error: true } }, outcome: { raises: { raises: ServerErrorException }, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { raises: ServerErrorException } } },
  { name: 'status 404', reply: { status: 404, body: 'Not Found' }, outcome: { raises: { raises: BadRequestException }, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { raises: BadRequestException } } },
  { name: 'a delay past the connection limit', reply: { delayMs: 1500, body: [] }, outcome: { raises: { raises: TimeoutException }, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { raises: TimeoutException } } },
  { name: 'a malformed body', reply: { body: '[{"id": 1,' }, outcome: { raises: raisesAny, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { value: null } } },
  { name: 'an empty body', reply: { body: '' }, outcome: { raises: raisesAny, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { value: null } } },
  { name: 'an empty list', reply: { body: [] }, outcome: { raises: { value: [] }, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { value: null } } },
  // A person reply must carry its coordinates; a vehicle reply may be {}.
  { name: 'an object with nothing but coordinates', reply: { body: { latitudeAproximadaLocal: 0, longitudeAproximadaLocal: 0 } }, outcome: { raises: raisesAny, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': 'a record' } },
  { name: 'an element that is no object', reply: { body: [7] }, outcome: { raises: raisesAny, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { value: null } } },
  { name: 'the text "true"', reply: { body: '"true"' }, outcome: { raises: raisesAny, 'empty list': { value: [] }, false: { value: false }, 'none when unreadable': { value: null } } },
];

/**
 * Every operation meets every fault: 12 operations and 10 faults make 120 cases.
 */
const cases = operations.flatMap((op) => faults.map((fault) => ({ op, fault })));

describe('error policy of each operation', () => {
  // The first three items of each row only fill the title; the fourth carries the case itself.
  it.each(cases.map((c) => [c.op.name, c.fault.name, c.op.policy, c] as const))('%s, %s (%s)', async (_op, _fault, policy, { op, fault }) => {
    // Compares by reference, not by content. It works because the cases carry the very reply
    // objects of `faults`; a copied `{}` would count as a fault and be scripted.
    if (fault.reply !== faults[0]?.reply) {
      await standIn.script({ party: op.party, method: op.method, path: op.path, ...fault.reply });
    }
    const outcome = fault.outcome[policy];
    // Not awaited here, since a raised error would end the test before the branch that expects it.
    // Just one of the branches below awaits the promise.
    const run = op.call(dataSource());
    // The two text outcomes must be tested before `'raises' in outcome`, because the `in` operator
    // throws on a string.
    if (outcome === 'records') expect(((await run) as unknown[]).length).toBeGreaterThan(0);
    else if (outcome === 'a record') expect(await run).toHaveProperty('data');
    else if ('raises' in outcome) await expect(run).rejects.toBeInstanceOf(outcome.raises);
    else expect(await run).toEqual(outcome.value);
    // Read only after the call has settled. One entry is expected for every fault, so an automatic
    // retry after a status 500 or a timeout would fail the test.
    const sent = (await standIn.journal(op.party)).map((e) => `${e.method} ${e.rawPath}`);
    expect(sent).toEqual([`${op.method} ${op.path}`]);
  });
});

describe('values in a path', () => {
  // The slash in the name must become `%2F` and the question mark `%3F`; left as they are, they
  // would start a new segment and a query. The date shows the same: `21/07/1992` would be three
  // segments, but is sent as `21%2F07%2F1992`.
  it('sends a name with "/", "?", blanks and accents as one segment, and the stand-in finds the person', async () => {
    const found = await dataSource().localizarCPFPorNomeEDataNascimento('JOÃO PEDRO S/N DA SILVA?', '21/07/1992');
    expect(found.map((c) => c.nomeCompleto)).toEqual(['JOÃO PEDRO S/N DA SILVA?']);
    const byMother = await dataSource().localizarCPFPorNomeENomeMae('ANTÔNIO CARLOS <TONHO> & ALVES', 'MARIA & JOSEFA D/ÁVILA');
    expect(byMother.map((c) => c.numeroCPF)).toHaveLength(1);
    expect((await standIn.journal('registry')).map((e) => e.rawPath)).toEqual([
      '/apiqox/pessoas/getCPFByNameAndDate/JO%C3%83O%20PEDRO%20S%2FN%20DA%20SILVA%3F/21%2F07%2F1992',
      '/apiqox/pessoas/getCPFByNameAndNameMother/ANT%C3%94NIO%20CARLOS%20%3CTONHO%3E%20%26%20ALVES/MARIA%20%26%20JOSEFA%20D%2F%C3%81VILA',
    ]);
  });

  // `AB%2F#1` has to arrive as `AB%252F%231`. If "%" were not escaped, the server would decode
  // `%2F` to a slash, and a bare "#" would cut off the rest as a fragment.
  it('keeps "%" and "#" inside the value', async () => {
    expect(await dataSource().localizarVeiculoPorMotor('AB%2F#1')).toEqual([]);
    expect((await standIn.journal('registry')).map((e) => e.rawPath)).toEqual(['/apiqox/veiculos/getVeiculoBymotorQox/AB%252F%231']);
  });

  // For these values `pathWith` gives no path, and the operation ends before any request. That
  // gives null or an empty list according to the return type, even for operations that otherwise
  // raise their errors.
  it.each(['', '.', '..', '...'])('never sends a value %j: the search finds nothing', async (v) => {
    const ds = dataSource();
    expect(await ds.localizarPessoaPorCPF(v)).toBeNull();
    expect(await ds.localizarVeiculoPorPlaca(v)).toBeNull();
    // Here only the first value is unusable and in the next call only the second: one is enough to
    // hold the request back.
    expect(await ds.localizarCPFPorNomeEDataNascimento(v, '1988-04-12')).toEqual([]);
    expect(await ds.localizarCPFPorNomeENomeMae('ANA PAULA FERREIRA', v)).toEqual([]);
    expect(await ds.localizarMandadosDePrisao(v)).toEqual([]);
    expect(await ds.localizarVeiculoPorMotor(v)).toEqual([]);
    expect(await ds.localizarVeiculoPorChassi(v)).toEqual([]);
    expect(await ds.localizarRestricoesVeiculo(v)).toEqual([]);
    // The results alone could also come from a failed request; the empty journal shows that none
    // was sent.
    expect(await standIn.journal('registry')).toEqual([]);
  });

  it('sends the coordinates as JSON reals and the RG as given', async () => {
    const units = await dataSource().localizarUnidade(-3, -60.02);
    expect(units.map((u) => u.toEntity().dsUnidade)).toEqual(['3º BPM', '2ª Cia do 3º BPM']);
    await dataSource().localizarGuarnicao('24567');
    // Compared as text because parsing would hide the difference: `-3.0` and `-3` are the same
    // number once read.
    expect((await standIn.journal('api')).map((e) => e.bodyText)).toEqual(['{"latitude":-3.0,"longitude":-60.02}', '{"rg":"24567"}']);
  });
});

describe('civil-identification record', () => {
  // The birth date is written day first here, unlike the `1988-04-12` used for the search by name
  // and date above.
  const carlos = { nomeMae: 'MARIA DE FATIMA SOUZA', dataNascimento: '12/04/1988', nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA' };

  it('posts the five texts in order to the registry portal and gives the first record', async () => {
    const record = await dataSource().localizarIdentificacaoCivil(carlos);
    expect(record).toMatchObject({ NO_CIDADAO: 'CARLOS ALBERTO SOUZA LIMA', Ric: '1234567-8' });
    expect(String(record?.FotoCivil)).toMatch(/^iVBORw0KGgo/);
    const [sent] = await standIn.journal('registry');
    expect(sent).toMatchObject({ method: 'POST', rawPath: '/ruvo/api/IdentCivil/getPessoa' });
    // The exact text fixes the order of the keys and shows that the two values without a source in
    // the query are still sent, as empty strings.
    expect(sent!.bodyText).toBe('{"vmae":"MARIA DE FATIMA SOUZA","vnasc":"12/04/1988","vnome":"CARLOS ALBERTO SOUZA LIMA","vpai":"","vvulgo":""}');
    expect(sent!.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // The first case has no status or body of its own; it changes the birth date to 13/04/1988
  // instead, so the seeded person no longer matches.
  it.each([
    ['no record', {}],
    ['an empty list', { body: [] }],
    ['a reply that is no list', { body: { FotoCivil: 'x' } }],
    ['status 500', { status: 500 }],
  ])('gives none for %s', async (_, reply) => {
    await standIn.script({ party: 'registry', method: 'POST', path: '/ruvo/api/IdentCivil/getPessoa', ...reply });
    const query = Object.keys(reply).length === 0 ? { ...carlos, dataNascimento: '13/04/1988' } : carlos;
    // Even a status 500 ends in null here, while the lookup by CPF raises it.
    expect(await dataSource().localizarIdentificacaoCivil(query)).toBeNull();
  });
});
