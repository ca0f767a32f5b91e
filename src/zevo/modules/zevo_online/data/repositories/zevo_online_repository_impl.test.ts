// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Either } from '@core/domain/either.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { cpfOf, registryVehicles } from '@server/seed/registry/index.ts';
import type { ZEVOOnlineFailure } from '../../domain/failures/zevo_online_failure.ts';
import { catalogLists } from '../datasources/catalog_lists.ts';
import { ZEVOOnlineDataSourceImpl } from '../datasources/zevo_online_datasource_impl.ts';
import type { ScriptedReply } from '@testing/stand_in/stand_in_process.ts';
import { standInForTests } from '@testing/stand_in/stand_in_for_tests.ts';
import { ZEVOOnlineRepositoryImpl, zevoOnlineMessages as msg } from './zevo_online_repository_impl.ts';

/**
 * The scripts below are timed against this client: a reply delayed by 150 ms still arrives, while
 * one delayed by 1500 ms ends as a failed request.
 */
const standIn = standInForTests();
/**
 * Builds a fresh repository on each call. The record of the latest search belongs to an instance,
 * so the overlap tests must keep one `repo`: two calls of this helper would give searches that
 * cannot overtake each other.
 */
const repository = () => new ZEVOOnlineRepositoryImpl(new ZEVOOnlineDataSourceImpl(standIn.clientBuilder(300)));

// Removes the spy on `Log.e`. If it stayed in place, its calls would add up over the rows of the
// catalog table and the expected line counts would fail.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Unwraps a right. A left throws with its message, so a test that expected a value shows the
 * failure's text instead of breaking later on a missing field.
 */
function value<T>(r: Either<ZEVOOnlineFailure, T>): T {
  if (r.isLeft) throw new Error(`a failure: "${r.value.message}"`);
  return r.value;
}
/**
 * Reduces both outcomes to one string, so a table row can expect either a failure message or the
 * plain words 'a value'.
 */
const message = (r: Either<ZEVOOnlineFailure, unknown>) => (r.isLeft ? r.value.message : 'a value');
/**
 * Gives the registry requests in the order they were sent, with their percent-encoding kept:
 * "José" is seen as `Jos%C3%A9`. That lets the tests check escaping and order in a single
 * comparison.
 */
const registryPaths = async () => (await standIn.journal('registry')).map((e) => e.rawPath);

describe('catalog lookups', () => {
  it('turn each seeded list into entities, in the reply order', async () => {
    const repo = repository();
    expect(value(await repo.getSexos()).map((s) => s.nome)).toEqual(['Masculino', 'Feminino', 'Intersexo', 'Não informado']);
    const naturezas = value(await repo.getNaturezasOcorrencia());
    expect(naturezas.filter((n) => n.isBrat === 1).map((n) => n.nome)).toContain('Acidente de trânsito com vítima fatal');
    // Only an undefined date fails this check; a null one would pass.
    expect(value(await repo.getTiposVeiculos()).every((t) => t.dataCadastro !== undefined)).toBe(true);
    expect(value(await repo.getSubTiposDeEnvolvidos()).filter((s) => s.idTipo === 1).map((s) => s.nome)).toEqual([
      'Conhecido', 'Desconhecido com descrição', 'Desconhecido sem descrição', 'Pessoa Juridica',
    ]);
  });

  // Each row holds a title, the expected outcome, the number of error log lines and the scripted
  // reply. An empty list is a value and logs nothing, while the other four replies give the same
  // message and one line.
  it.each([
    ['an empty list', 'a value', 0, { body: [] }],
    ['status 401', msg.searchFailed, 1, { status: 401 }],
    ['an object', msg.searchFailed, 1, { body: {} }],
    ['an element of the wrong type', msg.searchFailed, 1, { body: [{ id: '3', name: 'x' }] }],
    // The line is the client's own, for the lost connection: the repository adds none.
    ['a delay past the connection limit', msg.searchFailed, 1, { delayMs: 1500, body: [] }],
  ] as const)('%s: %s, %i error log line(s)', async (_name, expected, logLines, reply) => {
    // The spy still calls the real logger and only counts. It has to be set before the lookup
    // runs.
    const log = vi.spyOn(Log, 'e');
    await standIn.script({ party: 'api', method: 'GET', path: catalogLists.getHospitais.path, ...reply });
    const r = await repository().getHospitais();
    expect(message(r)).toBe(expected);
    if (r.isRight) expect(r.value).toEqual([]);
    expect(log).toHaveBeenCalledTimes(logLines);
  });

  // An error that reaches the repository would become a failure, so the empty list expected here
  // has to come from the data source, which answers [] when this request fails.
  it('answers the units of a position, and an empty list when the back-end fails', async () => {
    expect(value(await repository().getUnidadeEndereco(-3.13, -60.02)).map((u) => u.dsUnidade)).toEqual(['1º BPM', '2ª Cia do 1º BPM']);
    // Scripted only after the first call, which must still get the seeded units for the same
    // position.
    await standIn.script({ party: 'api', method: 'POST', path: '/zevo_mobile_api/enderecos/getOpmByLatLng', status: 500 });
    expect(value(await repository().getUnidadeEndereco(-3.13, -60.02))).toEqual([]);
  });
});

