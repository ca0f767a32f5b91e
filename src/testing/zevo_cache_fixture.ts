/** A report draft with every part filled, for the draft store's tests, journey and benchmark. */
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import {
  CalibreArma,
  ComunicacaoFato,
  CondicaoTempo,
  CorVeiculo,
  Delegacia,
  MarcaArma,
  MarcaVeiculo,
  ModeloArma,
  ModeloVeiculo,
  MotivoUso,
  NaturezaOcorrencia,
  Sinalizacao,
  StatusVeiculo,
  SubTipoEnvolvido,
  TipoAcidente,
  TipoApreensao,
  TipoArma,
  TipoArmaMeioUtilizado,
  TipoAtendimento,
  TipoCategoria,
  TipoDadoOcorrencia,
  TipoEnvolvido,
  TipoMeioUtilizado,
  TipoRegistro,
  TipoVeiculo,
  TipoVeiculoEnvolvido,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import { BratCache, CondicoesDoLocalBratCache, DadosVeiculoBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import { EnderecoCache, UnidadeEndereco } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { EnvolvidoCache, VitimaPessoaJuridica } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { Avaria, Guarnicao, GuarnicaoCache, IdOpm, Viatura, ViaturaCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { IndiceNacionalPessoas, MandadoDePrisao } from '@zevo/modules/zevo_online/domain/entities/mandado_de_prisao.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { Restricao, Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';

/**
 * The alphabet as bytes: a 6-bit value from 0 to 63 indexes straight to the character code to
 * store, with no string built for each digit. That range is also why the `!` on the lookups below
 * holds.
 */
const base64Alphabet = new TextEncoder().encode('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');

/**
 * Base64 of pseudo-random bytes, `bytes` characters rounded down to a multiple of 4; the same
 * for the same `seed`. Random like a real picture's, so it does not compress: a repeated
 * pattern would make disk use and write times look far smaller than a camera's photos give.
 */
export function fakePhoto(bytes: number, seed = 0): string {
  // Whole groups of four need no "=" padding, so the text is valid base64 as it stands. A request
  // for 1027 gives 1024 characters, and one below 4 gives an empty string.
  const out = new Uint8Array(Math.floor(bytes / 4) * 4);
  // Spreads neighbouring seeds far apart in the 32-bit state: seed 1 starts at 0x9e3779b9 and seed
  // 2 at 0x3c6ef372, after the overflow is dropped. The length plays no part here, so a shorter
  // photo is a prefix of a longer one with the same seed.
  let state = (seed * 0x9e3779b9) >>> 0;
  // mulberry32: 24 bits of each draw become four base64 digits.
  for (let i = 0; i < out.length; i += 4) {
    // The state is a plain counter that wraps at 32 bits; from seed 1 the first step gives
    // 0x0b62f3ae. The step is odd, so the counter passes through all 32-bit values before it
    // repeats. The lines below scramble a copy and leave the state itself alone.
    state = (state + 0x6d2b79f5) >>> 0;
    // `Math.imul` keeps the exact low 32 bits, which an ordinary product of two numbers this large
    // would lose to rounding. `| 1` makes the multiplier odd, so it cannot be zero.
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    // The sum can go past 32 bits; the xor assignment brings it back to a signed 32-bit integer.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the draw unsigned. The shifts below take its upper 24 bits, six at a time, and
    // leave the lowest 8 unused.
    const r = (t ^ (t >>> 14)) >>> 0;
    // Worked example: a draw of 0x04200000 gives the digits 1, 2, 0 and 0, which are written as
    // "BCAA".
    out[i] = base64Alphabet[(r >>> 26) & 63]!;
    out[i + 1] = base64Alphabet[(r >>> 20) & 63]!;
    out[i + 2] = base64Alphabet[(r >>> 14) & 63]!;
    out[i + 3] = base64Alphabet[(r >>> 8) & 63]!;
  }
  // The bytes are all ASCII, so each decodes to one character and the text is as long as the
  // array. Decoding once at the end avoids joining millions of short strings for a large photo.
  return new TextDecoder().decode(out);
}

/**
 * A function rather than a constant, so each caller gets its own object and can spread it with
 * changes, as the steps page does for its three members. Its `nome` is also the `motorista` of the
 * draft's vehicle, so change the two together.
 */
export const guarnicaoFixture = () =>
  new Guarnicao({
    idMilitar: 4401, nome: 'SD PM LIMA', rg: '23456', abrevOpm: '6ª CICOM', idUnidade: 61, siglaGrauHierarquico: 'SD',
    nmposto: 'SOLDADO', ala: 'A', fixo: 1, userLogado: 1, tmpservico: 12, tipoServico: 'ORDINÁRIO', idUsuarioPortal: 900,
    idCompanhia: 3, foto: '', militarEmServico: true,
  });

/** Every part of the draft, with `photoBytes` of photos spread over six photos. */
export function fullDraft(photoBytes = 6 * 1024, isBrat = 1): ZEVOOnlineCache {
  // `n` is the seed, so photos with different numbers differ while the same number gives the same
  // text on each run. The default of 6144 gives 1024 characters a photo; a total of 100 asks for
  // 17, which `fakePhoto` rounds down to 16.
  const photo = (n: number) => fakePhoto(Math.ceil(photoBytes / 6), n);
  // One fixed moment reused for the catalogue dates, the report of the facts and the arrival at
  // the station. Nothing here reads the clock, so two calls with the same arguments build the same
  // values.
  const at = LocalDateTime.local(2024, 3, 5, 14, 7, 0, 123, 456);
  // The first two photos sit on the person, so they go wherever the person goes: the party built
  // from it below is also referenced by the seizure, the first means used and the accident
  // vehicle. Text that repeats those references in full holds these photos several times over.
  const pessoa = PessoaEncontrada.empty().copyWith({
    numeroCPF: '52998224725', nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA', vulgo: 'CARLINHOS', foiPresoNessaOcorrencia: true,
    fotosCaracteristicas: [photo(1), photo(2)], possuiCaracteristicas: true, descricaoCaracteristicas: 'tatuagem no braço',
  });
  // Built by the constructor from the spread fields of `pessoa`, with the registry data added: an
  // id, a latitude, one warrant and one index entry. Keys after the spread win, so an addition
  // that is also a field of `pessoa` must stay below it.
  const pessoaComRegistro = new PessoaEncontrada({
    ...pessoa,
    id: 1001,
    latitudeAproximadaLocal: -3.1,
    mandadosDePrisao: [new MandadoDePrisao({
      idpessoa: 88001, nome: 'CARLOS', alcunha: '', nomePai: '', nomeMae: 'MARIA', dataNascimento: '1988-04-12', sexo: 'M',
      naturalidade: 'MANAUS', statusPessoa: 'PROCURADO', indiceAssertividade: 97, tipoBuscaCPF: 'EXATA',
    })],
    indiceNacionalPessoas: [new IndiceNacionalPessoas({ id: 1, metodo: 'CPF', qtd: 3 })],
  });
  // This one object is the party shared by several parts of the draft. Its id, like those of the
  // other entries, comes from the run 1709650000001 to 1709650000008, where each number is used
  // once; a new entry needs a number outside it, as the steps page does with 1709650000010.
  const envolvido = new EnvolvidoCache({
    id: 1709650000001,
    tipo: new TipoEnvolvido({ id: 1, tipo: 'Autor' }),
    subtipo: new SubTipoEnvolvido({ idTipoSubTipo: 1, idTipo: 1, nomeTipo: 'Autor', id: 1, nome: 'Conhecido' }),
    pessoaEncontrada: pessoaComRegistro,
    vitimaPessoaJuridica: VitimaPessoaJuridica.empty(),
    quantidadeDesconhecido: 0,
  });
  // The second party is a company: its data and photo 3 go in `vitimaPessoaJuridica`, and the
  // person part stays as `empty()` gives it. Code that gathers photos from persons alone would
  // therefore miss this one.
  const empresa = EnvolvidoCache.empty().copyWith({
    id: 1709650000002,
    subtipo: new SubTipoEnvolvido({ idTipoSubTipo: 5, idTipo: 2, nomeTipo: 'Vítima', id: 5, nome: 'Pessoa juridica' }),
    vitimaPessoaJuridica: VitimaPessoaJuridica.empty().copyWith({ cnpj: '11222333000181', nomeEmpresa: 'MERCADINHO BOM PREÇO', foto: photo(3) }),
  });
  const veiculo = Veiculo.empty().copyWith({ placa: 'QZX1A23', chassi: '9BWZZZ377VT004251', renavam: '00123456789' });
  // Adds a tax value and one theft record to the plain vehicle, in the same way as the person
  // above. The plate is repeated inside the restriction, so a change to one needs the same change
  // in the other.
  const veiculoComRegistro = new Veiculo({
    ...veiculo,
    valorIPVA: 1234.5,
    restricao: [new Restricao({
      id: 501, placa: 'QZX1A23', unidadePolicial: 'DIPOL', numeroBO: '4587', anoBO: '2024', dataOcorrencia: '2024-05-20',
      naturezaOcorrencia: 'ROUBO', ufBO: 'AM', municipioBO: 'MANAUS', dddContato: '92', telefoneContato: '', ramalContato: '',
      nomeDeclarante: '', sistema: 'SINESP', historico: 'VEÍCULO SUBTRAÍDO',
    })],
  });
  // Used twice below, in the list of vehicles and in the accident block, so both name the same
  // vehicle and photo 4 appears in each. The brand id 20 is repeated as `idMarca` in the model;
  // keep them equal, or the model would belong to another brand.
  const veiculoEnvolvido = new VeiculoEnvolvidoCache({
    id: 1709650000003,
    tipo: new TipoVeiculoEnvolvido({ id: 2, tipo: 'Recuperado', dataCadastro: at, idUsuarioCadastro: 1, dataAtualizacao: null, idUsuarioAtualizacao: null, isDeleted: false }),
    veiculo: veiculoComRegistro,
    marca: new MarcaVeiculo({ id: 20, marca: 'VW', dataCadastro: at, idUsuarioCadastro: 1, dataAlteracao: at, idUsuarioAlteracao: 2, isDeleted: false }),
    modelo: new ModeloVeiculo({ id: 7, modelo: 'GOL', idMarca: 20, idCategoriaVeiculo: 1 }),
    cor: new CorVeiculo({ id: 11, cor: 'PRATA', dataCadastro: at, idUsuarioCadastro: 1, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false }),
    status: new StatusVeiculo({ id: 3, texto: 'Roubado' }),
    tipoVeiculo: new TipoVeiculo({ value: 6, text: 'AUTOMÓVEL', dataCadastro: at, idUsuarioCadastro: 1, dataAtualizacao: null, idUsuarioAtualizacao: 0, isDeleted: false }),
    estado: 'AM', municipio: 'MANAUS', motivoApreensao: 'Produto de roubo', informacoesComplementares: '', foto: photo(4),
    temRestricao: true, idUfFatura: 4, municioPlacaId: 255, estadoPlacaId: 4,
  });
  // The same team member is listed in the team and named as the officer in the first means used,
  // so the two agree.
  const guarnicao = new GuarnicaoCache({ guarnicao: guarnicaoFixture() });
  // `isBrat` changes only the start nature, its flag and its description; the accident block is
  // filled for either value, so a caller that wants none must clear it. The two means used take
  // opposite shapes: the first has a party, an officer and a motive but null shot counts, the
  // second has counts of 2 and 0 with null links. Zero and null thus both occur and must stay
  // distinct through a save. The narrative holds a line break, quotes and accents, which exercise
  // JSON escaping.
  return ZEVOOnlineCache.empty({
    endereco: new EnderecoCache({
      placeId: 'ChIJ-place', latitude: -3.1019, longitude: -60, logradouro: 'Av. Djalma Batista', numero: '1200',
      complemento: '', bairro: 'Chapada', cidade: 'Manaus', cidadeId: 255, estado: 'AM', estadoId: 4, cep: '69050010',
      referencia: 'Em frente ao shopping', estabelecimento: '', unidade: new UnidadeEndereco({ idCamada: 1, idUnidade: 61, dsUnidade: '6ª CICOM' }),
    }),
    dados: new DadosCache({
      tipo: new TipoDadoOcorrencia({ idTipoBoletim: 1, name: 'BO', dataCadastro: at, idUsuarioCadastro: 1, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false }),
      comunicacaoFato: new ComunicacaoFato({ idComunicacaoFato: 2, name: 'CIOPS', isDeleted: false }),
      codigoInicioSelecionado: new NaturezaOcorrencia({
        idNaturezaOcorrencia: 40, nome: 'Roubo', dsDescricao: isBrat === 1 ? 'ACIDENTE DE TRÂNSITO COM VÍTIMA' : 'ROUBO', codNaturezaOcorrencia: 'C40',
        numeroOrdem: '12', isBrat, idTipoNaturezaOcorrencia: 1,
      }),
      codigoFinalOcorrencia: [new NaturezaOcorrencia({ idNaturezaOcorrencia: 41, nome: 'Furto', dsDescricao: 'FURTO', codNaturezaOcorrencia: 'C41', numeroOrdem: '13', isBrat: 0, idTipoNaturezaOcorrencia: 1 })],
      dataHoraComunicacaoFatos: at,
      dataHoraFato: LocalDateTime.local(2024, 3, 5, 13, 50),
      dataHoraNoLocal: LocalDateTime.local(2024, 3, 5, 14, 20, 0, 5),
    }),
    deslocamentos: [
      DeslocamentoCache.empty().copyWith({
        id: 1709650000004, tipo: new TipoAtendimento({ id: 2, tipo: 'Delegacia' }), tipoRegistro: new TipoRegistro({ id: 1, tipo: 'BO' }),
        dp: new Delegacia({ id: 9, nome: '1º DIP' }), hrChegada: at, hrSaida: LocalDateTime.local(2024, 3, 5, 16, 0), nrRegistro: '2024/123',
      }),
    ],
    apreensoes: [
      new ApreensaoCache({
        id: 1709650000005, tipo: new TipoApreensao({ id: 1, tipo: 'Armas' }), tipoArma: new TipoArma({ id: 1, tipo: 'Revólver' }),
        marcaArma: new MarcaArma({ id: 3, tipo: 'Taurus', idTipo: 1 }), numeroDeSerie: 'ABC123', modeloArma: new ModeloArma({ id: 4, tipo: 'RT 85', idMarca: 3 }),
        calibreArma: new CalibreArma({ id: 2, tipo: '.38' }), tipoDroga: null, opcaoDroga: 'papelote', quantidade: null, foto: photo(5),
        envolvido, descricao: null,
      }),
    ],
    meiosUtilizados: [
      new MeioUtilizadoCache({
        id: 1709650000006, tipo: new TipoMeioUtilizado({ id: 4, tipo: 'Uso de algemas' }), tipoArma: null, disparos: null,
        qntDisparosAtingiuEnvolvido: null, envolvido, pmEnvolvido: guarnicao, motivo: new MotivoUso({ id: 1, tipo: 'Resistência' }),
        armamentoLetalidadeReduzida: null, envolvidoVeioAObito: false,
      }),
      new MeioUtilizadoCache({
        id: 1709650000007, tipo: new TipoMeioUtilizado({ id: 1, tipo: 'Arma' }), tipoArma: new TipoArmaMeioUtilizado({ id: 1, tipo: 'Pistola' }),
        disparos: 2, qntDisparosAtingiuEnvolvido: 0, envolvido: null, pmEnvolvido: null, motivo: null, armamentoLetalidadeReduzida: null, envolvidoVeioAObito: null,
      }),
    ],
    veiculosEnvolvidos: [veiculoEnvolvido],
    envolvidos: [envolvido, empresa],
    historico: 'Guarnição acionada via CIOPS…\n"aspas" e acentuação.',
    guarnicoes: [guarnicao],
  }).copyWith({
    viaturasCache: [new ViaturaCache({ viatura: new Viatura({
      id_vtr: 77, n_ordem: '0612', tipo: 'CAMINHONETE', marca: 'TOYOTA', modelo: 'HILUX', cor: 'BRANCA', placa_oficial: 'PHX1234',
      situacao_vtr: 'OPERANDO', opm_sem_ordinal: 'CICOM', fixo: 1, km_inicial: '10234', motorista: 'SD PM LIMA',
      data_hora_inicio: '2024-03-05 07:00', alteracao_inicio: 'com_alteracao', texto_alteracao_inicio: 'Risco na porta',
      alteracao_viatura_inicio: [new Avaria({ bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: true })],
      alteracao_viatura_final: [], id_tipo: 1, id_marca: 2, id_modelo: 3, id_cor: 4, id_situacao_vtr: 1, id_opm: [new IdOpm({ id: 61, name: '6ª CICOM' })],
    }) })],
    bratCache: new BratCache({
      id: 1709650000008,
      condicoesDoLocal: new CondicoesDoLocalBratCache({
        condicaoTempo: new CondicaoTempo({ id: 1, name: 'Bom' }), sinalizacao: new Sinalizacao({ id: 2, name: 'Sinalizada' }),
        tipoAcidente: new TipoAcidente({ id: 3, name: 'Colisão' }),
      }),
      dadosVeiculos: [DadosVeiculoBratCache.empty().copyWith({
        veiculo: veiculoEnvolvido, habilitado: true, avariaBloco2: true, declaracao: 'Vinha pela direita', envolvido,
        numeroCNH: '01234567890', numeroProntuario: '555', categoria: new TipoCategoria({ id: 2, name: 'B' }),
      })],
    }),
  });
}
