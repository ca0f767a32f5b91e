/*
 * Checks the catalogue entities in their stored form and the rules that turn their texts into
 * program values. The first group writes and rereads entities, then covers lenient reading,
 * required keys and the forced isBrat of accident codes. The others pin which ids and names select
 * a participant subtype and which texts map to which enumeration member, including the fallback
 * for unknown texts. Many rows differ from a match by one accent, blank or letter case, as this is
 * where a changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import {
  Cidade,
  ComunicacaoFato,
  CorVeiculo,
  Estado,
  MarcaArma,
  ModeloVeiculo,
  NaturezaOcorrencia,
  Sexo,
  StatusVeiculo,
  SubTipoEnvolvido,
  TipoApreensao,
  TipoAtendimento,
  TipoDadoOcorrencia,
  TipoMeioUtilizado,
  TipoVeiculo,
} from './catalog_entities.ts';
import { enumText, enumValues } from './zevo_enums.ts';

/**
 * A valid code that is no accident, with isBrat 0. The overrides come last, so a test states just
 * the field it is about, and passing undefined blanks a field.
 */
const natureza = (over: Record<string, unknown> = {}) => ({
  idNaturezaOcorrencia: 10,
  nome: 'Roubo',
  dsDescricao: 'ROUBO A TRANSEUNTE',
  codNaturezaOcorrencia: 'C01',
  numeroOrdem: '7',
  isBrat: 0,
  idTipoNaturezaOcorrencia: 2,
  ...over,
});

/**
 * The last argument is microseconds: 0 milliseconds and 250 microseconds give .000250 in the text.
 * The month counts from 1 here, so 3 is March.
 */
const stamp = LocalDateTime.local(2024, 3, 5, 14, 7, 0, 0, 250);