/**
 * Prefixes of the registry paths, to which the rows append the encoded search terms. The two name
 * searches take the name first, then the birth date or the mother's name.
 */
const person = '/apiqox/pessoas/getPessoaByCPF/';
const warrants = '/apiqox/pessoas/getBnmpByCpf/';
const byDate = '/apiqox/pessoas/getCPFByNameAndDate/';
const byMother = '/apiqox/pessoas/getCPFByNameAndNameMother/';

describe('person search', () => {
  // A row gives the title, the four typed values (CPF, name, mother's name, birth date), the
  // scripted replies, the outcome and the exact requests. A plain string as outcome means a
  // failure message. In the search by mother, the date request finds nobody, the mother request
  // gives candidates, the one without a CPF is passed over, and the next one leads to a person
  // request and a warrant request. A CPF of one blank counts as typed, so it is sent as %20 and
  // the name is ignored.
  it.each<[string, [string, string, string, string], ScriptedReply[], string | { nome: string; mandados: string[] }, string[]]>([
    ['by CPF, with a warrant', ['52998224725', 'x', 'x', 'x'], [], { nome: 'CARLOS ALBERTO SOUZA LIMA', mandados: ['PROCURADO'] },
      [`${person}52998224725`, `${warrants}52998224725`]],
    ['by CPF, without warrants', ['11144477735', '', '', ''], [], { nome: 'ANA PAULA FERREIRA', mandados: [] },
      [`${person}11144477735`, `${warrants}11144477735`]],
    ['by a CPF the registry does not know, no name search', ['00000000191', 'ANA PAULA FERREIRA', 'JOANA FERREIRA', '30/09/1995'], [],
      msg.pessoaNaoEncontrada, [`${person}00000000191`]],
    ['by a CPF of one blank', [' ', 'ANA PAULA FERREIRA', '', ''], [], msg.pessoaNaoEncontrada, [`${person}%20`]],
    ['by name and birth date, wanted and arrested', ['', 'José Ribamar Costa', '', '05/01/1979'], [],
      { nome: 'JOSE RIBAMAR COSTA', mandados: ['PROCURADO', 'PRESO'] },
      [`${byDate}Jos%C3%A9%20Ribamar%20Costa/05%2F01%2F1979`, `${person}39053344705`, `${warrants}39053344705`]],
    ['by mother, skipping a candidate without CPF', ['', 'FRANCISCO ALVES DE SOUZA', 'RAIMUNDA ALVES DE SOUZA', '01/01/1999'], [],
      { nome: 'FRANCISCO ALVES DE SOUZA', mandados: [] },
      [`${byDate}FRANCISCO%20ALVES%20DE%20SOUZA/01%2F01%2F1999`, `${byMother}FRANCISCO%20ALVES%20DE%20SOUZA/RAIMUNDA%20ALVES%20DE%20SOUZA`,
        `${person}${cpfOf('503917284')}`, `${warrants}${cpfOf('503917284')}`]],
    ['a candidate without a record, no search by mother', ['', 'PEDRO HENRIQUE LOPES', 'LÚCIA LOPES', '2001-05-09'], [], msg.pessoaNaoEncontrada,
      [`${byDate}PEDRO%20HENRIQUE%20LOPES/2001-05-09`, `${person}${cpfOf('730164925')}`]],
    ['a reply without a CPF: no warrant request, no warrants', ['12345678909', '', '', ''],
      [{ party: 'registry', method: 'GET', path: `${person}12345678909`, body: { nomeCompleto: 'SEM CPF', mandadosDePrisao: [{ idpessoa: 1 }], latitudeAproximadaLocal: 0, longitudeAproximadaLocal: 0 } }],
      { nome: 'SEM CPF', mandados: [] }, [`${person}12345678909`]],
    ['a candidate request that fails', ['', 'JOSE RIBAMAR COSTA', '', '1979-01-05'],
      [{ party: 'registry', method: 'GET', path: `${person}39053344705`, status: 500 }], msg.searchFailed,
      [`${byDate}JOSE%20RIBAMAR%20COSTA/1979-01-05`, `${person}39053344705`]],
    ['nothing typed: nothing sent', ['', '', '', ''], [], msg.pessoaNaoEncontrada, []],
  ])('%s', async (_name, args, scripts, expected, sent) => {
    // Rows without scripts rely on the seeded registry alone.
    if (scripts.length) await standIn.script(...scripts);
    const r = await repository().localizarPessoa(...args);
    if (typeof expected === 'string') expect(message(r)).toBe(expected);
    else {
      const p = value(r);
      // Compares the warrants by status and in order, so ['PRESO', 'PROCURADO'] would not pass for
      // the man who is wanted and arrested.
      expect({ nome: p.nomeCompleto, mandados: p.mandadosDePrisao.map((m) => m.statusPessoa) }).toEqual(expected);
    }
    // The whole list must match, so an extra, missing or reordered request fails the row even when
    // the answer is right.
    expect(await registryPaths()).toEqual(sent);
  });

  // Each typed value has to stay one path segment. Unescaped, the "/" in "D/ÁVILA" would split the
  // mother's name in two, and the "?" in the second search would start a query and cut off the
  // date behind it.
  it('a name with "/", "?", "&" and "<" is found by its own segments', async () => {
    const found = value(await repository().localizarPessoa('', 'ANTÔNIO CARLOS <TONHO> & ALVES', 'MARIA & JOSEFA D/ÁVILA', '1900-01-01'));
    expect([found.nomeCompleto, found.mandadosDePrisao.map((m) => m.statusPessoa)]).toEqual(['ANTÔNIO CARLOS <TONHO> & ALVES', ['PRESO']]);
    expect(value(await repository().localizarPessoa('', 'joão pedro s/n da silva?', '', '21/07/1992')).numeroCPF).toMatch(/^\d{11}$/);
  });
});

