/*
 * Pins how the lookup models treat replies: which key feeds which entity field, what fills a
 * missing value, and which values make the read fail. Table-driven cases pass a literal reply
 * through fromJson and compare the entity or expect a JsonReadError. The audit dates and the
 * deletion flag get cases of their own, because their rules differ from list to list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@core/utils/json/json_readers.ts';
import {
  ComunicacaoFatoModel,
  CorDaPeleModel,
  CorVeiculoModel,
  MarcaArmaModel,
  MarcaVeiculoModel,
  ModeloVeiculoModel,
  NaturezaOcorrenciaModel,
  StatusVeiculoModel,
  SubTipoEnvolvidoModel,
  TipoDadoOcorrenciaModel,
  TipoRegistroModel,
  TipoVeiculoEnvolvidoModel,
  TipoVeiculoModel,
  UnidadeEnderecoModel,
} from './lookup_models.ts';

/**
 * The JSON round trip strips the entity to plain data, so it can be compared with a literal.
 */
const plain = (e: object) => JSON.parse(JSON.stringify(e)) as unknown;
type AnyModel = { fromJson(o: object): { toEntity(): object } };
/**
 * The rows mix classes with different static types; the cast lets one test body read them all.
 */
const read = (model: unknown, reply: object) => (model as AnyModel).fromJson(reply);

