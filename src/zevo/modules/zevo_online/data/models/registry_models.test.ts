/*
 * Checks how registry replies turn into entities and how those entities pass through the saved
 * draft form. A reply goes through a model's `fromJson` and then `toEntity`: missing values must
 * come out empty, while a value of the wrong JSON type must throw `JsonReadError`. The draft form
 * is stricter, since the entity's own `fromJson` refuses a text that lacks a required key. Draft
 * tests compare encoded text instead of objects, so key order and number spelling count too. The
 * fixtures are plain literals, and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, JsonReadError } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { PessoaEncontrada } from '../../domain/entities/pessoa_encontrada.ts';
import { Veiculo, veiculoScalars } from '../../domain/entities/veiculo.ts';
import { GuarnicaoModel } from './guarnicao_model.ts';
import { MandadoDePrisaoModel, PessoaEncontradaModel } from './pessoa_encontrada_model.ts';
import { RestricaoModel, VeiculoModel } from './veiculo_model.ts';

/**
 * Gives the first text and the text after one decode and re-encode; the caller compares them.
 * Comparing texts also catches a moved key or a real that comes back spelled as an integer, which
 * comparing parsed objects would miss.
 */
const roundTrip = <T extends { toJson(): unknown }>(read: (o: Record<string, unknown>) => T, value: T): [string, string] => {
  const text = encodeJson(value.toJson());
  return [text, encodeJson(read(decodeJsonObject(text)).toJson())];
};

/**
 * Holds only some of the person keys, so the same reply also exercises the filling of missing
 * ones. The latitude is a whole number on purpose: a real that arrives without a fraction must
 * still be accepted. Several tests share this object, so they spread it and never change it.
 */
const pessoaReply = {
  id: 31,
  numeroCPF: '12345678909',
  nomeCompleto: 'JOSÉ DA SILVA',
  nomeMae: 'MARIA DA SILVA',
  sexo: 'MASCULINO',
  indicadorMoradorEstrangeiro: false,
  latitudeAproximadaLocal: -3,
  longitudeAproximadaLocal: -60.02,
  mandadosDePrisao: [{ idpessoa: 4, nome: 'JOSÉ DA SILVA', indiceAssertividade: 98 }],
  indiceNacionalPessoas: [{ id: 1, metodo: 'CPF', qtd: 2 }],
  rg: '1234567',
};