const plate = '/apiqox/veiculos/emplacamento/';
const engine = '/apiqox/veiculos/getVeiculoBymotorQox/';
const chassis = '/apiqox/veiculos/getVeiculoBychassiQox/';
const restrictions = '/apiqox/veiculos/restricao/';
/**
 * Gives the full seeded record, for use as a scripted reply body. An unknown plate gives
 * undefined.
 */
const vehicleBody = (placa: string) => registryVehicles.find((v) => v.placa === placa);

describe('vehicle search', () => {
  // The shape of the term decides the first request. ABC1234 has the form of a plate, so it is
  // tried as one and then as an engine number; AB-1234 has seven characters but not the form and
  // goes straight to the engine search; 9C6KE1500H0012345 has 17 characters and is a chassis
  // number. A reply of {} still counts as a vehicle, so no engine search follows it.
  it.each<[string, string, ScriptedReply[], string | { placa: string; restricoes: number }, string[]]>([
    ['a stolen car by plate: its own restriction, nothing more asked', 'QZX1A23', [], { placa: 'QZX1A23', restricoes: 1 }, [`${plate}QZX1A23`]],
    ['a plate in lower case, sent unchanged', 'qzx1a23', [], { placa: 'QZX1A23', restricoes: 1 }, [`${plate}qzx1a23`]],
    ['a regular motorcycle by plate', 'PHA4B56', [], { placa: 'PHA4B56', restricoes: 0 }, [`${plate}PHA4B56`]],
    ['an unknown plate falls back to the engine number', 'ABC1234', [], msg.veiculoNaoEncontrado, [`${plate}ABC1234`, `${engine}ABC1234`]],
    ['by engine number, restrictions of its plate', 'CSE123456', [], { placa: 'QZX1A23', restricoes: 1 }, [`${engine}CSE123456`, `${restrictions}QZX1A23`]],
    ['by chassis, two restrictions', '9C6KE1500H0012345', [], { placa: 'NOX2E45', restricoes: 2 }, [`${chassis}9C6KE1500H0012345`, `${restrictions}NOX2E45`]],
    ['seven characters that are no plate: engine number', 'AB-1234', [], msg.veiculoNaoEncontrado, [`${engine}AB-1234`]],
    ['eight characters: engine number', 'ABC12345', [], msg.veiculoNaoEncontrado, [`${engine}ABC12345`]],
    ['nothing typed: nothing sent', '', [], msg.veiculoNaoEncontrado, []],
    ['the engine search answering two vehicles: the first, with the restrictions of its plate', 'ABC1234',
      [{ party: 'registry', method: 'GET', path: `${engine}ABC1234`, body: [vehicleBody('NOX2E45'), vehicleBody('PHA4B56')] }],
      { placa: 'NOX2E45', restricoes: 2 }, [`${plate}ABC1234`, `${engine}ABC1234`, `${restrictions}NOX2E45`]],
    ['a plate answered with {}: a vehicle found, its values empty', 'ABC1D23', [{ party: 'registry', method: 'GET', path: `${plate}ABC1D23`, body: {} }],
      { placa: '', restricoes: 0 }, [`${plate}ABC1D23`]],
    ['a failed plate request: no engine search', 'QZX1A23', [{ party: 'registry', method: 'GET', path: `${plate}QZX1A23`, status: 500 }],
      msg.searchFailed, [`${plate}QZX1A23`]],
    ['a failed restriction request fails the search', '9C6KE1500H0012345',
      [{ party: 'registry', method: 'GET', path: `${restrictions}NOX2E45`, status: 503 }], msg.searchFailed,
      [`${chassis}9C6KE1500H0012345`, `${restrictions}NOX2E45`]],
  ])('%s', async (_name, termo, scripts, expected, sent) => {
    if (scripts.length) await standIn.script(...scripts);
    const r = await repository().localizarVeiculo(termo);
    if (typeof expected === 'string') expect(message(r)).toBe(expected);
    else expect({ placa: value(r).placa, restricoes: value(r).restricao.length }).toEqual(expected);
    // Shows what was not asked as well: after a hit by plate there is no restriction request, and
    // after a failed one no engine search.
    expect(await registryPaths()).toEqual(sent);
  });
});

