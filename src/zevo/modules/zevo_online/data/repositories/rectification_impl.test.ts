// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { FiledReport } from '@zevo/shared/draft/rectification.ts';
import { filedHeader, filedItems, filedReport } from '@testing/filed_report_fixture.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { ZEVOCacheRepositoryImpl } from './zevo_cache_repository_impl.ts';
import { RectificationImpl } from './rectification_impl.ts';

let store: MemoryKeyValueStore;
/**
 * Pre-incremented by newId, so the first id handed out is 1700000000001 and the ids of one test
 * never repeat.
 */
let ids: number;
let rectification: RectificationImpl;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  ids = 1700000000000;
  // The same store serves the draft and the markers, so a test can look at one map to see
  // everything a confirmation wrote or left behind.
  rectification = new RectificationImpl({
    cache: new ZEVOCacheRepositoryImpl(() => store),
    keyValue: () => store,
    newId: () => ++ids,
    // Comes back as codigoMunicipioEmplacamento of the vehicles, with its leading zero, so it has
    // to stay text.
    plateMunicipalityCode: () => '0255',
    // A fixed clock, because the conversion stamps the current time into the draft: this value is
    // expected further down as the vehicle's dataEmplacamento, 2024-03-05T14:30:00.000.
    now: () => LocalDateTime.local(2024, 3, 5, 14, 30),
  });
});

/** Converts and confirms; gives the draft as every wizard step reads it. */
async function rectify(filed: FiledReport) {
  const prepared = await rectification.prepare(filed);
  expect(prepared).not.toBeNull();
  expect(await rectification.confirm(prepared!)).toBe(true);
  // Read through a repository of its own, so the draft is decoded from the stored text and shows
  // what survives the round trip, not the object the conversion built.
  const draft = new ZEVOCacheRepositoryImpl(() => store).getZEVOCache();
  expect(draft).not.toBeNull();
  return draft!;
}

const marker = (key: string) => store.getString(key);
/**
 * Replaces whole top-level entries of the report, without merging into them. An entry given as
 * undefined hides the fixture's one, and over is spread last, so a report passed there would win
 * over items.
 */
const withItems = (items: JsonObject, over: Partial<FiledReport> = {}) => filedReport({ report: { ...filedItems(), ...items }, ...over });

