/** Reply models of the catalog lists and of the unit of a position, and their entities. */
import { intField, textField } from '@core/utils/json/json_fields.ts';
import {
  Biotipo,
  CalibreArma,
  Cidade,
  ComunicacaoFato,
  CondicaoTempo,
  CorDaPele,
  CorDoCabelo,
  CorDosOlhos,
  CorVeiculo,
  Delegacia,
  Estado,
  Faccao,
  Genero,
  Hospital,
  MarcaArma,
  MarcaVeiculo,
  ModeloArma,
  ModeloVeiculo,
  MotivoUso,
  NaturezaOcorrencia,
  Sexo,
  Sinalizacao,
  StatusVeiculo,
  SubTipoEnvolvido,
  TipoAcidente,
  TipoApreensao,
  TipoArma,
  TipoArmaLetalidadeReduzida,
  TipoArmaMeioUtilizado,
  TipoAtendimento,
  TipoCategoria,
  TipoDadoOcorrencia,
  TipoDeCabelo,
  TipoDroga,
  TipoEnvolvido,
  TipoMeioUtilizado,
  TipoRegistro,
  TipoVeiculo,
  TipoVeiculoEnvolvido,
} from '../../domain/entities/catalog_entities.ts';
import { UnidadeEndereco } from '../../domain/entities/cache/endereco_cache.ts';
import {
  alteracaoEntity,
  alteracaoReply,
  atualizacaoEntity,
  atualizacaoReply,
  deletedEntity,
  isOneReply,
  lenientDateReply,
  replyModelOf,
  requiredDateReply,
  strictDateReply,
} from './reply_model_base.ts';

/**
 * A table pairs each reply key with the reader of its type; a value of another type fails the
 * whole read. This one is shared by every {id, name} list below, so a key added here changes all
 * of those models at once.
 */
const idName = { id: intField, name: textField };
/**
 * The same pair for lists that answer with nome. The two tables are not interchangeable: reading a
 * nome reply through idName would not fail, it would just leave the text empty.
 */
const idNome = { id: intField, nome: textField };

// {id, name} read into {id, tipo}
const tipoFromName = { id: 'id', tipo: 'name' } as const;
/**
 * The class bodies stay empty because replyModelOf returns a base that reads, writes and builds
 * the entity from its two arguments. In a from map the entity's field is on the left and the
 * reply's key on the right. The property test in json_properties.test.ts walks the exports of this
 * module, so an exported model with a table is tested there without being registered.
 */
export class TipoEnvolvidoModel extends replyModelOf(idName, { entity: TipoEnvolvido, from: tipoFromName }) {}
export class TipoDrogaModel extends replyModelOf(idName, { entity: TipoDroga, from: tipoFromName }) {}
export class CalibreArmaModel extends replyModelOf(idName, { entity: CalibreArma, from: tipoFromName }) {}
export class TipoArmaModel extends replyModelOf(idName, { entity: TipoArma, from: tipoFromName }) {}
export class TipoApreensaoModel extends replyModelOf(idName, { entity: TipoApreensao, from: tipoFromName }) {}
export class MotivoUsoModel extends replyModelOf(idName, { entity: MotivoUso, from: tipoFromName }) {}
export class TipoArmaLetalidadeReduzidaModel extends replyModelOf(idName, { entity: TipoArmaLetalidadeReduzida, from: tipoFromName }) {}
export class TipoArmaMeioUtilizadoModel extends replyModelOf(idName, { entity: TipoArmaMeioUtilizado, from: tipoFromName }) {}
export class TipoMeioUtilizadoModel extends replyModelOf(idName, { entity: TipoMeioUtilizado, from: tipoFromName }) {}

// {id, name} read into {id, name}
const sameIdName = { id: 'id', name: 'name' } as const;
/**
 * These entities keep the reply's own names, so the map renames nothing.
 */
export class TipoAcidenteModel extends replyModelOf(idName, { entity: TipoAcidente, from: sameIdName }) {}
export class SinalizacaoModel extends replyModelOf(idName, { entity: Sinalizacao, from: sameIdName }) {}
export class CondicaoTempoModel extends replyModelOf(idName, { entity: CondicaoTempo, from: sameIdName }) {}
export class TipoCategoriaModel extends replyModelOf(idName, { entity: TipoCategoria, from: sameIdName }) {}

// {id, name} read into {id, nome}
const nomeFromName = { id: 'id', nome: 'name' } as const;
export class BiotipoModel extends replyModelOf(idName, { entity: Biotipo, from: nomeFromName }) {}
/**
 * { id: 7, name: 'Parda' } becomes { id: 7, nome: 'Parda' }, and an empty reply becomes { id: 0,
 * nome: '' } instead of failing.
 */