describe('officer search', () => {
  // Each expected pair is the officer's name and whether the officer is on duty. An unknown RG
  // gives an empty list, not a "not found" failure as in the person and vehicle searches.
  it.each([
    ['24567', [['Ana Paula Ferreira', false]]],
    ['31842', [['Carlos Eduardo Lima', true]]],
    ['99999', []],
  ] as const)('RG %s', async (rg, expected) => {
    expect(value(await repository().localizarGuarnicao(rg)).map((g) => [g.nome, g.militarEmServico])).toEqual(expected);
  });

  it('checks each officer in the reply order, 0 for one without an id, and keeps that order', async () => {
    await standIn.script(
      { party: 'api', method: 'POST', path: '/zevo_mobile_api/guarnicao/getBuscaPmByRg', body: [{ idMilitar: 5, nome: 'A' }, { nome: 'B' }] },
      { party: 'api', method: 'GET', path: '/zevo_mobile_api/assuncao/servico/5', body: true },
    );
    expect(value(await repository().localizarGuarnicao('1')).map((g) => [g.nome, g.militarEmServico])).toEqual([['A', true], ['B', false]]);
    // The journal order shows that the duty requests follow the officer search one after the
    // other, in the order of its reply.
    expect((await standIn.journal('api')).map((e) => e.rawPath)).toEqual([
      '/zevo_mobile_api/guarnicao/getBuscaPmByRg', '/zevo_mobile_api/assuncao/servico/5', '/zevo_mobile_api/assuncao/servico/0',
    ]);
  });

  // As with the units, the failed request is absorbed below the repository, so the caller cannot
  // tell it from an RG without officers.
  it('answers an empty list when the officer search fails', async () => {
    await standIn.script({ party: 'api', method: 'POST', path: '/zevo_mobile_api/guarnicao/getBuscaPmByRg', status: 401 });
    expect(value(await repository().localizarGuarnicao('24567'))).toEqual([]);
  });
});

