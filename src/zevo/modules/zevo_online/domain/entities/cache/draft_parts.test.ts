/*
 * Checks the parts of a draft for three things: what reading fills in for missing keys, what
 * copying keeps, replaces or removes, and which fields decide equality. One helper sends a value
 * through JSON text and back, and small builders vary just the fields a test is about. Several
 * expectations fix behaviour that is easy to change by accident, such as comparing by a few ids or
 * by reference.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { CondicaoTempo, Delegacia, SubTipoEnvolvido, TipoApreensao, TipoCategoria, TipoMeioUtilizado } from '../catalog_entities.ts';
import { PessoaEncontrada } from '../pessoa_encontrada.ts';
import { ApreensaoCache } from './apreensao_cache.ts';
import { BratCache, CondicoesDoLocalBratCache, DadosVeiculoBratCache } from './brat_cache.ts';
import { DeslocamentoCache } from './deslocamento_cache.ts';
import { EnderecoCache } from './endereco_cache.ts';
import { EnvolvidoCache, VitimaPessoaJuridica } from './envolvido_cache.ts';
import { Guarnicao, GuarnicaoCache, IdOpm } from './guarnicao_cache.ts';
import { MeioUtilizadoCache } from './meio_utilizado_cache.ts';
import { VeiculoEnvolvidoCache } from './veiculo_envolvido_cache.ts';

/**
 * Goes through real JSON text rather than the object from toJson, so writer and reader are both
 * exercised. The result is a new instance typed by an unchecked cast.
 */
const again = <T extends { toJson(): unknown }>(cls: { fromJson(o: object): unknown }, v: T): T =>
  cls.fromJson(decodeJsonObject(encodeJson(v.toJson()))) as T;

/**
 * Only id and name vary, since those are what the display-name test depends on.
 */
const sub = (id: number, nome: string) => new SubTipoEnvolvido({ idTipoSubTipo: 0, idTipo: 0, nomeTipo: '', id, nome });

describe('address', () => {
  // The complement is filled so that its absence from the one-line address shows, while the empty
  // reference and establishment show that validity does not need them.
  const e = new EnderecoCache({
    placeId: null, latitude: 1, longitude: 2, logradouro: 'S', numero: 'N', complemento: 'apto 2', bairro: 'B', cidade: 'C',
    cidadeId: 0, estado: 'U', estadoId: 0, cep: 'P', referencia: '', estabelecimento: '', unidade: null,
  });
  it('leaves the complement out of the one-line address and writes "unidade": null', () => {
    expect(e.enderecoCompleto).toBe('S, N - B, C - U, P');
    // The closing brace in the expected text also pins "unidade" as the last key; a null is
    // written out, not dropped.
    expect(encodeJson(e.toJson())).toContain('"unidade":null}');
    expect(e.camposValidos).toBe(true);
    // One empty text among the six is enough to make the address invalid.
    expect(new EnderecoCache({ ...e, cep: '' }).camposValidos).toBe(false);
    expect(e.copyWith({ cidadeId: 5, unidade: null }).cidadeId).toBe(5);
  });
});