export class CorDaPeleModel extends replyModelOf(idName, { entity: CorDaPele, from: nomeFromName }) {}
export class CorDoCabeloModel extends replyModelOf(idName, { entity: CorDoCabelo, from: nomeFromName }) {}
export class TipoDeCabeloModel extends replyModelOf(idName, { entity: TipoDeCabelo, from: nomeFromName }) {}
export class CorDosOlhosModel extends replyModelOf(idName, { entity: CorDosOlhos, from: nomeFromName }) {}
export class FaccaoModel extends replyModelOf(idName, { entity: Faccao, from: nomeFromName }) {}
export class GeneroModel extends replyModelOf(idName, { entity: Genero, from: nomeFromName }) {}
export class SexoModel extends replyModelOf(idName, { entity: Sexo, from: nomeFromName }) {}

const sameIdNome = { id: 'id', nome: 'nome' } as const;
export class DelegaciaModel extends replyModelOf(idNome, { entity: Delegacia, from: sameIdNome }) {}
export class HospitalModel extends replyModelOf(idNome, { entity: Hospital, from: sameIdNome }) {}
/**
 * Reads the same pair as the two lists above, but its entity holds the text as tipo: { id: 2,
 * nome: 'BO' } becomes { id: 2, tipo: 'BO' }.
 */
export class TipoRegistroModel extends replyModelOf(idNome, { entity: TipoRegistro, from: { id: 'id', tipo: 'nome' } }) {}
export class TipoAtendimentoModel extends replyModelOf(
  { id: intField, tipo: textField },
  { entity: TipoAtendimento, from: { id: 'id', tipo: 'tipo' } },
) {}
/**
 * This list answers with value and text in place of id and name: { value: 3, text: 'Roubado' }
 * becomes { id: 3, texto: 'Roubado' }.
 */
export class StatusVeiculoModel extends replyModelOf(
  { value: intField, text: textField },
  { entity: StatusVeiculo, from: { id: 'value', texto: 'text' } },
) {}
/**
 * ID_Marca is the link from a model to its brand; a reply without it still reads, and idMarca is
 * then 0.
 */
export class ModeloArmaModel extends replyModelOf(
  { id: intField, name: textField, ID_Marca: intField },
  { entity: ModeloArma, from: { id: 'id', tipo: 'name', idMarca: 'ID_Marca' } },
) {}
/**
 * The lower-case t in ID_tipo matters. A reply carrying ID_Tipo: 4 raises no error, but idTipo
 * ends as 0 because keys are matched exactly.
 */
export class MarcaArmaModel extends replyModelOf(
  { id: intField, name: textField, ID_tipo: intField },
  { entity: MarcaArma, from: { id: 'id', tipo: 'name', idTipo: 'ID_tipo' } },
) {}

/**
 * Three ids travel together and must not be swapped: ID_TipoSubTipo: 1, ID_Tipo: 2 and id: 5
 * become idTipoSubTipo 1, idTipo 2 and id 5. NM_Tipo is the text that goes with ID_Tipo, name the
 * one that goes with id.
 */
export class SubTipoEnvolvidoModel extends replyModelOf(
  { ID_TipoSubTipo: intField, ID_Tipo: intField, NM_Tipo: textField, id: intField, name: textField },
  {
    entity: SubTipoEnvolvido,
    from: { idTipoSubTipo: 'ID_TipoSubTipo', idTipo: 'ID_Tipo', nomeTipo: 'NM_Tipo', id: 'id', nome: 'name' },
  },
) {}

/**
 * Here the link key is written id_estado, in lower case, unlike the ID_ keys of the other lists.
 */
export class CidadeModel extends replyModelOf(
  { id: intField, nome: textField, id_estado: intField },
  { entity: Cidade, from: { id: 'id', nome: 'nome', idEstado: 'id_estado' } },
) {}

export class EstadoModel extends replyModelOf(
  { id: intField, nome: textField, NM_UF: textField, ID_Pais: intField },
  { entity: Estado, from: { id: 'id', nome: 'nome', uf: 'NM_UF', idPais: 'ID_Pais' } },
) {}

/**
 * The entity is the one the address of the draft uses, not a catalog entity. Written back, a reply
 * of only ID_Unidade: 2 gives null for the other two keys.
 */
export class UnidadeEnderecoModel extends replyModelOf(
  { ID_Camada: intField, ID_Unidade: intField, DS_Unidade: textField },
  { entity: UnidadeEndereco, from: { idCamada: 'ID_Camada', idUnidade: 'ID_Unidade', dsUnidade: 'DS_Unidade' } },
) {}

/**
 * A null ID_CategoriaVeiculo is accepted and becomes 0 in the entity, so there a missing category
 * and a category 0 look alike.
 */