describe('lookup reply models', () => {
  // Missing and null keys become 0 or '' in the entity. The two MarcaArmaModel rows differ only in
  // the case of one letter: ID_tipo is the key, so ID_Tipo is passed over and idTipo ends as 0
  // without an error. The last row passes with an unreadable DT_Cadastro because that model takes
  // it as mere text.
  it.each([
    [CorDaPeleModel, { id: 7, name: 'Parda' }, { id: 7, nome: 'Parda' }],
    [CorDaPeleModel, {}, { id: 0, nome: '' }],
    [TipoRegistroModel, { id: 2, nome: 'BO' }, { id: 2, tipo: 'BO' }],
    [StatusVeiculoModel, { value: 3, text: 'Roubado' }, { id: 3, texto: 'Roubado' }],
    [MarcaArmaModel, { id: 1, name: 'Taurus', ID_tipo: 4 }, { id: 1, tipo: 'Taurus', idTipo: 4 }],
    [MarcaArmaModel, { id: 1, name: 'Taurus', ID_Tipo: 4 }, { id: 1, tipo: 'Taurus', idTipo: 0 }],
    [
      SubTipoEnvolvidoModel,
      { ID_TipoSubTipo: 1, ID_Tipo: 2, NM_Tipo: 'Vítima', id: 5, name: 'Pessoa juridica' },
      { idTipoSubTipo: 1, idTipo: 2, nomeTipo: 'Vítima', id: 5, nome: 'Pessoa juridica' },
    ],
    [UnidadeEnderecoModel, { ID_Camada: 1, ID_Unidade: 22, DS_Unidade: '1ª CIA' }, { idCamada: 1, idUnidade: 22, dsUnidade: '1ª CIA' }],
    [
      ModeloVeiculoModel,
      { ID_Modelo: 9, NM_Modelo: 'Gol', ID_Marca: 3, ID_CategoriaVeiculo: null },
      { id: 9, modelo: 'Gol', idMarca: 3, idCategoriaVeiculo: 0 },
    ],
    [
      NaturezaOcorrenciaModel,
      { ID_NaturezaOcorrencia: 1, name: 'Roubo', DS_Descricao: 'd', COD_NaturezaOcorrencia: 'C1', NR_Ordem: '3', IS_BRAT: 1, ID_TipoNaturezaOcorrencia: 2 },
      { idNaturezaOcorrencia: 1, nome: 'Roubo', dsDescricao: 'd', codNaturezaOcorrencia: 'C1', numeroOrdem: '3', isBrat: 1, idTipoNaturezaOcorrencia: 2 },
    ],
    [ComunicacaoFatoModel, { ID_ComunicacaoFato: 1, name: '190', DT_Cadastro: 'não é data', IS_Deleted: 1 }, { idComunicacaoFato: 1, name: '190', isDeleted: true }],
  ] as const)('%o reads %o into %o', (model, reply, entity) => {
    expect(plain(read(model, reply).toEntity())).toEqual(entity);
  });

  // No value is converted to the wanted type: '7' and 7.5 are no whole number, and 3 is no text.
  // CorVeiculoModel fails for its absent DT_Cadastro and TipoVeiculoEnvolvidoModel for a null one,
  // since both require that date.
  it.each([
    [CorDaPeleModel, { id: '7' }],
    [CorDaPeleModel, { id: 7.5 }],
    [CorDaPeleModel, { name: 3 }],
    [NaturezaOcorrenciaModel, { NR_Ordem: 3 }],
    [CorVeiculoModel, { value: 1, text: 'Prata' }],
    [TipoVeiculoEnvolvidoModel, { DT_Cadastro: null }],
    [TipoDadoOcorrenciaModel, { DT_Alteracao: 'amanhã' }],
    [TipoVeiculoModel, { IS_Deleted: '1' }],
    [ComunicacaoFatoModel, { DT_Alteracao: 'x' }],
  ] as const)('%o fails on %o', (model, reply) => {
    expect(() => read(model, reply)).toThrow(JsonReadError);
  });

  // Only the number 1 marks a brand as deleted. The text '1' counts as false here, whereas
  // TipoVeiculoModel fails on it.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('MarcaVeiculoModel takes IS_Deleted %o as %s', (value, deleted) => {
    // The brand's DT_Cadastro is required, so without it the read would throw and the flag could
    // not be tested.
    const reply: Record<string, unknown> = { ID_Marca: 1, NM_Marca: 'VW', DT_Cadastro: '2024-01-02T03:04:05' };
    // Undefined stands for a reply without the key, which is a different case from an explicit
    // null.
    if (value !== undefined) reply.IS_Deleted = value;
    expect(MarcaVeiculoModel.fromJson(reply).toEntity().isDeleted).toBe(deleted);
  });

  it('dates the audit fields by their rules', () => {
    // Taken before the reads: a missing or unreadable creation date falls back to the current
    // time, so only a lower bound can be checked.
    const before = Date.now();
    const tipo = TipoVeiculoModel.fromJson({ value: 1, text: 'Carro', DT_Cadastro: 'não é data', IS_Deleted: 1 }).toEntity();
    expect(tipo.dataCadastro.epochMs).toBeGreaterThanOrEqual(before);
    expect([tipo.dataAtualizacao, tipo.idUsuarioAtualizacao, tipo.isDeleted]).toEqual([null, null, true]);
    const cor = CorVeiculoModel.fromJson({ value: 2, text: 'Azul', DT_Cadastro: '2024-01-02', DT_Alteracao: '2024-02-03T10:00:00Z' }).toEntity();
    // A date without a time becomes midnight with no zone mark, while a text ending in Z keeps its
    // Z.
    expect([cor.dataCadastro.toIso(), cor.dataAlteracao?.toIso()]).toEqual(['2024-01-02T00:00:00.000', '2024-02-03T10:00:00.000Z']);
    const dado = TipoDadoOcorrenciaModel.fromJson({ ID_TipoBoletim: 3, name: 'BO' }).toEntity();
    expect(dado.dataCadastro.epochMs).toBeGreaterThanOrEqual(before);
    expect(dado.dataAlteracao).toBeNull();
  });

  it('writes a read model back under its reply keys, none as null', () => {
    // Keys absent from the reply come back as null, not as the 0 or '' that the entity would get.
    expect(UnidadeEnderecoModel.fromJson({ ID_Unidade: 2 }).toJson()).toEqual({ ID_Camada: null, ID_Unidade: 2, DS_Unidade: null });
  });
});
