/**
 * A report ready to be submitted: the full draft with its persons, seizures, displacements and
 * vehicle filled further, so every kind of item and photo reaches the body and the uploads.
 * Photos: two of the person, one of the vehicle, one of the weapon seizure (the drug seizure has none).
 */
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import {
  CorDosOlhos,
  Faccao,
  Genero,
  Sexo,
  SubTipoEnvolvido,
  TipoApreensao,
  TipoAtendimento,
  TipoDroga,
  TipoEnvolvido,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import type { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { Possuidor, Proprietario, Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';
import { fullDraft } from './zevo_cache_fixture.ts';

/** `photoBytes` of photos spread over the draft's photos. */
export function submissionDraft(photoBytes = 6 * 1024): ZEVOOnlineCache {
  // Spreads in the code below copy the base entries field by field, and a field written after a
  // spread replaces the copied one. The order inside those literals therefore matters.
  const base = fullDraft(photoBytes);
  // The names rest on position: the base draft must list the author before the company, and in the
  // lines below the handcuffs before the shot. Reordering that fixture changes which entry gets
  // filled here.
  const [autor, empresa] = base.envolvidosCache;
  const [arma] = base.apreensoesCache;
  const [algemas, disparo] = base.meiosUtilizadosCache;
  const [delegacia] = base.deslocamentosCache;
  const [veiculo] = base.veiculosEnvolvidosCache;
  const brat = base.bratCache;
  // Destructuring a short array gives undefined, not an error. Throwing here stops a test at the
  // cause, and it also narrows the types so the code below needs no null checks.
  if (!autor || !empresa || !arma || !algemas || !disparo || !delegacia || !veiculo || !brat) throw new Error('full draft changed');

  // Real values are mixed with awkward ones on purpose of coverage: nomePai holds only spaces, and
  // depoimentoDoEnvolvido has a space at each end, so trimming turns ' Nega a autoria ' into 'Nega
  // a autoria'.
  const p = autor.pessoaEncontrada.copyWith({
    logradouro: 'Rua das Flores', numeroLogradouro: '45', complementoLogradouro: 'Casa 2', bairro: 'Centro', cep: '69005000',
    municipio: 'MANAUS', uf: 'AM', telefone: '92991234567', email: 'carlos@exemplo.com', nomeMae: 'MARIA SOUZA', nomePai: '   ',
    dataNascimento: '1988-04-12', orgaoExpedidor: 'SSP', genero: new Genero({ id: 1, nome: 'Masculino' }),
    sexo: new Sexo({ id: 1, nome: 'Masculino' }), corDosOlhos: new CorDosOlhos({ id: 2, nome: 'Castanhos' }),
    faccao: new Faccao({ id: 0, nome: '' }), tatuagem: 'Dragão no braço', deficienciaMental: true, estadoId: 4, cidadeId: 255,
    depoimentoDoEnvolvido: ' Nega a autoria ', observacaoDoPm: '',
  });
  const pessoa = new PessoaEncontrada({ ...p, rg: '1234567' });
  // This one object is reused below for the weapon, the handcuffs and the accident vehicle, so
  // they all point to the same filled person as the list does.
  const autorPleno = autor.copyWith({ pessoaEncontrada: pessoa });
  // One entry stands for three unknown people through quantidadeDesconhecido, rather than three
  // entries in the list.
  const grupo = EnvolvidoCache.empty().copyWith({
    id: 1709650000009,
    tipo: new TipoEnvolvido({ id: 2, tipo: 'Vítima' }),
    subtipo: new SubTipoEnvolvido({ idTipoSubTipo: 3, idTipo: 2, nomeTipo: 'Vítima', id: 3, nome: 'Desconhecido sem descrição' }),
    quantidadeDesconhecido: 3,
  });
  // The weapon fields are null because this seizure is a drug one. Its null photo is what gives
  // submissionPhotos an empty slot, and quantidade is text, not a number.
  const droga = new ApreensaoCache({
    id: 1709650000010, tipo: new TipoApreensao({ id: 3, tipo: 'Drogas' }), tipoArma: null, marcaArma: null, numeroDeSerie: null,
    modeloArma: null, calibreArma: null, tipoDroga: new TipoDroga({ id: 1, tipo: 'Maconha' }), opcaoDroga: 'peso', quantidade: '12',
    foto: null, envolvido: null, descricao: '  ',
  });
  // The two times differ in kind: the request is a local time, the arrival a UTC one. In a UTC-4
  // zone 18:45 UTC reads 14:45, fifteen minutes after the 14:30 request.
  const pericia = DeslocamentoCache.empty().copyWith({
    id: 1709650000011, tipo: new TipoAtendimento({ id: 4, tipo: 'Perícia' }), periciaSolicitada: false,
    dtHrSolicitacao: LocalDateTime.local(2024, 3, 5, 14, 30),
    // Stored in UTC: sent as the local time.
    dtHrChegadaPericia: LocalDateTime.utc(2024, 3, 5, 18, 45),
  });
  const r = veiculo.veiculo;
  const registro = new Veiculo({
    ...r,
    anoFabricacao: '2019', anoModelo: '2020', codigoCor: 5, potencia: 0, indicadorVeiculoNacional: true,
    dataHoraAtualizacaoVeiculo: '2024-02-01T10:00:00', ufEmplacamento: 'AM', municipioPlaca: 'OUTRO MUNICÍPIO',
    proprietario: new Proprietario({
      id: 71, placa: 'QZX1A23', tipoDocumentoProprietario: 'CPF', numeroDocumentoProprietario: '11144477735',
      nomeProprietario: 'JOANA DIAS', enderecoProprietario: '',
    }),
    possuidor: new Possuidor({ ...Possuidor.empty(), nomePossuidor: 'LOCADORA NORTE' }),
  });
  const veiculoPleno = new VeiculoEnvolvidoCache({ ...veiculo, veiculo: registro });
  // The earlier check covers the accident record but not its list of vehicles, so an empty list
  // needs its own guard.
  const [acidente] = brat.dadosVeiculos;
  if (!acidente) throw new Error('full draft changed');
  // Each list is replaced, not extended, so an entry added to the base draft is left out unless it
  // is also named here.
  return base.copyWith({
    envolvidosCache: [autorPleno, empresa, grupo],
    apreensoesCache: [new ApreensaoCache({ ...arma, envolvido: autorPleno }), droga],
    meiosUtilizadosCache: [new MeioUtilizadoCache({ ...algemas, envolvido: autorPleno }), disparo],
    deslocamentosCache: [delegacia, pericia],
    veiculosEnvolvidosCache: [veiculoPleno],
    bratCache: brat.copyWith({ dadosVeiculos: [acidente.copyWith({ veiculo: veiculoPleno, envolvido: autorPleno })] }),
  });
}

/** The body's photos in upload order: persons, vehicles, seizures (null for a seizure without one). */
export function submissionPhotos(draft: ZEVOOnlineCache): (string | null)[] {
  // With this draft the result has five slots: two person photos, the vehicle, the weapon and null
  // for the drugs. flatMap adds nothing for a person without photos, while map keeps one slot per
  // vehicle and seizure.
  return [
    ...draft.envolvidosCache.flatMap((e) => e.pessoaEncontrada.fotosCaracteristicas),
    ...draft.veiculosEnvolvidosCache.map((v) => v.foto),
    ...draft.apreensoesCache.map((a) => a.foto),
  ];
}