describe('catalog entities in the draft', () => {
  // The rows mix plain entities with ones that carry audit dates, both filled and null, so that
  // both forms make the round trip.
  it.each([
    ['Sexo', Sexo, new Sexo({ id: 2, nome: 'Feminino' })],
    ['MarcaArma', MarcaArma, new MarcaArma({ id: 1, tipo: 'Taurus', idTipo: 3 })],
    ['ModeloVeiculo', ModeloVeiculo, new ModeloVeiculo({ id: 1, modelo: 'Gol', idMarca: 2, idCategoriaVeiculo: 4 })],
    ['ComunicacaoFato', ComunicacaoFato, new ComunicacaoFato({ idComunicacaoFato: 1, name: '190', isDeleted: false })],
    ['NaturezaOcorrencia', NaturezaOcorrencia, new NaturezaOcorrencia(natureza())],
    [
      'CorVeiculo',
      CorVeiculo,
      new CorVeiculo({ id: 4, cor: 'Prata', dataCadastro: stamp, idUsuarioCadastro: 9, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false }),
    ],
    [
      'TipoVeiculo',
      TipoVeiculo,
      new TipoVeiculo({ value: 1, text: 'Carro', dataCadastro: stamp, idUsuarioCadastro: 1, dataAtualizacao: stamp, idUsuarioAtualizacao: 3, isDeleted: true }),
    ],
  ] as const)('%s is written, read and written again to the same text', (_name, cls, value) => {
    const text = encodeJson(value.toJson());
    // The rows have different classes, so the cast reduces them to the one static method that the
    // test needs.
    const back = (cls as { fromJson(o: object): { toJson(): unknown } }).fromJson(decodeJsonObject(text));
    expect(encodeJson(back.toJson())).toBe(text);
  });

  it('writes the audit dates to the microsecond and none as null', () => {
    const t = new TipoVeiculo({ value: 1, text: 'Carro', dataCadastro: stamp, idUsuarioCadastro: 1, dataAtualizacao: null, idUsuarioAtualizacao: null, isDeleted: false });
    expect(encodeJson(t.toJson())).toBe(
      '{"value":1,"text":"Carro","dataCadastro":"2024-03-05T14:07:00.000250","idUsuarioCadastro":1,"dataAtualizacao":null,"idUsuarioAtualizacao":null,"isDeleted":false}',
    );
    // A date without a time is accepted for dataCadastro, and the two update fields may be missing
    // altogether.
    const back = TipoVeiculo.fromJson({ value: 1, text: 'Carro', dataCadastro: '2024-03-05', idUsuarioCadastro: 1, isDeleted: false });
    expect([back.dataAtualizacao, back.idUsuarioAtualizacao]).toEqual([null, null]);
    // The creation date is required, and the message must name the key.
    expect(() => TipoVeiculo.fromJson({ value: 1, text: 'Carro', idUsuarioCadastro: 1, isDeleted: false })).toThrow('dataCadastro');
    // A text that is no date fails instead of turning into null or a default.
    expect(() => TipoDadoOcorrencia.fromJson({ idTipoBoletim: 1, name: 'x', dataCadastro: 'ontem', idUsuarioCadastro: 1, isDeleted: false })).toThrow();
  });

  // The second row has the values under each other's keys: the number still becomes the id and the
  // text the name. A missing or null id gives 0, and a missing name an empty text.
  it.each([
    [{ id: 2, nome: 'Masculino' }, 2, 'Masculino'],
    [{ id: 'Masculino', nome: 2 }, 2, 'Masculino'],
    [{}, 0, ''],
    [{ id: null, nome: 'X' }, 0, 'X'],
  ])('reads the sex %o leniently', (o, id, nome) => {
    const s = Sexo.fromJson(o);
    expect([s.id, s.nome]).toEqual([id, nome]);
  });

  // With two texts there is no number to take as the id, and this fails where a missing id would
  // have given 0.
  it('fails a sex with texts under both keys', () => {
    expect(() => Sexo.fromJson({ id: 'a', nome: 'b' })).toThrow();
  });

  // The accident phrase may stand anywhere in the description, but its case must match: the
  // capitals inside a longer text force 1 even without a stored isBrat, while the lower-case text
  // keeps its 0. A stored 1 stays 1 without the phrase.
  it.each([
    [natureza({ dsDescricao: 'ACIDENTE DE TRÂNSITO COM VÍTIMA', isBrat: 0 }), 1],
    [natureza({ dsDescricao: 'COLISÃO: ACIDENTE DE TRÂNSITO COM VÍTIMA FATAL', isBrat: undefined }), 1],
    [natureza({ dsDescricao: 'acidente de trânsito com vítima', isBrat: 0 }), 0],
    [natureza({ isBrat: 1 }), 1],
  ])('forces isBrat by the description of a stored code (%#)', (o, isBrat) => {
    // The trip through text drops keys whose value is undefined, which turns the second row into a
    // code without isBrat.
    const json = JSON.parse(JSON.stringify(o)) as Record<string, unknown>;
    expect(NaturezaOcorrencia.fromJson(json).isBrat).toBe(isBrat);
  });

  it('fails a stored code without a description, or without isBrat when it is no accident', () => {
    // Takes the key out completely, so that the reader meets a missing field and not an undefined
    // one.
    const { dsDescricao: _d, ...noDescricao } = natureza();
    expect(() => NaturezaOcorrencia.fromJson(noDescricao)).toThrow('dsDescricao');
    // The default description is a robbery, so nothing forces isBrat and its absence has to be an
    // error.
    const { isBrat: _b, ...noBrat } = natureza();
    expect(() => NaturezaOcorrencia.fromJson(noBrat)).toThrow('isBrat');
  });

  it('compares occurrence codes by id and the other entities by identity', () => {
    const a = new NaturezaOcorrencia(natureza());
    // The same id 10 under another name, so equality here can come only from the id.
    const b = new NaturezaOcorrencia(natureza({ nome: 'Outro' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Entities with equal content are still separate objects; comparing them with === does not
    // work, and their ids have to be compared instead.
    expect(new Sexo({ id: 1, nome: 'M' }) === new Sexo({ id: 1, nome: 'M' })).toBe(false);
  });

  it('writes a city under "id_estado" and gives the text forms of city and state', () => {
    // The property is idEstado but the stored key is "id_estado"; the text form below uses the
    // property name and braces, while the state uses parentheses.
    const c = new Cidade({ id: 1, nome: 'Manaus', idEstado: 4 });
    expect(encodeJson(c.toJson())).toBe('{"id":1,"nome":"Manaus","id_estado":4}');
    expect(String(c)).toBe('Cidade{id: 1, nome: Manaus, idEstado: 4}');
    expect(String(new Estado({ id: 4, nome: 'Amazonas', uf: 'AM', idPais: 1 }))).toBe('Estado(id: 4, nome: Amazonas, uf: AM, idPais: 1)');
  });
});

describe('SubTipoEnvolvido tests', () => {
  // The other fields are the same in every row, so id and name alone decide the result.
  const sub = (id: number, nome: string) => new SubTipoEnvolvido({ idTipoSubTipo: 1, idTipo: 1, nomeTipo: '', id, nome });
  // Either the id or the name can match: id 1 is enough with an unrelated name, and id 9 leaves
  // the decision to the name. Accents and blanks count: "PESSOA JURIDICA" matches by name but
  // "pessoa jurídica" needs id 5, and "conhecido " with its trailing blank does not match.
  it.each([
    [sub(7, 'CONHECIDO'), 'isConhecido', true],
    [sub(1, 'qualquer'), 'isConhecido', true],
    [sub(9, 'Desconhecido Com Descrição'), 'isDesconhecidoComDescricao', true],
    [sub(9, 'DESCONHECIDO SEM DESCRIÇÃO'), 'isDesconhecidoSemDescricao', true],
    [sub(9, 'Pessoa Física'), 'isPessoaFisica', true],
    [sub(9, 'PESSOA JURIDICA'), 'isPessoaJuridica', true],
    [sub(9, 'pessoa jurídica'), 'isPessoaJuridica', false],
    [sub(5, 'pessoa jurídica'), 'isPessoaJuridica', true],
    [sub(9, 'conhecido '), 'isConhecido', false],
  ] as const)('%o %s is %s', (s, test, expected) => {
    expect(s[test]).toBe(expected);
  });
});

describe('enumerations and text mappings', () => {
  // The accents are part of the match: "MUNIÇÃO" is found, but "municao", spelled like the member
  // itself, falls back to diversos. Nothing is trimmed, so "drogas " falls back too.
  it.each([
    ['MUNIÇÃO', 'municao'],
    ['municao', 'diversos'],
    ['Armas', 'armas'],
    ['drogas ', 'diversos'],
    ['', 'diversos'],
  ])('seizure "%s" maps to %s', (tipo, member) => {
    expect(new TipoApreensao({ id: 1, tipo }).tipoEnum).toBe(member);
  });

  // Two texts lead to delegacia, and any text without a match ends at pericia, so an empty or
  // mistyped kind looks the same as a real "pericia".
  it.each([
    ['DPJM/DP', 'delegacia'],
    ['Delegacia', 'delegacia'],
    ['pericia', 'pericia'],
    ['', 'pericia'],
    ['IML', 'iml'],
    ['HOSPITAL', 'hospital'],
    ['hospital ', 'pericia'],
  ])('displacement "%s" maps to %s', (tipo, member) => {
    expect(new TipoAtendimento({ id: 1, tipo }).tipoEnum).toBe(member);
  });

  // The fallback is algemas, and the whole text must match: "Arma de fogo" begins with a known
  // text but still falls back.
  it.each([
    ['Arma', 'arma'],
    ['Arma de fogo', 'algemas'],
    ['ARMAMENTO DE LETALIDADE REDUZIDA', 'letalidadeReduzida'],
    ['Controle Físico / Submissão', 'controleFisico'],
    ['Uso de algemas', 'algemas'],
  ])('means of force "%s" maps to %s', (tipo, member) => {
    expect(new TipoMeioUtilizado({ id: 1, tipo }).tipoEnum).toBe(member);
  });

  it('keeps the declaration order and the text form', () => {
    // Positions count from 0, so brat has to stay the tenth member; inserting one before it breaks
    // this.
    expect(enumValues.ZEVOOnlineOptionType.indexOf('brat')).toBe(9);
    expect(enumValues.TipoAtendimentoEnum).toEqual(['pericia', 'delegacia', 'iml', 'hospital']);
    // The text form puts the enumeration's name before the member, as in TipoApreensaoEnum.armas.
    expect(enumText('TipoApreensaoEnum', 'armas')).toBe('TipoApreensaoEnum.armas');
  });

  it('status entity keeps its texto', () => {
    expect(StatusVeiculo.fromJson({ id: 1, texto: 'Roubado' }).texto).toBe('Roubado');
  });
});