describe('person records', () => {
  it('reads a registry reply into the person record', () => {
    const p = PessoaEncontradaModel.fromJson(pessoaReply).toEntity();
    // `sexo` arrives as bare text and becomes an id and name pair; the reply carries no id for it,
    // so the id is 0.
    expect([p.id, p.nomeCompleto, p.sexo.id, p.sexo.nome, p.latitudeAproximadaLocal, p.rg]).toEqual([
      31, 'JOSÉ DA SILVA', 0, 'MASCULINO', -3, '1234567',
    ]);
    expect([p.mandadosDePrisao[0]?.indiceAssertividade, p.mandadosDePrisao[0]?.alcunha, p.indiceNacionalPessoas[0]?.qtd]).toEqual([98, '', 2]);
    // None of these four are in the reply, so they show the empty value of a text, a flag, a coded
    // choice and a list.
    expect([p.vulgo, p.foiMorto, p.corDosOlhos.id, p.fotosCaracteristicas]).toEqual(['', false, 0, []]);
  });

  it('fills a bare reply with empty values', () => {
    // Both coordinates are given because a person reply is refused without them, unlike the other
    // keys left out here. A null list and an empty list both end as `[]`.
    const p = PessoaEncontradaModel.fromJson({ latitudeAproximadaLocal: 1, longitudeAproximadaLocal: 2.5, mandadosDePrisao: null, indiceNacionalPessoas: [] }).toEntity();
    expect([p.id, p.numeroCPF, p.sexo.nome, p.latitudeAproximadaLocal, p.longitudeAproximadaLocal, p.mandadosDePrisao, p.indiceNacionalPessoas]).toEqual([
      0, '', '', 1, 2.5, [], [],
    ]);
    const m = MandadoDePrisaoModel.fromJson({}).toEntity();
    expect([m.idpessoa, m.indiceAssertividade, m.nome]).toEqual([0, 0, '']);
  });

  // One fault per row: a missing longitude, a coordinate as text, an id as text, a null list
  // element and a flag as text. The last three spread the good reply, so nothing but the changed
  // key can cause the refusal.
  it.each([
    [{ latitudeAproximadaLocal: 1 }],
    [{ latitudeAproximadaLocal: '1', longitudeAproximadaLocal: 2 }],
    [{ ...pessoaReply, id: '31' }],
    [{ ...pessoaReply, mandadosDePrisao: [null] }],
    [{ ...pessoaReply, indicadorMoradorEstrangeiro: 'N' }],
  ])('refuses the reply %o', (reply) => {
    expect(() => PessoaEncontradaModel.fromJson(reply)).toThrow(JsonReadError);
  });

  it('writes the draft form with 64 keys in order, reads it and writes the same text', () => {
    // Sets fields that the reply leaves empty, so the round trip also carries a non-ASCII text, a
    // photo and a true flag.
    const p = PessoaEncontradaModel.fromJson(pessoaReply).toEntity().copyWith({ vulgo: 'Zé', fotosCaracteristicas: ['aGVsbG8='], foiMorto: true });
    const [text, again] = roundTrip((o) => PessoaEncontrada.fromJson(o), p);
    expect(again).toBe(text);
    const keys = Object.keys(JSON.parse(text) as object);
    expect(keys).toHaveLength(64);
    // Spot checks near the start, in the middle and at the last position: a key inserted or moved
    // before one of them shifts it and fails here.
    expect([keys[8], keys[32], keys[63]]).toEqual(['sexo', 'latitudeAproximadaLocal', 'rg']);
    // Looked for in the raw text, because after parsing -3 and -3.0 are the same number.
    expect(text).toContain('"latitudeAproximadaLocal":-3.0');
    expect(roundTrip((o) => PessoaEncontrada.fromJson(o), PessoaEncontrada.empty())).toSatisfy(([a, b]) => a === b);
  });

  it('reads the defaulted keys of the draft form and refuses the required ones', () => {
    const full = decodeJsonObject(encodeJson(PessoaEncontrada.empty().toJson()));
    // A shallow copy, so the deletions below leave `full` complete for the refusals at the end of
    // the test.
    const lean = { ...full };
    // These eleven keys may be absent from a draft: texts and flags fall back to empty, ids to 0,
    // and a coded choice to id 0 with an empty name.
    for (const k of ['tatuagem', 'cicatriz', 'deformidade', 'rg', 'foiMorto', 'estadoId', 'cidadeId', 'corDosOlhos', 'tipoDeCabelo', 'corDoCabelo', 'biotipo']) delete lean[k];
    const p = PessoaEncontrada.fromJson(lean);
    expect([p.tatuagem, p.rg, p.foiMorto, p.cidadeId, p.biotipo.id, p.biotipo.nome]).toEqual(['', '', false, 0, 0, '']);
    const { vulgo: _v, ...noVulgo } = full;
    // A string given to `toThrow` must occur in the message, so this also requires the error to
    // name the offending key.
    expect(() => PessoaEncontrada.fromJson(noVulgo)).toThrow('vulgo');
    expect(() => PessoaEncontrada.fromJson({ ...full, foiPresoNessaOcorrencia: null })).toThrow('foiPresoNessaOcorrencia');
    expect(() => PessoaEncontrada.fromJson({ ...full, fotosCaracteristicas: [1] })).toThrow(JsonReadError);
  });

  it('copies only the officer fields', () => {
    const p = PessoaEncontradaModel.fromJson(pessoaReply).toEntity();
    // The null shows that passing no name leaves the existing one in place.
    const c = p.copyWith({ foiMorto: true, nomeCompleto: null });
    expect(c.foiMorto).toBe(true);
    // Puts the one changed field back to its old value and compares all the rest. Spreading both
    // sides compares plain fields.
    expect({ ...c, foiMorto: false }).toEqual({ ...p });
  });
});

