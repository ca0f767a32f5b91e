/** The duty records of a started service, as the start of duty stores them, for the submission's tests. */
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** "jsonAssuncao": the start-of-duty body as sent. */
export function jsonAssuncaoFixture(): JsonObject {
  return {
    data_hora_inicio: '05/03/2024, 07:00:00',
    data_hora_final: null,
    dados_servico: {
      tipo_de_servico: {
        tipo: 'Ordinário', tipoID: 1, servico: null, servicoID: null, projeto: null, projetoID: null, opm: '12º BPM', idUnidade: 61,
      },
      tipo_policiamento: 'RADIOPATRULHA',
      tipo_policiamentoID: 3,
      posto_servico: null,
      posto_servicoID: null,
      ala_servico: 'A',
      ala_servicoID: 2,
      cia_servico: '',
      cia_servicoID: 3,
      data_servico: '05/03/2024',
      abastecimento: [],
      justPolicial: [],
      justViatura: [],
      carga_horaria: 12,
      carga_horariaID: 5,
    },
    listVtr: [],
    listGuarnicao: [],
    idUsuario: 900,
  };
}

/** "finalRequest": the back-end's reply to the start of duty. */
export function finalRequestFixture(): JsonObject {
  return { idAssuncao: '5501', idViatura: 77, idGuarnicao: '3302', listaIdAssuncao: [101, 102] };
}
