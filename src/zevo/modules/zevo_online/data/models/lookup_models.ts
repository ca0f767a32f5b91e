/** Reply models of the catalog lists and of the unit of a position, and their entities. */
import { intField, textField } from '@core/utils/json/json_fields.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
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
  isOneReply,
  lenientDateReply,
  replyModelOf,
  requiredDateReply,
  strictDateReply,
} from './reply_model_base.ts';

const idName = { id: intField, name: textField };
const idNome = { id: intField, nome: textField };

// {id, name} read into {id, tipo}
export class TipoEnvolvidoModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoEnvolvido({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class TipoDrogaModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoDroga({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class CalibreArmaModel extends replyModelOf(idName) {
  toEntity() {
    return new CalibreArma({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class TipoArmaModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoArma({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class TipoApreensaoModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoApreensao({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class MotivoUsoModel extends replyModelOf(idName) {
  toEntity() {
    return new MotivoUso({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class TipoArmaLetalidadeReduzidaModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoArmaLetalidadeReduzida({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class TipoArmaMeioUtilizadoModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoArmaMeioUtilizado({ id: this.filled.id, tipo: this.filled.name });
  }
}
export class TipoMeioUtilizadoModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoMeioUtilizado({ id: this.filled.id, tipo: this.filled.name });
  }
}

// {id, name} read into {id, name}
export class TipoAcidenteModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoAcidente({ id: this.filled.id, name: this.filled.name });
  }
}
export class SinalizacaoModel extends replyModelOf(idName) {
  toEntity() {
    return new Sinalizacao({ id: this.filled.id, name: this.filled.name });
  }
}
export class CondicaoTempoModel extends replyModelOf(idName) {
  toEntity() {
    return new CondicaoTempo({ id: this.filled.id, name: this.filled.name });
  }
}
export class TipoCategoriaModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoCategoria({ id: this.filled.id, name: this.filled.name });
  }
}

// {id, name} read into {id, nome}
export class BiotipoModel extends replyModelOf(idName) {
  toEntity() {
    return new Biotipo({ id: this.filled.id, nome: this.filled.name });
  }
}
export class CorDaPeleModel extends replyModelOf(idName) {
  toEntity() {
    return new CorDaPele({ id: this.filled.id, nome: this.filled.name });
  }
}
export class CorDoCabeloModel extends replyModelOf(idName) {
  toEntity() {
    return new CorDoCabelo({ id: this.filled.id, nome: this.filled.name });
  }
}
export class TipoDeCabeloModel extends replyModelOf(idName) {
  toEntity() {
    return new TipoDeCabelo({ id: this.filled.id, nome: this.filled.name });
  }
}
export class CorDosOlhosModel extends replyModelOf(idName) {
  toEntity() {
    return new CorDosOlhos({ id: this.filled.id, nome: this.filled.name });
  }
}
export class FaccaoModel extends replyModelOf(idName) {
  toEntity() {
    return new Faccao({ id: this.filled.id, nome: this.filled.name });
  }
}
export class GeneroModel extends replyModelOf(idName) {
  toEntity() {
    return new Genero({ id: this.filled.id, nome: this.filled.name });
  }
}
export class SexoModel extends replyModelOf(idName) {
  toEntity() {
    return new Sexo({ id: this.filled.id, nome: this.filled.name });
  }
}

export class DelegaciaModel extends replyModelOf(idNome) {
  toEntity() {
    return new Delegacia({ id: this.filled.id, nome: this.filled.nome });
  }
}
export class HospitalModel extends replyModelOf(idNome) {
  toEntity() {
    return new Hospital({ id: this.filled.id, nome: this.filled.nome });
  }
}
export class TipoRegistroModel extends replyModelOf(idNome) {
  toEntity() {
    return new TipoRegistro({ id: this.filled.id, tipo: this.filled.nome });
  }
}
export class TipoAtendimentoModel extends replyModelOf({ id: intField, tipo: textField }) {
  toEntity() {
    return new TipoAtendimento({ id: this.filled.id, tipo: this.filled.tipo });
  }
}
export class StatusVeiculoModel extends replyModelOf({ value: intField, text: textField }) {
  toEntity() {
    return new StatusVeiculo({ id: this.filled.value, texto: this.filled.text });
  }
}
export class ModeloArmaModel extends replyModelOf({ id: intField, name: textField, ID_Marca: intField }) {
  toEntity() {
    return new ModeloArma({ id: this.filled.id, tipo: this.filled.name, idMarca: this.filled.ID_Marca });
  }
}
export class MarcaArmaModel extends replyModelOf({ id: intField, name: textField, ID_tipo: intField }) {
  toEntity() {
    return new MarcaArma({ id: this.filled.id, tipo: this.filled.name, idTipo: this.filled.ID_tipo });
  }
}

export class SubTipoEnvolvidoModel extends replyModelOf({
  ID_TipoSubTipo: intField,
  ID_Tipo: intField,
  NM_Tipo: textField,
  id: intField,
  name: textField,
}) {
  toEntity() {
    const f = this.filled;
    return new SubTipoEnvolvido({ idTipoSubTipo: f.ID_TipoSubTipo, idTipo: f.ID_Tipo, nomeTipo: f.NM_Tipo, id: f.id, nome: f.name });
  }
}

export class CidadeModel extends replyModelOf({ id: intField, nome: textField, id_estado: intField }) {
  toEntity() {
    return new Cidade({ id: this.filled.id, nome: this.filled.nome, idEstado: this.filled.id_estado });
  }
}

export class EstadoModel extends replyModelOf({ id: intField, nome: textField, NM_UF: textField, ID_Pais: intField }) {
  toEntity() {
    return new Estado({ id: this.filled.id, nome: this.filled.nome, uf: this.filled.NM_UF, idPais: this.filled.ID_Pais });
  }
}

export class UnidadeEnderecoModel extends replyModelOf({ ID_Camada: intField, ID_Unidade: intField, DS_Unidade: textField }) {
  toEntity() {
    return new UnidadeEndereco({ idCamada: this.filled.ID_Camada, idUnidade: this.filled.ID_Unidade, dsUnidade: this.filled.DS_Unidade });
  }
}

export class ModeloVeiculoModel extends replyModelOf({
  ID_Modelo: intField,
  NM_Modelo: textField,
  ID_Marca: intField,
  ID_CategoriaVeiculo: intField,
}) {
  toEntity() {
    const f = this.filled;
    return new ModeloVeiculo({ id: f.ID_Modelo, modelo: f.NM_Modelo, idMarca: f.ID_Marca, idCategoriaVeiculo: f.ID_CategoriaVeiculo });
  }
}

export class NaturezaOcorrenciaModel extends replyModelOf({
  ID_NaturezaOcorrencia: intField,
  name: textField,
  DS_Descricao: textField,
  COD_NaturezaOcorrencia: textField,
  NR_Ordem: textField,
  IS_BRAT: intField,
  ID_TipoNaturezaOcorrencia: intField,
}) {
  toEntity() {
    const f = this.filled;
    return new NaturezaOcorrencia({
      idNaturezaOcorrencia: f.ID_NaturezaOcorrencia,
      nome: f.name,
      dsDescricao: f.DS_Descricao,
      codNaturezaOcorrencia: f.COD_NaturezaOcorrencia,
      numeroOrdem: f.NR_Ordem,
      isBrat: f.IS_BRAT,
      idTipoNaturezaOcorrencia: f.ID_TipoNaturezaOcorrencia,
    });
  }
}

export class ComunicacaoFatoModel extends replyModelOf({
  ID_ComunicacaoFato: intField,
  name: textField,
  DT_Cadastro: textField,
  ID_UsuarioCadastro: intField,
  DT_Alteracao: strictDateReply,
  ID_Usuario_Alteracao: intField,
  IS_Deleted: intField,
}) {
  toEntity() {
    return new ComunicacaoFato({ idComunicacaoFato: this.filled.ID_ComunicacaoFato, name: this.filled.name, isDeleted: this.IS_Deleted === 1 });
  }
}

export class TipoDadoOcorrenciaModel extends replyModelOf({
  ID_TipoBoletim: intField,
  name: textField,
  DT_Cadastro: strictDateReply,
  ID_UsuarioCadastro: intField,
  DT_Alteracao: strictDateReply,
  ID_Usuario_Alteracao: intField,
  IS_Deleted: isOneReply,
}) {
  toEntity() {
    return new TipoDadoOcorrencia({
      idTipoBoletim: this.filled.ID_TipoBoletim,
      name: this.filled.name,
      dataCadastro: this.DT_Cadastro ?? LocalDateTime.now(),
      idUsuarioCadastro: this.filled.ID_UsuarioCadastro,
      dataAlteracao: this.DT_Alteracao,
      idUsuarioAlteracao: this.ID_Usuario_Alteracao,
      isDeleted: this.IS_Deleted === true,
    });
  }
}

export class TipoVeiculoEnvolvidoModel extends replyModelOf({
  ID_TipoVeiculoEnvolvido: intField,
  name: textField,
  DT_Cadastro: requiredDateReply,
  ID_UsuarioCadastro: intField,
  DT_Atualizacao: strictDateReply,
  ID_UsuarioAtualizacao: intField,
  IS_Deleted: isOneReply,
}) {
  toEntity() {
    return new TipoVeiculoEnvolvido({
      id: this.filled.ID_TipoVeiculoEnvolvido,
      tipo: this.filled.name,
      dataCadastro: this.DT_Cadastro ?? LocalDateTime.now(),
      idUsuarioCadastro: this.filled.ID_UsuarioCadastro,
      dataAtualizacao: this.DT_Atualizacao,
      idUsuarioAtualizacao: this.ID_UsuarioAtualizacao,
      isDeleted: this.IS_Deleted === true,
    });
  }
}

export class CorVeiculoModel extends replyModelOf({
  value: intField,
  text: textField,
  DT_Cadastro: requiredDateReply,
  ID_UsuarioCadastro: intField,
  DT_Alteracao: strictDateReply,
  ID_Usuario_Alteracao: intField,
  IS_Deleted: isOneReply,
}) {
  toEntity() {
    return new CorVeiculo({
      id: this.filled.value,
      cor: this.filled.text,
      dataCadastro: this.DT_Cadastro ?? LocalDateTime.now(),
      idUsuarioCadastro: this.filled.ID_UsuarioCadastro,
      dataAlteracao: this.DT_Alteracao,
      idUsuarioAlteracao: this.ID_Usuario_Alteracao,
      isDeleted: this.IS_Deleted === true,
    });
  }
}

export class MarcaVeiculoModel extends replyModelOf({
  ID_Marca: intField,
  NM_Marca: textField,
  DT_Cadastro: requiredDateReply,
  ID_UsuarioCadastro: intField,
  DT_Alteracao: strictDateReply,
  ID_Usuario_Alteracao: intField,
  IS_Deleted: isOneReply,
}) {
  toEntity() {
    return new MarcaVeiculo({
      id: this.filled.ID_Marca,
      marca: this.filled.NM_Marca,
      dataCadastro: this.DT_Cadastro ?? LocalDateTime.now(),
      idUsuarioCadastro: this.filled.ID_UsuarioCadastro,
      dataAlteracao: this.DT_Alteracao,
      idUsuarioAlteracao: this.ID_Usuario_Alteracao,
      isDeleted: this.IS_Deleted === true,
    });
  }
}

export class TipoVeiculoModel extends replyModelOf({
  value: intField,
  text: textField,
  DT_Cadastro: lenientDateReply,
  ID_UsuarioCadastro: intField,
  DT_Atualizacao: lenientDateReply,
  ID_UsuarioAtualizacao: intField,
  IS_Deleted: intField,
}) {
  toEntity() {
    return new TipoVeiculo({
      value: this.filled.value,
      text: this.filled.text,
      dataCadastro: this.DT_Cadastro ?? LocalDateTime.now(),
      idUsuarioCadastro: this.filled.ID_UsuarioCadastro,
      dataAtualizacao: this.DT_Atualizacao,
      idUsuarioAtualizacao: this.ID_UsuarioAtualizacao,
      isDeleted: this.IS_Deleted === 1,
    });
  }
}