describe('displacement, seizure and means used', () => {
  it('reads an empty displacement back with both flags true and no times, and removes a station', () => {
    const d = again(DeslocamentoCache, DeslocamentoCache.empty());
    expect([d.atendimento, d.periciaSolicitada, d.hrChegada, d.dtHrChegadaPericia]).toEqual([true, true, null, null]);
    const withDp = d.copyWith({ dp: new Delegacia({ id: 1, nome: 'DP' }) });
    // Passes a new station and the removal switch together to show that the switch wins.
    expect(withDp.copyWith({ dp: new Delegacia({ id: 2, nome: 'DP2' }), removerDelegacia: true }).dp).toBeNull();
    // toBe checks for the same object: changing another field carries the station over without
    // cloning it.
    expect(withDp.copyWith({ nrBam: '1' }).dp).toBe(withDp.dp);
  });

  it('compares items by kind id and id', () => {
    const kind = new TipoApreensao({ id: 1, tipo: 'Armas' });
    const seizure = (id: number | null) => new ApreensaoCache({
      id, tipo: kind, tipoArma: null, marcaArma: null, numeroDeSerie: null, modeloArma: null, calibreArma: null,
      tipoDroga: null, opcaoDroga: 'papelote', quantidade: null, foto: null, envolvido: null, descricao: null,
    });
    expect(seizure(null).equals(seizure(null))).toBe(true);
    // Ids are compared strictly, so none and 0 are different although both are falsy.
    expect(seizure(null).equals(seizure(0))).toBe(false);
    // Two separately built items must hash alike, which shows that the hash depends on the ids and
    // not on the instance.
    expect(seizure(3).hashCode).toBe(seizure(3).hashCode);
    const means = (id: number) => new MeioUtilizadoCache({
      id, tipo: new TipoMeioUtilizado({ id: 1, tipo: 'Arma' }), tipoArma: null, disparos: null, qntDisparosAtingiuEnvolvido: null,
      envolvido: null, pmEnvolvido: null, motivo: null, armamentoLetalidadeReduzida: null, envolvidoVeioAObito: null,
    });
    // The kind is the same for both, so the ids 1 and 2 alone make them differ.
    expect(means(1).equals(means(2))).toBe(false);
    expect(again(MeioUtilizadoCache, means(1)).tipoArma).toBeNull();
    expect(means(1).copyWith({ id: 9 }).id).toBe(9);
  });
});

describe('involved parties and vehicles', () => {
  it('reads a party of only an id with empty parts', () => {
    const p = EnvolvidoCache.fromJson({ id: 4 });
    // Kind, person and company come from their empty fallbacks, whereas the subtype has none and
    // stays null.
    expect([p.tipo.id, p.pessoaEncontrada.id, p.vitimaPessoaJuridica.cnpj, p.subtipo, p.quantidadeDesconhecido]).toEqual([0, 0, '', null, 0]);
  });

  // The first three rows share the name "x", so ids 5, 3 and 2 must decide the result. The fourth
  // has id 9 and is recognised as a company by its name. The last two fall through to the person's
  // name.
  it.each([
    [sub(5, 'x'), 'Empresa N'],
    [sub(3, 'x'), 'Desconhecido sem descrição'],
    [sub(2, 'x'), 'Desconhecido com descrição'],
    [sub(9, 'PESSOA JURIDICA'), 'Empresa N'],
    [sub(1, 'Conhecido'), 'Fulano'],
    [null, 'Fulano'],
  ])('with subtype %o displays %s', (subtipo, name) => {
    // Person and company both have a name here, so a wrong choice of branch shows in the result.
    const p = EnvolvidoCache.empty().copyWith({
      subtipo,
      pessoaEncontrada: PessoaEncontrada.empty().copyWith({ nomeCompleto: 'Fulano' }),
      vitimaPessoaJuridica: VitimaPessoaJuridica.empty().copyWith({ nomeEmpresa: 'Empresa N' }),
    });
    expect(p.getNomeEnvolvido()).toBe(name);
    // Without a subtype this method gives null, even though getNomeEnvolvido still returns
    // "Fulano".
    expect(p.getTipoConhecidoNome()).toBe(subtipo === null ? null : name);
  });

  it('compares parties by person id, or else by CNPJ', () => {
    const person = (id: number, cnpj: string) =>
      EnvolvidoCache.empty().copyWith({
        pessoaEncontrada: new PessoaEncontrada({ ...PessoaEncontrada.empty(), id }),
        vitimaPessoaJuridica: VitimaPessoaJuridica.empty().copyWith({ cnpj }),
      });
    // Person ids 5 and 7 differ, but both CNPJ texts are "", and that match is enough.
    expect(person(5, '').equals(person(7, ''))).toBe(true);
    // The reverse case: the shared person id 5 is enough although the CNPJ texts differ.
    expect(person(5, '1').equals(person(5, '2'))).toBe(true);
    expect(person(5, '1').equals(person(7, '2'))).toBe(false);
  });

  it('reads a vehicle without brand with an empty brand dated now, and compares vehicles by id', () => {
    const o = decodeJsonObject(encodeJson(VeiculoEnvolvidoCache.empty().toJson()));
    delete o.marca;
    // Taken before reading, as the fallback brand is dated with the current time and can only be
    // checked against a lower bound.
    const before = Date.now();
    const v = VeiculoEnvolvidoCache.fromJson(o);
    expect([v.marca.id, v.marca.marca]).toEqual([0, '']);
    expect(v.marca.dataCadastro.epochMs).toBeGreaterThanOrEqual(before);
    const a = VeiculoEnvolvidoCache.empty().copyWith({ id: 3 });
    // The plates differ but both vehicles have id 3.
    expect(a.equals(new VeiculoEnvolvidoCache({ ...a, veiculo: a.veiculo.copyWith({ placa: 'B' }) }))).toBe(true);
  });
});