export class ModeloVeiculoModel extends replyModelOf(
  { ID_Modelo: intField, NM_Modelo: textField, ID_Marca: intField, ID_CategoriaVeiculo: intField },
  {
    entity: ModeloVeiculo,
    from: { id: 'ID_Modelo', modelo: 'NM_Modelo', idMarca: 'ID_Marca', idCategoriaVeiculo: 'ID_CategoriaVeiculo' },
  },
) {}

/**
 * NR_Ordem is a text although it looks like a number: '3' reads, while 3 fails the record. IS_BRAT
 * stays a whole number in the entity and is not turned into a boolean.
 */
export class NaturezaOcorrenciaModel extends replyModelOf(
  {
    ID_NaturezaOcorrencia: intField,
    name: textField,
    DS_Descricao: textField,
    COD_NaturezaOcorrencia: textField,
    NR_Ordem: textField,
    IS_BRAT: intField,
    ID_TipoNaturezaOcorrencia: intField,
  },
  {
    entity: NaturezaOcorrencia,
    from: {
      idNaturezaOcorrencia: 'ID_NaturezaOcorrencia',
      nome: 'name',
      dsDescricao: 'DS_Descricao',
      codNaturezaOcorrencia: 'COD_NaturezaOcorrencia',
      numeroOrdem: 'NR_Ordem',
      isBrat: 'IS_BRAT',
      idTipoNaturezaOcorrencia: 'ID_TipoNaturezaOcorrencia',
    },
  },
) {}

// The audit keys: each list's reply reads its dates and its deletion flag its own way.
export class ComunicacaoFatoModel extends replyModelOf(
  {
    ID_ComunicacaoFato: intField,
    name: textField,
    ...alteracaoReply({ cadastro: textField, alteracao: strictDateReply, deleted: intField }),
  },
  { entity: ComunicacaoFato, from: { idComunicacaoFato: 'ID_ComunicacaoFato', name: 'name', ...deletedEntity } },
) {}

/**
 * Both dates may be absent: the entity then takes the current time as dataCadastro and null as
 * dataAlteracao. A DT_Alteracao that is present but no date, such as 'amanhã', fails the read.
 */
export class TipoDadoOcorrenciaModel extends replyModelOf(
  {
    ID_TipoBoletim: intField,
    name: textField,
    ...alteracaoReply({ cadastro: strictDateReply, alteracao: strictDateReply, deleted: isOneReply }),
  },
  { entity: TipoDadoOcorrencia, from: { idTipoBoletim: 'ID_TipoBoletim', name: 'name', ...alteracaoEntity } },
) {}

/**
 * DT_Cadastro must be there: a null one fails the whole record. This reply uses the atualizacao
 * set of audit keys, whose entity fields are named differently from the alteracao set, so the
 * reply half and the entity half have to be changed together.
 */
export class TipoVeiculoEnvolvidoModel extends replyModelOf(
  {
    ID_TipoVeiculoEnvolvido: intField,
    name: textField,
    ...atualizacaoReply({ cadastro: requiredDateReply, atualizacao: strictDateReply, deleted: isOneReply }),
  },
  { entity: TipoVeiculoEnvolvido, from: { id: 'ID_TipoVeiculoEnvolvido', tipo: 'name', ...atualizacaoEntity } },
) {}

/**
 * { value: 1, text: 'Prata' } alone fails, since the creation date is required; with DT_Cadastro
 * '2024-01-02' it reads, and the colour is dated to midnight of that day.
 */
export class CorVeiculoModel extends replyModelOf(
  { value: intField, text: textField, ...alteracaoReply({ cadastro: requiredDateReply, alteracao: strictDateReply, deleted: isOneReply }) },
  { entity: CorVeiculo, from: { id: 'value', cor: 'text', ...alteracaoEntity } },
) {}

/**
 * The deletion flag is true for the number 1 only; 0, '1', null and a missing key all read as
 * false without an error.
 */
export class MarcaVeiculoModel extends replyModelOf(
  {
    ID_Marca: intField,
    NM_Marca: textField,
    ...alteracaoReply({ cadastro: requiredDateReply, alteracao: strictDateReply, deleted: isOneReply }),
  },
  { entity: MarcaVeiculo, from: { id: 'ID_Marca', marca: 'NM_Marca', ...alteracaoEntity } },
) {}

/**
 * The most forgiving on dates: a DT_Cadastro of 'não é data' is accepted and the entity takes the
 * current time instead. The flag is stricter than in the brand list, because intField fails on '1'
 * where isOneReply would read false.
 */
export class TipoVeiculoModel extends replyModelOf(
  { value: intField, text: textField, ...atualizacaoReply({ cadastro: lenientDateReply, atualizacao: lenientDateReply, deleted: intField }) },
  { entity: TipoVeiculo, from: { value: 'value', text: 'text', ...atualizacaoEntity } },
) {}