describe('vehicle records', () => {
  it('has the 87 scalar keys of the record: 70 texts, 13 integers, 3 flags, 1 real', () => {
    // The slice relies on `toJson` writing the scalars before the five nested parts. Texts,
    // integers and flags make 70 + 13 + 3 = 86; the one left over is the real, which must not be
    // `=== 0`, or the integer count would be 14.
    const kinds = Object.values(Veiculo.empty().toJson() as Record<string, unknown>).slice(0, 87);
    expect(Object.keys(veiculoScalars)).toHaveLength(87);
    expect(kinds.filter((v) => v === '')).toHaveLength(70);
    expect(kinds.filter((v) => v === 0)).toHaveLength(13);
    expect(kinds.filter((v) => v === false)).toHaveLength(3);
  });

  it('fills a bare reply with empty values', () => {
    const v = VeiculoModel.fromJson({}).toEntity();
    // Ties the two ways of making an empty vehicle together: a default changed in just one of them
    // fails here.
    expect(encodeJson(v.toJson())).toBe(encodeJson(Veiculo.empty().toJson()));
    expect(encodeJson(Veiculo.empty().toJson())).toContain('"valorIPVA":0.0,');
  });

  it.each([
    [250, 250],
    [250.5, 250.5],
  ])('holds valorIPVA %o as the real %o', (value, real) => {
    expect(VeiculoModel.fromJson({ valorIPVA: value }).toEntity().valorIPVA).toBe(real);
  });

  // A fraction is refused for an integer key, a list where an object belongs, and the number 1 for
  // a flag.
  it.each([{ valorIPVA: '250' }, { potencia: 1.5 }, { placa: 123 }, { restricao: [null] }, { proprietario: [] }, { flagAtivo: 1 }])(
    'refuses the reply %o',
    (reply) => {
      expect(() => VeiculoModel.fromJson(reply)).toThrow(JsonReadError);
    },
  );

  it('gives empty persons for missing ones and keeps the restrictions in order', () => {
    // Covers two kinds of missing person, a null object and an object whose name is null; both
    // must give an empty name. The empty `restricao` list is then replaced by `withRestricao`.
    const v = VeiculoModel.fromJson({
      proprietario: null,
      possuidor: { nomePossuidor: null },
      restricao: [],
      placa: 'ABC1D23',
    })
      .withRestricao([RestricaoModel.fromJson({ id: 1, historico: 'furto' }), RestricaoModel.fromJson({ id: 2 })])
      .toEntity();
    expect([v.proprietario.id, v.proprietario.nomeProprietario, v.possuidor.nomePossuidor]).toEqual([0, '', '']);
    expect(v.restricao.map((r) => [r.id, r.historico])).toEqual([[1, 'furto'], [2, '']]);
  });

  it('writes the draft form, reads it and writes the same text; refuses a broken one', () => {
    const v = VeiculoModel.fromJson({
      placa: 'ABC1D23',
      valorIPVA: 1234.56,
      proprietario: { id: 4, nomeProprietario: 'ANA' },
      restricao: [{ id: 1, historico: 'furto' }],
      indiceNacionalVeiculos: [{ id: 1, metodo: 'placa', qtd: 1 }],
    }).toEntity();
    const [text, again] = roundTrip((o) => Veiculo.fromJson(o), v);
    expect(again).toBe(text);
    // The 87 scalars plus the three person objects and two lists.
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(92);
    const full = JSON.parse(text) as Record<string, unknown>;
    const { dataReplicacao: _d, ...noReplicacao } = full;
    expect(() => Veiculo.fromJson(noReplicacao)).toThrow('dataReplicacao');
    expect(() => Veiculo.fromJson({ ...full, flagAtivo: null })).toThrow('flagAtivo');
    expect(() => Veiculo.fromJson({ ...full, codigoCor: '1' })).toThrow('codigoCor');
    // The vehicle's own `placa` is present in `full`, so the key named in the error is that of the
    // incomplete restriction.
    expect(() => Veiculo.fromJson({ ...full, restricao: [{ id: 1 }] })).toThrow('placa');
  });

  it('copies only the six editable fields', () => {
    const v = VeiculoModel.fromJson({ placa: 'AAA0000', chassi: 'X' }).toEntity();
    const c = v.copyWith({ placa: 'BBB1111', chassi: null });
    expect([c.placa, c.chassi]).toEqual(['BBB1111', 'X']);
    // `toBe` checks identity: the copy shares the owner object with the original.
    expect(c.proprietario).toBe(v.proprietario);
  });
});

describe('officer reply', () => {
  // Four ways for a reply to have no photo, from no key at all to an object whose image is null.
  it.each([[{}], [{ foto: null }], [{ foto: {} }], [{ foto: { image: null } }]])('reads %o with an empty photo', (reply) => {
    const m = GuarnicaoModel.fromJson(reply);
    const g = m.toEntity();
    expect([g.idMilitar, g.foto, g.ala, g.fixo, g.userLogado, g.militarEmServico]).toEqual([0, '', '', 0, 0, false]);
  });

  it('writes every key back, the photo as an object', () => {
    const json = GuarnicaoModel.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(27);
    // The photo is the exception among the missing values: it is written as an object with an
    // empty image, while the other 26 keys are written as null.
    expect(json.foto).toEqual({ image: '' });
    expect(Object.entries(json).filter(([k]) => k !== 'foto').every(([, v]) => v === null)).toBe(true);
  });

  it('carries the photo and takes the on-duty flag of the check', () => {
    const m = GuarnicaoModel.fromJson({ idMilitar: 77, nome: 'SD LIMA', foto: { image: 'iVBOR' }, militarEmServico: true, nmturma: 'A' });
    expect(m.toJson().foto).toEqual({ image: 'iVBOR' });
    // The reply says true and the separate check says false; the check must win.
    const g = m.withMilitarEmServico(false).toEntity();
    expect([g.idMilitar, g.nome, g.foto, g.militarEmServico]).toEqual([77, 'SD LIMA', 'iVBOR', false]);
  });

  it.each([{ idMilitar: '77' }, { foto: 'iVBOR' }, { foto: { image: 1 } }])('refuses %o', (reply) => {
    expect(() => GuarnicaoModel.fromJson(reply)).toThrow(JsonReadError);
  });
});
