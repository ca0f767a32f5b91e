/**
 * The submission body built from the saved draft and the duty records. Each builder is pure:
 * it reads its draft item and nothing else. Blank texts and ids or counts of 0 go as null
 * (`valorOuNull`) except where a key keeps its value as the back-end expects it.
 */
import type { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { DutyAssignment, StartOfDutyRecord } from '@zevo/shared/duty/duty_assignment.ts';
import type { ApreensaoCache } from '../entities/cache/apreensao_cache.ts';
import type { BratCache, DadosVeiculoBratCache } from '../entities/cache/brat_cache.ts';
import type { DadosCache } from '../entities/cache/dados_cache.ts';
import type { DeslocamentoCache } from '../entities/cache/deslocamento_cache.ts';
import type { EnderecoCache } from '../entities/cache/endereco_cache.ts';
import type { EnvolvidoCache } from '../entities/cache/envolvido_cache.ts';
import type { Avaria, GuarnicaoCache, ViaturaCache } from '../entities/cache/guarnicao_cache.ts';
import type { MeioUtilizadoCache } from '../entities/cache/meio_utilizado_cache.ts';
import type { VeiculoEnvolvidoCache } from '../entities/cache/veiculo_envolvido_cache.ts';
import type { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';
import { valorOuNull } from '../entities/final/final_fields.ts';
import {
  AddressFinal,
  ApreensaoFinal,
  ArrendatarioFinal,
  AssuncaoFinal,
  AvariaViaturaFinal,
  BratFinal,
  CaracteristicasFinal,
  CodFinalOcorrenciaFinal,
  CodInicialOcorrenciaFinal,
  DadosPessoaFinal,
  DadosServicoFinal,
  DadosVeiculoFinal,
  EncaminhamentoFinal,
  EnvolvidoFinal,
  Foto,
  IdOpmFinal,
  ListEnvolvidoFinal,
  ListGuarnicaoFinal,
  MeioUtilizadoFinal,
  PossuidorFinal,
  ProprietarioFinal,
  TipoDeServicoFinal,
  VeiculoBratFinal,
  VeiculoFinal,
  ViaturaGuarnicaoFinal,
  ZevoFinalModel,
  dadosVeiculoRegistryKeys,
  type DadosVeiculoData,
  type MarkerReader,
} from '../entities/final/zevo_online_final_model.ts';

/**
 * Re-exported so that a module using the builders can take the same null rule from here and need
 * not import the final fields itself.
 */
export { valorOuNull };

/** Local date-time without zone, e.g. 2024-03-05T14:07:00.000. */
const iso = (d: LocalDateTime | null): string | null => (d === null ? null : d.toLocal().toIso());

/**
 * Only some flags go as words: the three body features and the forensic answer. Others, such as
 * `preso` and `papelote`, go as they are. The result is a word for both values, so a caller that
 * needs null must decide that first, as `buildEncaminhamento` does.
 */
const simNao = (v: boolean): string => (v ? 'Sim' : 'Não');

/** A forensic request is the displacement kind of id 4. */
const PERICIA = 4;

/**
 * A draft without an address gives null for the whole part, not an object full of nulls. City and
 * state ids of 0, which the address draft holds while no id is known, fall under the number rule
 * and go as null. The address draft's `unidade` is not copied here; `buildZevoFinal` reads it from
 * the draft itself.
 */
export function buildEndereco(e: EnderecoCache | null): AddressFinal | null {
  if (e === null) return null;
  return new AddressFinal({
    numero: valorOuNull(e.numero),
    logradouro: valorOuNull(e.logradouro),
    bairro: valorOuNull(e.bairro),
    cidade: valorOuNull(e.cidade),
    estado: valorOuNull(e.estado),
    cep: valorOuNull(e.cep),
    referencia: valorOuNull(e.referencia),
    complemento: valorOuNull(e.complemento),
    lat: valorOuNull(e.latitude),
    lng: valorOuNull(e.longitude),
    cidadeId: valorOuNull(e.cidadeId),
    estadoId: valorOuNull(e.estadoId),
  });
}

/**
 * Serves two places of the body: the list of involved people and the person attached to a means
 * used, so a change here shows in both. It joins three sources: the entry `e` for type, subtype
 * and unknown count, its person record, and its legal-entity record.
 */
export function buildenvolvidoFinal(e: EnvolvidoCache): EnvolvidoFinal {
  const p = e.pessoaEncontrada;
  // The company fields are written for each entry without asking what kind of victim it is. Where
  // the record is blank, the null rule turns them into null, so no branch is needed.
  const j = e.vitimaPessoaJuridica;
  // Some values are sent twice on purpose of the shape: the person's id as `id` and
  // `envolvido_id`, and the state and city ids both inside `dadosPessoa` and beside it. Change the
  // pairs together. `endereco` and `preso` skip the null rule, so an empty complement stays an
  // empty text and false stays false.
  return new EnvolvidoFinal({
    dadosPessoa: new DadosPessoaFinal({
      caracteristicas: new CaracteristicasFinal({
        corOlhos: valorOuNull(p.corDosOlhos.nome),
        corOlhos_Id: valorOuNull(p.corDosOlhos.id),
        tipoCabelo: valorOuNull(p.tipoDeCabelo.nome),
        tipoCabelo_Id: valorOuNull(p.tipoDeCabelo.id),
        corCabelo: valorOuNull(p.corDoCabelo.nome),
        corCabelo_Id: valorOuNull(p.corDoCabelo.id),
        biotipo: valorOuNull(p.biotipo.nome),
        biotipo_Id: valorOuNull(p.biotipo.id),
        corPele: valorOuNull(p.corDaPele.nome),
        corPele_Id: valorOuNull(p.corDaPele.id),
        tatuagem: valorOuNull(p.tatuagem),
        cicatriz: simNao(p.possuiCaracteristicas),
        deformidade: simNao(p.deficienciaFisica),
        deficiencia: simNao(p.deficienciaMental),
      }),
      bairro: valorOuNull(p.bairro),
      celular: valorOuNull(p.telefone),
      cep: valorOuNull(p.cep),
      // The back-end reads the street under "complementoLogradouro" and the complement under "endereco".
      complementoLogradouro: valorOuNull(p.logradouro),
      dataNascimento: valorOuNull(p.dataNascimento),
      email: valorOuNull(p.email),
      endereco: p.complementoLogradouro,
      faccao: valorOuNull(p.faccao.nome),
      faccao_Id: valorOuNull(p.faccao.id),
      genero: valorOuNull(p.genero.nome),
      genero_Id: valorOuNull(p.genero.id),
      municipio: valorOuNull(p.municipio),
      nomeCompleto: valorOuNull(p.nomeCompleto),
      nomeMae: valorOuNull(p.nomeMae),
      nomePai: valorOuNull(p.nomePai),
      nomeSocial: valorOuNull(p.nomeSocial),
      numeroCPF: valorOuNull(p.numeroCPF),
      cnpjVitima: valorOuNull(j.cnpj),
      cpfResponsavelVitima: valorOuNull(j.cpfResponsavel),
      nameResponsavelJuridica: valorOuNull(j.nomeResponsavel),
      nameVitimaJuridica: valorOuNull(j.nomeEmpresa),
      numeroLogradouro: valorOuNull(p.numeroLogradouro),
      orgaoExpedidor: valorOuNull(p.orgaoExpedidor),
      rg: valorOuNull(p.rg),
      sexo: valorOuNull(p.sexo.nome),
      sexo_Id: valorOuNull(p.sexo.id),
      telefone: valorOuNull(p.telefone),
      uf: valorOuNull(p.uf),
      estado_Id: valorOuNull(p.estadoId),
      cidade_Id: valorOuNull(p.cidadeId),
    }),
    depoimento: valorOuNull(p.depoimentoDoEnvolvido),
    id: valorOuNull(p.id),
    envolvido_id: valorOuNull(p.id),
    idTpEnvolvido: valorOuNull(e.tipo.id),
    observacao: valorOuNull(p.observacaoDoPm),
    preso: p.foiPresoNessaOcorrencia,
    qtdDesconhecidos: valorOuNull(e.quantidadeDesconhecido),
    tpConhecidoId: valorOuNull(e.subtipo?.id),
    tpConhecidoName: valorOuNull(e.getTipoConhecidoNome()),
    tpEnvolvido: valorOuNull(e.tipo.tipo),
    estado_Id: valorOuNull(p.estadoId),
    cidade_Id: valorOuNull(p.cidadeId),
  });
}

/**
 * Merges two layers of the draft: the registry record in `v.veiculo`, copied by a list of keys,
 * and the entry's own choices of colour, brand, model, plate location and status, written out by
 * hand with a text and an id each.
 */
export function buildDadosVeiculo(v: VeiculoEnvolvidoCache): DadosVeiculoFinal {
  const r = v.veiculo;
  const registry: Record<string, unknown> = {};
  // The key list decides what is copied: a key added to `dadosVeiculoRegistryKeys` reaches the
  // body with no change here.
  for (const key of dadosVeiculoRegistryKeys) {
    // The cast turns off the compiler's check of the key against the record, so each listed name
    // must match a property of the record exactly. A misspelt one would compile and read
    // undefined.
    const value = (r as unknown as Record<string, unknown>)[key];
    // Texts under the text rule, numbers under the number rule (a tax of 0.0 too), flags unchanged.
    registry[key] = typeof value === 'boolean' ? value : valorOuNull(value as string | number);
  }
  // The three parties are read without a null check and each gets its own object below. A vehicle
  // with no lessee therefore sends an `arrendatario` whose fields are null, not a null
  // `arrendatario`.
  const { proprietario: o, possuidor: h, arrendatario: l } = r;
  // The spread must stay first: in an object literal the later key wins, so a name found both in
  // the registry list and below takes the value written below. Moved to the end, the spread would
  // let the registry value replace the choice made in the draft.
  return new DadosVeiculoFinal({
    ...(registry as unknown as DadosVeiculoData),
    arrendatario: new ArrendatarioFinal({
      id: valorOuNull(l.id),
      placa: valorOuNull(l.placa),
      tipoDocumentoArrendatario: valorOuNull(l.tipoDocumentoArrendatario),
      numeroDocumentoArrendatario: valorOuNull(l.numeroDocumentoArrendatario),
      nomeArrendatario: valorOuNull(l.nomeArrendatario),
      enderecoArrendatario: valorOuNull(l.enderecoArrendatario),
    }),
    cor: valorOuNull(v.cor.cor),
    cor_id: valorOuNull(v.cor.id),
    estadoPlaca: valorOuNull(v.estado),
    estadoPlaca_id: valorOuNull(v.estadoPlacaId),
    id: valorOuNull(v.id),
    ID_UfFatura: valorOuNull(v.idUfFatura),
    marca: valorOuNull(v.marca.marca),
    marca_id: valorOuNull(v.marca.id),
    modelo: valorOuNull(v.modelo.modelo),
    modelo_id: valorOuNull(v.modelo.id),
    municipioPlaca: valorOuNull(v.municipio),
    municipioPlaca_id: valorOuNull(v.municioPlacaId),
    statusVeiculo: valorOuNull(v.status.texto),
    statusVeiculo_id: valorOuNull(v.status.id),
    tipoVeiculo: valorOuNull(v.tipoVeiculo.text),
    tipoVeiculo_id: valorOuNull(v.tipoVeiculo.value),
    proprietario: new ProprietarioFinal({
      id: valorOuNull(o.id),
      placa: valorOuNull(o.placa),
      tipoDocumentoProprietario: valorOuNull(o.tipoDocumentoProprietario),
      numeroDocumentoProprietario: valorOuNull(o.numeroDocumentoProprietario),
      nomeProprietario: valorOuNull(o.nomeProprietario),
      enderecoProprietario: valorOuNull(o.enderecoProprietario),
    }),
    possuidor: new PossuidorFinal({
      id: valorOuNull(h.id),
      placa: valorOuNull(h.placa),
      tipoDocumentoPossuidor: valorOuNull(h.tipoDocumentoPossuidor),
      numeroDocumentoPossuidor: valorOuNull(h.numeroDocumentoPossuidor),
      nomePossuidor: valorOuNull(h.nomePossuidor),
      enderecoPossuidor: valorOuNull(h.enderecoPossuidor),
    }),
  });
}

/**
 * Two different types travel here: `tpOcorrencia` tells how the vehicle takes part in the
 * occurrence, while the kind of vehicle goes as `tipoVeiculo` inside `dadosVeiculo`. Both layers
 * are read from the same entry.
 */
export function buildVeiculoFinal(v: VeiculoEnvolvidoCache): VeiculoFinal {
  return new VeiculoFinal({
    tpOcorrencia: valorOuNull(v.tipo.tipo),
    motivacaoApreensao: valorOuNull(v.motivoApreensao),
    informacoesComplementares: valorOuNull(v.informacoesComplementares),
    dadosVeiculo: buildDadosVeiculo(v),
    tpOcorrencia_id: valorOuNull(v.tipo.id),
  });
}

/**
 * The short form of a person, used inside a seizure, where `buildenvolvidoFinal` gives the full
 * one. Its id is that of the involvement entry `e`, whereas the full form sends the id of the
 * person record.
 */
export function buildListEnvolvidoFinal(e: EnvolvidoCache): ListEnvolvidoFinal {
  const p = e.pessoaEncontrada;
  return new ListEnvolvidoFinal({
    tpEnvolvido: valorOuNull(e.tipo.tipo),
    nomeCompleto: valorOuNull(p.nomeCompleto),
    numeroCPF: valorOuNull(p.numeroCPF),
    nomeMae: valorOuNull(p.nomeMae),
    dataNascimento: valorOuNull(p.dataNascimento),
    tpEnvolvidoDescricao: valorOuNull(p.descricaoCaracteristicas),
    envolvido_ID: valorOuNull(e.id),
  });
}

/** "12" is 12; "12 g", "" or no quantity is null. */
function quantidade(q: string | null): number | null {
  // The pattern must match the whole text: an optional sign, then digits only. `Number` alone is
  // too lenient for this, as it reads "" as 0 and "1e3" as 1000. So "+5" gives 5, while "1,5" and
  // " 12" give null.
  if (q === null || !/^[+-]?\d+$/.test(q)) return null;
  const n = Number(q);
  // Beyond 9007199254740991 a number can no longer hold each integer exactly: "9007199254740993"
  // is read as 9007199254740992. Such a quantity goes as null and not as a slightly different
  // figure.
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * One shape covers each kind of seizure: weapon and drug fields hang on optional choices, so those
 * that don't apply go as null.
 */
export function buildApreensaoFinal(a: ApreensaoCache): ApreensaoFinal {
  // `qtd` does not pass the null rule, so a quantity of "0" goes as 0. `listEnvolvidos` holds one
  // person at most, and `tpConhecido` comes from the same null test, so an empty list goes with
  // 'Desconhecido' and a list of one with 'Conhecido'. Keep the two tests alike.
  return new ApreensaoFinal({
    name: valorOuNull(a.tipo.tipo),
    tpArma: valorOuNull(a.tipoArma?.tipo),
    tpArma_id: valorOuNull(a.tipoArma?.id),
    qtd: quantidade(a.quantidade),
    marca: valorOuNull(a.marcaArma?.tipo),
    marca_id: valorOuNull(a.marcaArma?.id),
    modelo: valorOuNull(a.modeloArma?.tipo),
    modelo_id: valorOuNull(a.modeloArma?.id),
    nrSerie: valorOuNull(a.numeroDeSerie),
    calibre: valorOuNull(a.calibreArma?.tipo),
    calibre_id: valorOuNull(a.calibreArma?.id),
    tpDroga: valorOuNull(a.tipoDroga?.tipo),
    tpDroga_id: valorOuNull(a.tipoDroga?.id),
    papelote: a.opcaoDroga,
    dsDiversos: valorOuNull(a.descricao),
    listEnvolvidos: a.envolvido === null ? [] : [buildListEnvolvidoFinal(a.envolvido)],
    tpConhecido: a.envolvido === null ? 'Desconhecido' : 'Conhecido',
    tpapreensao_id: valorOuNull(a.tipo.id),
    id: valorOuNull(a.id),
  });
}

/**
 * Like a seizure, it wraps its single optional person in a list, but with the full form of
 * `buildenvolvidoFinal`.
 */
export function buildMeioUtilizadoFinal(m: MeioUtilizadoCache): MeioUtilizadoFinal {
  // Without a person `envolvidoObito` is null, so false is kept for a known person who did not
  // die. The number of shots fired follows the null rule, so 0 goes as null, while the number of
  // shots that hit goes unchanged and may be sent as 0.
  return new MeioUtilizadoFinal({
    envolvido: m.envolvido === null ? [] : [buildenvolvidoFinal(m.envolvido)],
    envolvidoObito: m.envolvido === null ? null : m.envolvidoVeioAObito,
    qtdDisparos: valorOuNull(m.disparos),
    qtdDisparosAntingidos: m.qntDisparosAtingiuEnvolvido,
    tpArma: valorOuNull(m.tipoArma?.tipo),
    tpMeioUtilizado: valorOuNull(m.tipo.tipo),
    tpMotivo: valorOuNull(m.motivo?.tipo),
    tpArmamentoLetalidade: valorOuNull(m.armamentoLetalidadeReduzida?.tipo),
    tpMeioUtilizado_id: valorOuNull(m.tipo.id),
    tpArma_id: valorOuNull(m.tipoArma?.id),
    tpMotivo_id: valorOuNull(m.motivo?.id),
    tpArmamentoLetalidade_id: valorOuNull(m.armamentoLetalidadeReduzida?.id),
  });
}

/**
 * Police station, hospital and record type are optional choices, and whichever was not made goes
 * as null. The four times don't depend on the kind of displacement: each is sent when the draft
 * holds it.
 */
export function buildEncaminhamento(d: DeslocamentoCache): EncaminhamentoFinal {
  // Decides which of two answers is sent, never both. With type id 4, `atendimento` is null and
  // `pericia_solicitada` is 'Sim' or 'Não'; with another id, say 2, `atendimento` goes as saved
  // and `pericia_solicitada` is null.
  const pericia = d.tipo.id === PERICIA;
  return new EncaminhamentoFinal({
    atendimento: pericia ? null : d.atendimento,
    dp: valorOuNull(d.dp?.nome),
    dpID: valorOuNull(d.dp?.id),
    hospital: valorOuNull(d.hospital?.nome),
    hospitalID: valorOuNull(d.hospital?.id),
    nr_bam: valorOuNull(d.nrBam),
    hr_chegada: iso(d.hrChegada),
    hr_saida: iso(d.hrSaida),
    nr_registro: valorOuNull(d.nrRegistro),
    tipo_registro: valorOuNull(d.tipoRegistro?.tipo),
    tipo_registroID: valorOuNull(d.tipoRegistro?.id),
    tipo: valorOuNull(d.tipo.tipo),
    tipoID: valorOuNull(d.tipo.id),
    pericia_solicitada: pericia ? simNao(d.periciaSolicitada) : null,
    dt_hr_solicitacao: iso(d.dtHrSolicitacao),
    dt_hr_chegadapericia: iso(d.dtHrChegadaPericia),
  });
}

/**
 * The draft entry only wraps the officer's record, from which all fields are read. The photo has
 * an object of its own, built even when there is no picture, in which case its `image` is null.
 */
export function buildGuarnicao(c: GuarnicaoCache): ListGuarnicaoFinal {
  const g = c.guarnicao;
  return new ListGuarnicaoFinal({
    abrevOpm: valorOuNull(g.abrevOpm),
    idUnidade: valorOuNull(g.idUnidade),
    idCompanhia: valorOuNull(g.idCompanhia),
    foto: new Foto({ image: valorOuNull(g.foto) }),
    nmposto: valorOuNull(g.nmposto),
    nome: valorOuNull(g.nome),
    rg: valorOuNull(g.rg),
    siglaGrauHierarquico: valorOuNull(g.siglaGrauHierarquico),
    fixo: valorOuNull(g.fixo),
    userlogado: valorOuNull(g.userLogado),
    tipoServico: valorOuNull(g.tipoServico),
    idUsuarioPortal: valorOuNull(g.idUsuarioPortal),
    idMilitar: valorOuNull(g.idMilitar),
    ala: valorOuNull(g.ala),
    tmpservico: valorOuNull(g.tmpservico),
  });
}

/**
 * The six blocks go unchanged, without the null rule, so an undamaged block keeps its saved value.
 * The patrol car uses this for both its damage lists, at the start and at the end of duty.
 */
export function buildAvariaViaturaFinal(a: Avaria): AvariaViaturaFinal {
  return new AvariaViaturaFinal({
    bloco1: a.bloco1,
    bloco2: a.bloco2,
    bloco3: a.bloco3,
    bloco4: a.bloco4,
    bloco5: a.bloco5,
    bloco6: a.bloco6,
  });
}

/**
 * The names on the left belong to the body and differ in places from the draft's: `km_inicial`
 * becomes `kmInicial` and `data_hora_inicio` becomes `dataHoraInicio`, while `id_vtr` and
 * `placa_oficial` stay. The damage and unit lists are copied item by item, so an empty list stays
 * an empty list and does not become null.
 */
export function buildViaturaFinal(c: ViaturaCache): ViaturaGuarnicaoFinal {
  const w = c.viatura;
  return new ViaturaGuarnicaoFinal({
    id_vtr: valorOuNull(w.id_vtr),
    n_ordem: valorOuNull(w.n_ordem),
    tipo: valorOuNull(w.tipo),
    marca: valorOuNull(w.marca),
    modelo: valorOuNull(w.modelo),
    cor: valorOuNull(w.cor),
    placa_oficial: valorOuNull(w.placa_oficial),
    situacao_vtr: valorOuNull(w.situacao_vtr),
    opm_sem_ordinal: valorOuNull(w.opm_sem_ordinal),
    fixo: valorOuNull(w.fixo),
    kmInicial: valorOuNull(w.km_inicial),
    motorista: valorOuNull(w.motorista),
    dataHoraInicio: valorOuNull(w.data_hora_inicio),
    alteracaoInicio: valorOuNull(w.alteracao_inicio),
    textoAlteracaoInicio: valorOuNull(w.texto_alteracao_inicio),
    alteracaoViaturaInicio: w.alteracao_viatura_inicio.map(buildAvariaViaturaFinal),
    alteracaoViaturaFinal: w.alteracao_viatura_final.map(buildAvariaViaturaFinal),
    id_tipo: valorOuNull(w.id_tipo),
    id_marca: valorOuNull(w.id_marca),
    id_modelo: valorOuNull(w.id_modelo),
    id_cor: valorOuNull(w.id_cor),
    id_situacao_vtr: valorOuNull(w.id_situacao_vtr),
    // A unit reference goes as it is, id 0 included.
    id_opm: w.id_opm.map((o) => new IdOpmFinal({ id: o.id, name: o.name })),
  });
}

/**
 * The vehicle is nested twice: `x.veiculo` is the entry of the involved vehicle, which gives the
 * id, and `x.veiculo.veiculo` is its registry record, which gives the plate. The damage blocks,
 * licence number, `nProntuario` and `isHabilitado` go as saved.
 */
function buildVeiculoBrat(x: DadosVeiculoBratCache): VeiculoBratFinal {
  // The driver is optional. The null test comes first because the name is the result of a method
  // call, and without a driver both the name and the id go as null.
  const driver = x.envolvido;
  return new VeiculoBratFinal({
    bloco1: x.avariaBloco1,
    bloco2: x.avariaBloco2,
    bloco3: x.avariaBloco3,
    bloco4: x.avariaBloco4,
    bloco5: x.avariaBloco5,
    bloco6: x.avariaBloco6,
    declaracao: valorOuNull(x.declaracao),
    condutorVeiculo: driver === null ? null : driver.getNomeEnvolvido(),
    idEnvolvidoCondutor: driver === null ? null : valorOuNull(driver.id),
    nCnh: x.numeroCNH,
    nProntuario: x.numeroProntuario,
    categoria: valorOuNull(x.categoria?.name),
    idVeiculoEnvolvido: valorOuNull(x.veiculo.id),
    isHabilitado: x.habilitado,
    placa: valorOuNull(x.veiculo.veiculo.placa),
    categoriaID: valorOuNull(x.categoria?.id),
  });
}

/**
 * Returns an object even for a null draft: its fields are null and `veiculosBrat` is empty. A
 * reader of the body can't tell from a missing `brat` that there was no traffic accident; `isBrat`
 * in the main body carries that.
 */
export function buildBrat(b: BratCache | null): BratFinal {
  // Undefined when there is no draft. In `c?.condicaoTempo.name` the `?.` stops the whole chain,
  // so the later dot is not reached and `valorOuNull` receives undefined.
  const c = b?.condicoesDoLocal;
  return new BratFinal({
    condicaoTempo: valorOuNull(c?.condicaoTempo.name),
    condicaoTempoID: valorOuNull(c?.condicaoTempo.id),
    sinalizacao: valorOuNull(c?.sinalizacao.name),
    sinalizacaoID: valorOuNull(c?.sinalizacao.id),
    tipoAcidente: valorOuNull(c?.tipoAcidente.name),
    tipoAcidenteID: valorOuNull(c?.tipoAcidente.id),
    // Sent as it is: 0 gives "0".
    id: b === null ? null : String(b.id),
    veiculosBrat: (b?.dadosVeiculos ?? []).map(buildVeiculoBrat),
  });
}

/**
 * Duty values don't pass `valorOuNull`: `??` replaces only null and undefined, so an id of 0 or an
 * empty text stays as the duty record has it. This differs from the draft builders above.
 */
function buildTipoDeServico(a: StartOfDutyRecord): TipoDeServicoFinal {
  // Either level may be missing, the service data or the service type in it; both cases end as
  // null, and then all eight fields are null.
  const t = a.dados_servico?.tipo_de_servico ?? null;
  return new TipoDeServicoFinal({
    tipo: t?.tipo ?? null,
    tipoID: t?.tipoID ?? null,
    servico: t?.servico ?? null,
    servicoID: t?.servicoID ?? null,
    projeto: t?.projeto ?? null,
    projetoID: t?.projetoID ?? null,
    opm: t?.opm ?? null,
    idUnidade: t?.idUnidade ?? null,
  });
}

/**
 * Receives the service type already built, because `buildZevoFinal` needs that same object again
 * for the generating unit. The other fields follow the same rule as there: only a missing value
 * becomes null, and missing service data gives nulls throughout.
 */
function buildDadosServico(a: StartOfDutyRecord, tipo: TipoDeServicoFinal): DadosServicoFinal {
  const s = a.dados_servico;
  return new DadosServicoFinal({
    tipo_de_servico: tipo,
    tipo_policiamento: s?.tipo_policiamento ?? null,
    tipo_policiamentoID: s?.tipo_policiamentoID ?? null,
    posto_servico: s?.posto_servico ?? null,
    posto_servicoID: s?.posto_servicoID ?? null,
    ala_servico: s?.ala_servico ?? null,
    ala_servicoID: s?.ala_servicoID ?? null,
    cia_servico: s?.cia_servico ?? null,
    cia_servicoID: s?.cia_servicoID ?? null,
    data_servico: s?.data_servico ?? null,
    abastecimento: s?.abastecimento ?? null,
    justPolicial: s?.justPolicial ?? null,
    justViatura: s?.justViatura ?? null,
    carga_horaria: s?.carga_horaria ?? null,
    carga_horariaID: s?.carga_horariaID ?? null,
  });
}

/**
 * The id and the accident flag are numbers in the draft and texts in the body. As texts they fall
 * under the text rule, so a flag of 0 goes as "0" and is not lost as a number 0 would be.
 */
function buildCodInicial(d: DadosCache | null): CodInicialOcorrenciaFinal {
  const c = d?.codigoInicioSelecionado;
  // The test for undefined has to come before `String`, which would otherwise turn a missing code
  // into the text "undefined".
  return new CodInicialOcorrenciaFinal({
    id: c === undefined ? null : valorOuNull(String(c.idNaturezaOcorrencia)),
    name: valorOuNull(c?.nome),
    isBratNat: c === undefined ? null : valorOuNull(String(c.isBrat)),
  });
}

/**
 * The body of the draft, in the order the submission builds its parts; the rectification
 * header is read through `readMarker` when the body is written.
 */
export function buildZevoFinal(draft: ZEVOOnlineCache, duty: DutyAssignment, readMarker: MarkerReader): ZevoFinalModel {
  const address = buildEndereco(draft.enderecoCache);
  // The builders are handed to `map` bare, and `map` also passes the index and the array. That
  // works because they take one parameter; an optional second one added to a builder would
  // silently receive the index.
  const viaturas = draft.viaturasCache.map(buildViaturaFinal);
  const guarnicoes = draft.guarnicoesCache.map(buildGuarnicao);
  const meios = draft.meiosUtilizadosCache.map(buildMeioUtilizadoFinal);
  const envolvidos = draft.envolvidosCache.map(buildenvolvidoFinal);
  // The duty assignment has two halves: `a` is the start-of-duty record with times, user and
  // service data, and `f` holds the ids of the duty, the crew and the vehicle list. The assumption
  // part below draws on both.
  const a = duty.jsonAssuncao;
  const f = duty.finalRequest;
  // Must be built before the service data, which contains it. Its `opm` and `idUnidade` are read
  // again at the end as the unit that generated the report.
  const tipoDeServico = buildTipoDeServico(a);
  const dadosServico = buildDadosServico(a, tipoDeServico);
  const brat = buildBrat(draft.bratCache);
  // Only the first patrol car of the draft names the vehicle of the duty, so the order of the
  // draft's list matters. With an empty list this is undefined and `idVtr` goes as null; the full
  // list still goes as `listVtrGuarnicao`.
  const firstVtr = draft.viaturasCache[0];
  const assuncao = new AssuncaoFinal({
    data_hora_inicio: a.data_hora_inicio,
    data_hora_final: a.data_hora_final,
    dados_servico: dadosServico,
    idAssuncaoGeral: f.idAssuncao,
    idVtr: firstVtr === undefined ? null : String(firstVtr.viatura.id_vtr),
    idGuarnicao: f.idGuarnicao,
    listVtr: f.listaIdAssuncao,
    idUsuario: a.idUsuario,
  });
  const d = draft.dadosCache;
  const codInicial = buildCodInicial(d);
  // Unlike the initial code, these skip the null rule: id 12 with flag 1 gives "12" and "1", and
  // an id of 0 gives "0". A draft without this data gives an empty list, not null.
  const codFinal = (d?.codigoFinalOcorrencia ?? []).map(
    (c) => new CodFinalOcorrenciaFinal({ id: String(c.idNaturezaOcorrencia), name: c.nome, isBratNat: String(c.isBrat) }),
  );
  const apreensoes = draft.apreensoesCache.map(buildApreensaoFinal);
  const encaminhamentos = draft.deslocamentosCache.map(buildEncaminhamento);
  const veiculos = draft.veiculosEnvolvidosCache.map(buildVeiculoFinal);
  // The unit of the place where the fact happened, taken from the draft because the built address
  // does not carry it. It fills `opm` and `id_opm`, while `NM_OpmGeradora` and `id_opm_geradora`
  // come from the duty's service type; the two units may differ.
  const unidade = draft.enderecoCache?.unidade ?? null;
  // Some values are settled only here. The ordinal sign is dropped from the generating unit's
  // name, so "5º Batalhão" goes as "5 Batalhão". `isBrat` is true only when the initial code's
  // flag is the number 1, so a draft without data gives false. `readMarker` is handed on and not
  // called here.
  return new ZevoFinalModel(
    {
      comunicacaoFato: valorOuNull(d?.comunicacaoFato.idComunicacaoFato),
      tpBoletim: valorOuNull(d?.tipo.idTipoBoletim),
      codInicialOcorrencia: codInicial,
      codFinalOcorrencia: codFinal,
      dateFato: iso(d?.dataHoraFato ?? null),
      dateComunicacao: iso(d?.dataHoraComunicacaoFatos ?? null),
      dataNoLocal: iso(d?.dataHoraNoLocal ?? null),
      opm: valorOuNull(unidade?.dsUnidade),
      historico: valorOuNull(draft.historicoCache),
      NM_OpmGeradora: valorOuNull(tipoDeServico.opm?.replaceAll('º', '')),
      address,
      listApreensoes: apreensoes,
      listGuarnicao: guarnicoes,
      listVtrGuarnicao: viaturas,
      veiculos,
      meiosUtilizados: meios,
      listEncaminhamento: encaminhamentos,
      envolvidos,
      assuncao,
      isBrat: d?.codigoInicioSelecionado.isBrat === 1,
      brat,
      DS_comunicacaoFato: valorOuNull(d?.comunicacaoFato.name),
      DS_tpBoletim: valorOuNull(d?.tipo.name),
      id_opm: valorOuNull(unidade?.idUnidade),
      id_opm_geradora: valorOuNull(tipoDeServico.idUnidade),
    },
    readMarker,
  );
}