describe('city and state searches', () => {
  const cidades = catalogLists.listarCidades.path;
  const estados = catalogLists.listarEstados.path;
  // A null script means the seeded list. Case is ignored, but the name must otherwise match in
  // full: "Manaus " with a trailing blank and the prefix "Mana" both fail. An empty list has its
  // own message, apart from a name that is not in the list.
  it.each<[string, ScriptedReply | null, string]>([
    ['manaus', null, 'Manaus'],
    ['SÃO GABRIEL DA CACHOEIRA', null, 'São Gabriel da Cachoeira'],
    ['Manaus ', null, msg.cidadeNaoEncontrada],
    ['Mana', null, msg.cidadeNaoEncontrada],
    ['Manaus', { party: 'api', method: 'GET', path: cidades, body: [] }, msg.nenhumaCidade],
    ['Manaus', { party: 'api', method: 'GET', path: cidades, delayMs: 1500, body: [] }, msg.searchFailed],
  ])('city %j', async (nome, script, expected) => {
    if (script) await standIn.script(script);
    const r = await repository().localizarCidade(nome);
    expect(r.isRight ? `${r.value.nome}` : r.value.message).toBe(expected);
    if (r.isRight) expect(r.value.idEstado).toBe(13);
  });

  // The typed text may be the state's two letters or its full name. With two entries marked PA,
  // 'pa' gives the first in reply order, 'Primeiro', although the second is named 'Pará'.
  it.each<[string, ScriptedReply | null, string]>([
    ['am', null, 'Amazonas'],
    ['rIo GrAnDe Do SuL', null, 'Rio Grande do Sul'],
    ['Rio Grande', null, msg.estadoNaoEncontrado],
    ['pa', { party: 'api', method: 'GET', path: estados, body: [{ id: 1, nome: 'Primeiro', NM_UF: 'PA' }, { id: 2, nome: 'Pará', NM_UF: 'PA' }] }, 'Primeiro'],
    ['AM', { party: 'api', method: 'GET', path: estados, body: [] }, msg.nenhumEstado],
    ['AM', { party: 'api', method: 'GET', path: estados, status: 500 }, msg.searchFailed],
  ])('state %j', async (uf, script, expected) => {
    if (script) await standIn.script(script);
    const r = await repository().localizarEstado(uf);
    expect(r.isRight ? r.value.nome : r.value.message).toBe(expected);
  });
});

describe('overlapping searches', () => {
  it('answer only the latest, and the older one stops asking', async () => {
    // Holds back the older search's first reply until the newer search has started, so that the
    // older one finds itself overtaken when it resumes.
    await standIn.script({ party: 'registry', method: 'GET', path: `${person}52998224725`, delayMs: 150 });
    const repo = repository();
    // Neither call is awaited here, since the second must start while the first is still waiting.
    const older = repo.localizarPessoa('52998224725', '', '', '');
    const newer = repo.localizarPessoa('11144477735', '', '', '');
    const answers = await Promise.all([older, newer]);
    // The older caller is not rejected or left waiting: it receives the newer search's answer.
    expect(answers.map((r) => value(r).nomeCompleto)).toEqual(['ANA PAULA FERREIRA', 'ANA PAULA FERREIRA']);
    // Sorted because the two searches run side by side and their requests may arrive in either
    // order. The missing warrant request for 52998224725 is the proof that the older search
    // stopped.
    expect((await registryPaths()).sort()).toEqual([`${person}11144477735`, `${person}52998224725`, `${warrants}11144477735`].sort());
  });

  // The reverse case: the newer reply is the slow one, so the older search finishes with a real
  // vehicle that must still not be delivered.
  it('keep the newer answer when the older one comes back first', async () => {
    await standIn.script({ party: 'registry', method: 'GET', path: `${plate}PHA4B56`, delayMs: 150, body: vehicleBody('PHA4B56') });
    const repo = repository();
    const older = repo.localizarVeiculo('QZX1A23');
    const newer = repo.localizarVeiculo('PHA4B56');
    expect((await Promise.all([older, newer])).map((r) => value(r).placa)).toEqual(['PHA4B56', 'PHA4B56']);
  });
});