describe('a filed report rectified', () => {
  it('becomes a draft whose every section the draft reader gives back', async () => {
    const d = await rectify(filedReport());

    const e = d.enderecoCache!;
    expect([e.latitude, e.longitude, e.logradouro, e.numero, e.bairro, e.cidade, e.cidadeId, e.estado, e.estadoId, e.cep]).toEqual([
      -3.1019, -60.0215, 'Av. Djalma Batista', '1200', 'Chapada', 'Manaus', 255, 'AM', 4, '69050010',
    ]);
    expect([e.complemento, e.referencia, e.placeId]).toEqual(['Bloco B', 'Em frente ao shopping', '']);
    // The unit is compared through toJson, so the test pins the field names and the exact set of
    // fields as they are stored.
    expect(e.unidade?.toJson()).toEqual({ idCamada: 0, idUnidade: 61, dsUnidade: '12 BPM' });

    const dados = d.dadosCache!;
    expect(dados.tipo.toJson()).toMatchObject({ idTipoBoletim: 1, name: 'Boletim de Ocorrência', idUsuarioCadastro: 9001, dataAlteracao: null, isDeleted: false });
    expect(dados.comunicacaoFato.toJson()).toEqual({ idComunicacaoFato: 2, name: 'CIOPS', isDeleted: false });
    expect(dados.codigoInicioSelecionado.toJson()).toEqual({
      idNaturezaOcorrencia: 1001, nome: 'Roubo', dsDescricao: 'ROUBO', codNaturezaOcorrencia: 'A01.001', numeroOrdem: '', isBrat: 0, idTipoNaturezaOcorrencia: 0,
    });
    // The final codes keep their order and stand apart from the single initial code checked just
    // above.
    expect(dados.codigoFinalOcorrencia.map((c) => c.nome)).toEqual(['Furto simples', 'Dano']);
    expect([dados.dataHoraComunicacaoFatos, dados.dataHoraFato, dados.dataHoraNoLocal].map((t) => t.toIso())).toEqual([
      '2023-11-14T08:40:00.000', '2023-11-14T08:30:00.000', '2023-11-14T08:55:00.000',
    ]);

    const [desl] = d.deslocamentosCache;
    expect(desl!.toJson()).toMatchObject({
      tipo: { id: 2, tipo: 'Delegacia' }, tipoRegistro: { id: 1, tipo: 'BO' }, atendimento: true, dp: { id: 9, nome: '1º DIP' },
      nrRegistro: '2023/4567', periciaSolicitada: false, hospital: null,
    });
    expect(desl!.hrChegada?.toIso()).toBe('2023-11-14T09:30:00.000');
    // A hospital goes back as the hospital of its displacement.
    const hospital = { ...(filedItems().listEncaminhamento as JsonObject[])[0], tipo: 'Hospital', tipoID: 3, ID_Atendimento: 4, NM_atendimento: 'HPS 28 de Agosto' };
    // This second rectification overwrites the draft and the markers in the same store. The draft
    // d was decoded before it and does not change, but the markers checked at the end of this test
    // are those of this run, which has the same header and vehicles.
    const [h] = (await rectify(withItems({ listEncaminhamento: [hospital] }))).deslocamentosCache;
    // The entry's place goes to either hospital or dp according to its type, and the other one
    // stays null: the police station above has hospital null, this hospital has dp null.
    expect([h!.hospital?.toJson(), h!.dp]).toEqual([{ id: 4, nome: 'HPS 28 de Agosto' }, null]);

    // For the drugs row the weapon type and calibre are objects with an empty text, while the
    // serial number is null. An absent object would show as undefined here.
    expect(d.apreensoesCache.map((a) => [a.tipo.tipo, a.tipoArma?.tipo, a.calibreArma?.tipo, a.numeroDeSerie, a.quantidade])).toEqual([
      ['Armas', 'Revólver', '.38', 'ABC123', '1'],
      ['Drogas', '', '', null, '12'],
    ]);
    const [meio] = d.meiosUtilizadosCache;
    expect(meio!.toJson()).toMatchObject({ tipo: { id: 1, tipo: 'Arma' }, tipoArma: { id: 1, tipo: 'Pistola' }, disparos: 2, motivo: { id: 2, tipo: 'Legítima defesa' }, envolvidoVeioAObito: true });

    const [gol, polo] = d.veiculosEnvolvidosCache;
    expect([gol!.veiculo.placa, gol!.veiculo.ufEmplacamento, gol!.veiculo.ufFatura, gol!.estado, gol!.municipio, gol!.veiculo.municipioPlaca]).toEqual([
      'PHA4B56', 'RR', 'RR', 'Roraima', 'Boa Vista', 'Boa Vista',
    ]);
    expect(polo!.veiculo.ufJurisdicaoVeiculo).toBe('SP');
    // toMatchObject checks just the listed fields. The municipality code and the registration date
    // come from the injected dependencies, and the owner's address is a single blank, not an empty
    // text.
    expect(gol!.veiculo.toJson()).toMatchObject({
      anoModelo: '2020', marcaModelo: 'GOL 1.0', codigoCor: 3, nomeProprietario: 'MARIA SOUZA', nomePossuidor: 'MARIA SOUZA',
      codigoMunicipioEmplacamento: '0255', numeroMotor: '54001', dataEmplacamento: '2024-03-05T14:30:00.000',
      proprietario: { placa: 'PHA4B56', tipoDocumentoProprietario: 'CNPJ', enderecoProprietario: ' ' },
    });
    expect([gol!.marca.marca, gol!.modelo.modelo, gol!.cor.cor, gol!.tipoVeiculo.text, gol!.tipo.tipo, gol!.municioPlacaId, gol!.estadoPlacaId]).toEqual([
      'VOLKSWAGEN', 'GOL 1.0', 'PRATA', 'AUTOMÓVEL', 'Recuperado', 1401, 14,
    ]);

    // The people are told apart by position, so this relies on the conversion keeping the order of
    // the filed list.
    const [autor, vitima, empresa, desconhecidos] = d.envolvidosCache;
    expect(empresa!.vitimaPessoaJuridica.toJson()).toMatchObject({ cnpj: '11222333000181', nomeEmpresa: 'MERCADINHO BOM PREÇO', celular: '92991234567' });
    expect(empresa!.getNomeEnvolvido()).toBe('MERCADINHO BOM PREÇO');
    // Unknown people are one entry carrying a count, not three entries.
    expect(desconhecidos!.quantidadeDesconhecido).toBe(3);
    // The accident block further down must name this same id as the driver of the first vehicle,
    // otherwise the link between person and vehicle is lost.
    expect(autor!.id).toBe(1700000000101);
    expect(autor!.subtipo?.toJson()).toEqual({ idTipoSubTipo: 1, idTipo: 1, nomeTipo: 'Autor', id: 1, nome: 'Conhecido' });
    expect(autor!.pessoaEncontrada.toJson()).toMatchObject({
      numeroCPF: '52998224725', nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA', logradouro: 'Rua das Flores', numeroLogradouro: '45',
      faccao: { id: 7, nome: 'A' }, sexo: { id: 1, nome: 'Masculino' }, corDaPele: { id: 3, nome: 'Parda' }, tatuagem: 'Dragão no braço',
      depoimentoDoEnvolvido: 'Nega a autoria', observacaoDoPm: '', cidadeId: 255, tipoLogradouro: 'RUA', ufNaturalidade: '  ',
    });
    // Nothing filed, nothing made up.
    expect([vitima!.pessoaEncontrada.numeroCPF, vitima!.pessoaEncontrada.situacaoCadastral, vitima!.pessoaEncontrada.nomeMae]).toEqual(['', '', '']);

    const brat = d.bratCache!;
    expect(brat.condicoesDoLocal.toJson()).toEqual({ condicaoTempo: { id: 3, name: 'Chuva' }, sinalizacao: { id: 2, name: 'Sinalizada' }, tipoAcidente: { id: 3, name: 'Colisão' } });
    // Each accident entry must carry the right vehicle and the right driver: the plates follow the
    // order of the vehicles, and the last column is the id of the person involved.
    expect(brat.dadosVeiculos.map((v) => [v.veiculo.veiculo.placa, v.declaracao, v.numeroCNH, v.categoria?.name, v.avariaBloco2, v.avariaBloco6, v.envolvido?.id])).toEqual([
      ['PHA4B56', 'Vinha pela direita', '01234567890', 'B', true, true, 1700000000101],
      ['QZX1A23', 'Freou tarde', '0999', 'A', false, false, 1700000000102],
    ]);

    // Each item an id of its own, so that the forms tell them apart.
    const itemIds = [...d.deslocamentosCache, ...d.apreensoesCache, ...d.meiosUtilizadosCache, ...d.veiculosEnvolvidosCache].map((i) => i.id);
    // A set drops duplicates, so its size equals the list's length just when no id occurs twice,
    // across all four lists together.
    expect(new Set(itemIds).size).toBe(itemIds.length);
    expect([d.naoHouveDeslocamentoCache, d.naoHouveApreesaoCache, d.nenhumMeioUtilizadoCache, d.nenhumVeiculoEnvolvidoCache, d.nenhumEnvolvidoCache]).toEqual([
      false, true, true, true, true,
    ]);
    // The narrative comes back as plain text, with its ampersand and the word null inside it
    // intact.
    expect([d.historicoCache, d.viaturasCache, d.guarnicoesCache]).toEqual(['Guarnição acionada (roubo) & null na avenida.', [], []]);

    // The markers are read from the store and not from the draft. They are all texts, the count
    // and the id included.
    expect([LocalKeys.zevoNumber, LocalKeys.dtCadastro, LocalKeys.quantidadeRetificacao, LocalKeys.idZevo].map(marker)).toEqual([
      'ADIT1.12 BPM.2023.000456', '2023-11-14T08:55:00', '1', '1234',
    ]);
    // With two accident vehicles, the driver of the last one converted stays.
    expect(marker(LocalKeys.condutorVeiculo)).toBe('MARIA SOUZA');
  });

  // The count is the filed report's counter less one: a counter of 1 gives 0 and a counter of 3
  // gives 2.
  it.each<[number, string]>([
    [1, '0'],
    [3, '2'],
  ])('with %i versions counts %s earlier rectifications', async (counter, count) => {
    await rectify(filedReport({ counter }));
    expect(marker(LocalKeys.quantidadeRetificacao)).toBe(count);
  });

  it('takes coordinates given as numbers, and a report without displacements or narrative', async () => {
    const endereco = [{ ...(filedItems().endereco as JsonObject[])[0], lat: -3.5, lng: -60 }];
    const header = filedHeader();
    // Without the key the narrative becomes '---', not an empty text.
    delete header.historico;
    const d = await rectify(withItems({ endereco, listEncaminhamento: [] }, { header }));
    expect([d.enderecoCache!.latitude, d.enderecoCache!.longitude]).toEqual([-3.5, -60]);
    // An empty list also sets the flag that says there was no displacement, which is false in the
    // full report above.
    expect([d.deslocamentosCache, d.naoHouveDeslocamentoCache, d.historicoCache]).toEqual([[], true, '---']);
  });

  // The accident block is all or nothing: with two vehicles and an entry for just one of them it
  // is dropped whole, while both vehicles stay in their own list.
  it.each<[string, JsonObject]>([
    ['a vehicle whose plate has no accident entry', { Brat: { ...(filedItems().Brat as JsonObject), veiculosBrat: [(filedItems().Brat as { veiculosBrat: JsonObject[] }).veiculosBrat[0]!] } }],
    ['vehicles and no accident block', { Brat: undefined }],
  ])('%s: no accident block, the vehicles kept', async (_, items) => {
    const d = await rectify(withItems(items));
    expect(d.bratCache).toBeNull();
    expect(d.veiculosEnvolvidosCache).toHaveLength(2);
  });

  it('ends a list at an item it cannot convert, and keeps the rest of the report', async () => {
    const [first] = filedItems().veiculos as JsonObject[];
    // The third vehicle is a valid copy of the first, yet it is dropped too: conversion of the
    // list stops at the second one. The people list fails at its first item and so ends up empty.
    const d = await rectify(withItems({ veiculos: [first!, { tpOcorrencia: 'sem dados' }, first!], envolvidos: [{ id: 5 }] }));
    expect(d.veiculosEnvolvidosCache.map((v) => v.veiculo.placa)).toEqual(['PHA4B56']);
    expect(d.envolvidosCache).toEqual([]);
    expect(d.bratCache?.dadosVeiculos).toHaveLength(1);
  });

  // With no vehicle there is no plate to match, so the missing accident block is not an error: the
  // result is an empty block, not null. The driver marker is then null, which leaves no such key
  // in the store.
  it('without vehicles, builds an empty accident block', async () => {
    const d = await rectify(withItems({ veiculos: [], Brat: undefined }));
    expect(d.bratCache?.dadosVeiculos).toEqual([]);
    expect(marker(LocalKeys.condutorVeiculo)).toBeNull();
  });

  const address = (over: JsonObject) => ({ endereco: [{ ...(filedItems().endereco as JsonObject[])[0], ...over }] });
  // These are the parts a draft cannot do without. Numbers are read strictly: '-3,1' fails for its
  // comma, '61' because the id is text, 2.5 because it is not whole. A bad item in an ordinary
  // list only shortens that list, as tested above.
  it.each<[string, FiledReport]>([
    ['no list of codes', withItems({ naturezaOcorrencia: undefined })],
    ['no initial code', withItems({ naturezaOcorrencia: [{ id: 3, name: 'Dano', IS_CodigoFinal: 1 }] })],
    ['no address', withItems({ endereco: [] })],
    ['a latitude that is no number', withItems(address({ lat: '-3,1' }))],
    ['a longitude that is absent', withItems(address({ lng: null }))],
    ['a unit id that is no integer', withItems(address({ id_opm: '61' }))],
    ['a city id that is no integer', withItems(address({ cidadeId: 2.5 }))],
    ['a date that does not read', filedReport({ header: { ...filedHeader(), dateFato: 'ontem' } })],
    ['an empty header', filedReport({ header: {} })],
  ])('with %s is no draft, and nothing is stored', async (_, filed) => {
    // A draft in progress is put there first, to show that a refused report does not remove it or
    // add a marker beside it.
    store.map.set(LocalKeys.zevoOnlineCache, '{"em":"andamento"}');
    expect(await rectification.prepare(filed)).toBeNull();
    expect([...store.map.keys()]).toEqual([LocalKeys.zevoOnlineCache]);
  });

  it('stores nothing until confirmed, and says whether a draft in progress would go', async () => {
    expect((await rectification.prepare(filedReport()))?.replacesDraft).toBe(false);
    expect(store.map.size).toBe(0);
    // '{}' does not read as a draft, but it counts as one here: the answer depends on whether some
    // text is stored, not on what it holds.
    store.map.set(LocalKeys.zevoOnlineCache, '{}');
    expect((await rectification.prepare(filedReport()))?.replacesDraft).toBe(true);
    expect([...store.map.keys()]).toEqual([LocalKeys.zevoOnlineCache]);
  });

  it('takes the markers back when the draft cannot be stored', async () => {
    const prepared = await rectification.prepare(filedReport());
    // Another instance may confirm what the first one prepared, since the converted draft travels
    // inside the prepared object. Its saveCache resolves false without throwing, which is how the
    // repository reports a failed save.
    const failing = new RectificationImpl({
      cache: { getZEVOCache: () => null, saveCache: () => Promise.resolve(false) },
      keyValue: () => store,
      newId: () => 1,
      plateMunicipalityCode: () => '',
    });
    expect(await failing.confirm(prepared!)).toBe(false);
    // The markers were written before the draft was tried, so an empty store proves that they were
    // removed again.
    expect(store.map.size).toBe(0);
  });
});
