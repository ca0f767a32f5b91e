import { isJsonObject, lenientFlag, lenientInt, lenientText, type JsonObject } from '@core/utils/json/json_readers.ts';
import { Avaria, Guarnicao, GuarnicaoCache, IdOpm, Viatura, ViaturaCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';

// The duty records are read leniently: a missing or mistyped value takes its default, so a
// record the duty service wrote differently never stops the hub from opening.

/** The damage blocks of one vehicle record: none gives none, an object gives one block set. */
export function getListaAlteracao(value: unknown): Avaria[] {
  if (!isJsonObject(value)) return [];
  const b = (k: string) => lenientFlag(value, k);
  return [new Avaria({ bloco1: b('bloco1'), bloco2: b('bloco2'), bloco3: b('bloco3'), bloco4: b('bloco4'), bloco5: b('bloco5'), bloco6: b('bloco6') })];
}

/** A duty-team record as a team member of the report. */
export function guarnicaoOf(r: JsonObject): GuarnicaoCache {
  const foto = r.foto;
  const guarnicao = new Guarnicao({
    idMilitar: lenientInt(r, 'idMilitar'),
    nome: lenientText(r, 'nome'),
    rg: lenientText(r, 'rg'),
    abrevOpm: lenientText(r, 'abrevOpm'),
    idUnidade: lenientInt(r, 'idUnidade'),
    siglaGrauHierarquico: lenientText(r, 'siglaGrauHierarquico'),
    nmposto: lenientText(r, 'nmposto'),
    ala: lenientText(r, 'ala'),
    fixo: lenientInt(r, 'fixo'),
    userLogado: lenientInt(r, 'userlogado'),
    tmpservico: lenientInt(r, 'tmpservico'),
    tipoServico: lenientText(r, 'tipoServico'),
    idUsuarioPortal: lenientInt(r, 'idUsuarioPortal'),
    idCompanhia: lenientInt(r, 'idCompanhia'),
    foto: isJsonObject(foto) ? lenientText(foto, 'image') : '',
    militarEmServico: false,
  });
  return new GuarnicaoCache({ guarnicao });
}

/** A checked-in patrol-vehicle record as a vehicle of the report. */
export function viaturaOf(r: JsonObject): ViaturaCache {
  const t = (k: string) => lenientText(r, k);
  const i = (k: string) => lenientInt(r, k);
  const opm = r.id_opm;
  const viatura = new Viatura({
    id_vtr: i('id_vtr'),
    n_ordem: t('n_ordem'),
    tipo: t('tipo'),
    marca: t('marca'),
    modelo: t('modelo'),
    cor: t('cor'),
    placa_oficial: t('placa_oficial'),
    situacao_vtr: t('situacao_vtr'),
    opm_sem_ordinal: t('opm_sem_ordinal'),
    fixo: i('fixo'),
    km_inicial: t('kmInicial'),
    motorista: t('motorista'),
    data_hora_inicio: t('dataHoraInicio'),
    alteracao_inicio: t('alteracaoInicio'),
    texto_alteracao_inicio: t('textoAlteracaoInicio'),
    alteracao_viatura_inicio: getListaAlteracao(r.alteracaoViaturaInicio),
    alteracao_viatura_final: getListaAlteracao(r.alteracaoViaturaFinal),
    id_tipo: i('id_tipo'),
    id_marca: i('id_marca'),
    id_modelo: i('id_modelo'),
    id_cor: i('id_cor'),
    id_situacao_vtr: i('id_situacao_vtr'),
    id_opm: Array.isArray(opm)
      ? opm.filter(isJsonObject).map((o) => new IdOpm({ id: lenientInt(o, 'id'), name: lenientText(o, 'name') }))
      : [],
  });
  return new ViaturaCache({ viatura });
}