describe('team and patrol vehicles', () => {
  it('reads an empty officer back unchanged and compares team members by military id', () => {
    // Comparing the encoded texts covers every written field and the order of the keys.
    expect(encodeJson(again(Guarnicao, Guarnicao.empty()).toJson())).toBe(encodeJson(Guarnicao.empty().toJson()));
    const a = new GuarnicaoCache({ guarnicao: new Guarnicao({ ...Guarnicao.empty(), idMilitar: 3, nome: 'A' }) });
    const b = new GuarnicaoCache({ guarnicao: new Guarnicao({ ...Guarnicao.empty(), idMilitar: 3, nome: 'B' }) });
    expect(a.equals(b)).toBe(true);
    expect(String(a)).toBe('3 - A');
    const unit = IdOpm.fromJson({});
    expect([unit.id, unit.name]).toEqual([0, '']);
  });
});

describe('traffic block', () => {
  // Signage and accident kind stay at their empty values, so the weather id alone decides
  // equality.
  const site = (weather: number) =>
    CondicoesDoLocalBratCache.empty().copyWith({ condicaoTempo: new CondicaoTempo({ id: weather, name: 'x' }) });

  it('reads an accident vehicle of only its vehicle with defaults, and removes a category', () => {
    const v = DadosVeiculoBratCache.fromJson({ veiculo: decodeJsonObject(encodeJson(VeiculoEnvolvidoCache.empty().toJson())) });
    // The driver is null after reading, whereas an empty vehicle record is created with one.
    expect([v.habilitado, v.avariaBloco6, v.declaracao, v.envolvido, v.categoria]).toEqual([false, false, '', null, null]);
    const withCategory = v.copyWith({ categoria: new TipoCategoria({ id: 1, name: 'A' }) });
    expect(withCategory.copyWith({ categoria: new TipoCategoria({ id: 2, name: 'B' }), removerCategoria: true }).categoria).toBeNull();
  });

  it('compares blocks by their site conditions only', () => {
    const a = BratCache.empty().copyWith({ condicoesDoLocal: site(1) });
    // Differs from the first block in its id and in having a vehicle, and must still be equal with
    // the same hash.
    const b = BratCache.empty().copyWith({ id: 9, condicoesDoLocal: site(1), dadosVeiculos: [DadosVeiculoBratCache.empty()] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(BratCache.empty().copyWith({ condicoesDoLocal: site(2) }))).toBe(false);
  });

  it('compares accident vehicles without their damage flags, categories by identity', () => {
    const base = DadosVeiculoBratCache.empty();
    expect(base.equals(base.copyWith({ avariaBloco3: true }))).toBe(true);
    expect(base.equals(base.copyWith({ numeroCNH: '1' }))).toBe(false);
    const cat = new TipoCategoria({ id: 1, name: 'A' });
    // Same id and name but two objects, which is enough to make the vehicles unequal.
    expect(base.copyWith({ categoria: cat }).equals(base.copyWith({ categoria: new TipoCategoria({ id: 1, name: 'A' }) }))).toBe(false);
  });
});
