/*
 * Builds a filed report from a header, an items reply and the wrapper that joins them. Each
 * function returns new objects, so a test may change one result without touching another.
 * `filedReport` spreads `over` last and only at the top level: `{ counter: 3 }` keeps the rest,
 * while a given `report` replaces every section at once. The records are deliberately uneven: the
 * second party has a null mother's name and a birth date that is not a date, and the last has an
 * empty `dadosPessoa`. The report's `id` is the text '1234' where the header holds the number
 * 1234.
 */
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { FiledReport } from '@zevo/shared/draft/rectification.ts';

/** The header reply of a filed report ("getItemData<ID>", its first element). */
export const filedHeader = (): JsonObject => ({
  ID_ZEVO: 1234,
  NR_ZEVONumber: 'ADIT1.12 BPM.2023.000456',
  DT_Cadastro: '2023-11-16T15:40:00',
  tpBoletim: 1,
  DS_tpBoletim: 'Boletim de Ocorrência',
  comunicacaoFato: 2,
  DS_comunicacaoFato: 'CIOPS',
  dateComunicacao: '2023-11-14T08:40:00',
  dateFato: '2023-11-14T08:30:00',
  dataNoLocal: '2023-11-14T08:55:00',
  historico: 'Guarnição acionada (roubo) & null na avenida.',
  ID_UsuarioCadastro: 9001,
});

/**
 * Only the plate and the model name vary. Both vehicles share the chassis number, the registration
 * number and even `modelo_id` 51, so only `placa` identifies one reliably. The accident section
 * names the same two plates in the opposite order: 'PHA4B56' is first in `veiculos` but second in
 * `veiculosBrat`. Code that joins the two lists has to match by plate, as matching by position
 * would swap the drivers. Keep the plates equal in both sections when changing one. The years
 * differ in type, text for `anoFabricacao` and a number for `anoModelo`, so readers must accept
 * both.
 */
const dadosVeiculo = (placa: string, modelo: string) => ({
  placa, chassi: '9BWZZZ377VT004251', renavam: '00123456789', anoFabricacao: '2019', anoModelo: 2020,
  marca: 'VOLKSWAGEN', marca_id: 5, modelo, modelo_id: 51, cor: 'PRATA', cor_id: 3,
  tipoVeiculo: 'AUTOMÓVEL', tipoVeiculo_id: 1, municipioPlaca: 'Boa Vista', municipioPlaca_id: 1401,
  proprietario: { nomeProprietario: 'MARIA SOUZA' },
});

