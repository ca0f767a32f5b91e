/*
 * Maps the occurrence data to and from the draft's JSON through one field table, and logs the
 * report type and the codes whenever it is written. The logging does not alter the result, which
 * comes from the base class.
 */
import {
  codecOf,
  dateTimeField,
  listField,
  objectField,
} from '@core/utils/json/json_fields.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { ComunicacaoFato, NaturezaOcorrencia, TipoDadoOcorrencia } from '../catalog_entities.ts';
import { recordOf } from '../record_base.ts';

const dadosTable = {
  tipo: objectField(codecOf(TipoDadoOcorrencia)),
  comunicacaoFato: objectField(codecOf(ComunicacaoFato)),
  codigoInicioSelecionado: objectField(codecOf(NaturezaOcorrencia)),
  codigoFinalOcorrencia: listField(codecOf(NaturezaOcorrencia), true),
  dataHoraComunicacaoFatos: dateTimeField,
  dataHoraFato: dateTimeField,
  dataHoraNoLocal: dateTimeField,
};

/** The occurrence data of the draft: report type, how the facts came in, codes and times. */
export class DadosCache extends recordOf(dadosTable) {
  override toJson(): JsonObject {
    // The three texts are encoded before the record itself is written, so an error thrown while
    // encoding one of them also stops the writing.
    Log.d(`jsonResult:tipo ${encodeJson(this.tipo.toJson())}`);
    Log.d(`jsonResult:codigoInicioSelecionado ${encodeJson(this.codigoInicioSelecionado.toJson())}`);
    // Each code is turned into its JSON form before the list is encoded as a whole.
    Log.d(`jsonResult:codigoFinalOcorrencia ${encodeJson(this.codigoFinalOcorrencia.map((c) => c.toJson()))}`);
    return super.toJson();
  }
}