/** The items reply ("getItensZEVOById") with every section of a report. */
export const filedItems = (): JsonObject => ({
  naturezaOcorrencia: [
    { id: 1002, name: 'Furto simples', DS_Descricao: 'FURTO SIMPLES', COD_NaturezaOcorrencia: 'A01.002', IS_CodigoFinal: 1 },
    { id: 1001, name: 'Roubo', DS_Descricao: 'ROUBO', COD_NaturezaOcorrencia: 'A01.001', IS_CodigoFinal: 0 },
    { id: 1003, name: 'Dano', DS_Descricao: 'DANO', COD_NaturezaOcorrencia: 'A01.003', IS_CodigoFinal: 1 },
  ],
  endereco: [
    {
      lat: '-3.1019', lng: '-60.0215', logradouro: 'Av. Djalma Batista', numero: '1200', bairro: 'Chapada', cidade: 'Manaus',
      cidadeId: 255, estado: 'AM', estadoId: 4, cep: '69050010', pais: 'Brasil', complemento: 'Bloco B',
      referencia: 'Em frente ao shopping', opm: '12 BPM', id_opm: 61,
    },
  ],
  listEncaminhamento: [
    {
      tipo: 'Delegacia', tipoID: 2, tipo_registro: 'BO', tipo_registroID: 1, atendimento: 1, ID_Atendimento: 9, NM_atendimento: '1º DIP',
      pericia_solicitada: false, hr_chegada: '2023-11-14T09:30:00', hr_saida: '2023-11-14T10:45:00', nr_registro: '2023/4567',
    },
  ],
  guarnicao: [
    { siglaGrauHierarquico: 'SD', rg: '24567', nome: 'Ana Paula Ferreira', abrevOpm: '1º BPM' },
    { siglaGrauHierarquico: 'CB', rg: '31842', nome: 'Carlos Eduardo Lima', abrevOpm: '1º BPM' },
  ],
  listApreensoes: [
    { name: 'Armas', tpapreensao_id: 1, tpArma: 'Revólver', tpArma_id: 2, calibre: '.38', calibre_id: 2, nrSerie: 'ABC123', qtd: 1 },
    { name: 'Drogas', tpapreensao_id: 3, tpArma: null, tpArma_id: null, calibre: null, calibre_id: null, nrSerie: null, qtd: 12 },
  ],
  envolvidos: [
    {
      id: 1700000000101, tpEnvolvido: 'Autor', tpIndividuo: 1, tpConhecidoId: 1, tpConhecidoName: 'Conhecido',
      dadosPessoa: {
        id: 1700000000101, nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA', numeroCPF: '52998224725', nomeMae: 'MARIA SOUZA',
        nomePai: 'JOSÉ LIMA', dataNascimento: '1990-05-01T00:00:00', nacionalidade: 'Brasileira', email: 'carlos@exemplo.com',
        rg: '1234567', endereco: 'Rua das Flores', numeroLogradouro: 45, complementoLogradouro: 'Casa 2', bairro: 'Centro',
        cep: '69005000', uf: 'AM', municipio: 'MANAUS', sexo: 'Masculino', sexo_Id: 1, genero: 'Masculino', genero_Id: 1,
        faccao: 'A', faccao_Id: 7, estado_Id: 4, cidade_Id: 255, depoimento: 'Nega a autoria', observacao: null,
        caracteristicas: {
          biotipo: 'Magro', biotipo_Id: 1, tipoCabelo: 'Liso', tipoCabelo_Id: 1, corCabelo: 'Preto', corCabelo_Id: 1,
          corOlhos: 'Castanhos', corOlhos_Id: 2, corPele: 'Parda', corPele_Id: 3, tatuagem: 'Dragão no braço',
        },
      },
    },
    {
      id: 1700000000102, tpEnvolvido: 'Vítima', tpIndividuo: 2, tpConhecidoId: 1, tpConhecidoName: 'Conhecido',
      dadosPessoa: { id: 1700000000102, nomeCompleto: 'MARIA SOUZA', nomeMae: null, dataNascimento: 'ontem' },
    },
    {
      id: 1700000000103, tpEnvolvido: 'Vítima', tpIndividuo: 2, tpConhecidoId: 5, tpConhecidoName: 'MERCADINHO BOM PREÇO',
      dadosPessoa: { id: 1700000000103, cnpjVitima: '11222333000181', nameVitimaJuridica: 'MERCADINHO BOM PREÇO', celular: '92991234567' },
    },
    { id: 1700000000104, tpEnvolvido: 'Suspeito', tpIndividuo: 3, tpConhecidoId: 3, tpConhecidoName: 'Desconhecido sem descrição', qtdDesconhecidos: 3, dadosPessoa: {} },
  ],
  veiculos: [
    { tpOcorrencia: 'Recuperado', tpOcorrencia_id: 2, estadoPlaca: 'Roraima', estadoPlaca_id: 14, dadosVeiculo: dadosVeiculo('PHA4B56', 'GOL 1.0') },
    { tpOcorrencia: 'Envolvido', tpOcorrencia_id: 1, estadoPlaca: 'São Paulo', estadoPlaca_id: 25, dadosVeiculo: dadosVeiculo('QZX1A23', 'POLO 1.6') },
  ],
  meiosUtilizados: [
    { tpMeioUtilizado: 'Arma', tpMeioUtilizado_id: 1, tpArma: 'Pistola', tpArma_id: 1, tpArmamentoLetalidade: null, qtdDisparos: 2, tpMotivo: 'Legítima defesa', tpMotivo_id: 2, envolvidoObito: 1 },
  ],
  Brat: {
    condicaoTempo: 'Chuva', condicaoTempoID: 3, sinalizacao: 'Sinalizada', sinalizacaoID: 2, tipoAcidente: 'Colisão', tipoAcidenteID: 3,
    veiculosBrat: [
      { placa: 'QZX1A23', declaracao: 'Freou tarde', condutorVeiculo: 'MARIA SOUZA', nCnh: '0999', nProntuario: '7', categoria: 'A', bloco1: 1, bloco2: 0, bloco3: 0, bloco4: 0, bloco5: 0, bloco6: 0, validadeExame: '2025-01-10T00:00:00' },
      { placa: 'PHA4B56', declaracao: 'Vinha pela direita', condutorVeiculo: 'CARLOS ALBERTO SOUZA LIMA', nCnh: '01234567890', nProntuario: '555', categoria: 'B', bloco1: 0, bloco2: 1, bloco3: 0, bloco4: 0, bloco5: 0, bloco6: 1 },
    ],
  },
});

/** The whole report as the details page holds it. */
export const filedReport = (over: Partial<FiledReport> = {}): FiledReport => ({
  id: '1234',
  counter: 2,
  header: filedHeader(),
  report: filedItems(),
  ...over,
});
