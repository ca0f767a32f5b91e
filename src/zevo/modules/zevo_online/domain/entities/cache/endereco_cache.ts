/*
 * Holds the occurrence address as a record built from a field table, with a check that the address
 * is complete and a one-line text for display. Copying can change only the city id, the state id
 * and the police unit; other fields are changed by building a new record from a spread.
 */
import {
  intField,
  nullable,
  nullableObjectField,
  realField,
  textField,
  withDefault,
  codecOf,
} from '@core/utils/json/json_fields.ts';
import { given, recordOf } from '../record_base.ts';

/** The police unit responsible for a place. */
export class UnidadeEndereco extends recordOf({ idCamada: intField, idUnidade: intField, dsUnidade: textField }) {}

const enderecoTable = {
  placeId: nullable(textField),
  latitude: nullable(realField),
  longitude: nullable(realField),
  logradouro: textField,
  numero: textField,
  complemento: textField,
  bairro: textField,
  cidade: textField,
  cidadeId: withDefault(intField, 0),
  estado: textField,
  estadoId: withDefault(intField, 0),
  cep: textField,
  referencia: textField,
  estabelecimento: textField,
  unidade: nullableObjectField(codecOf(UnidadeEndereco)),
};

/** The occurrence address of the draft. */
export class EnderecoCache extends recordOf(enderecoTable) {
  copyWith(changes: { cidadeId?: number | null; estadoId?: number | null; unidade?: UnidadeEndereco | null }): EnderecoCache {
    return new EnderecoCache({ ...this, ...given(changes) });
  }

  /** Coordinates present and the six tested texts non-empty; nothing is trimmed. */
  get camposValidos(): boolean {
    // Coordinates are tested against null and not for truthiness, so latitude 0 is accepted.
    return (
      this.latitude !== null &&
      this.longitude !== null &&
      [this.logradouro, this.numero, this.bairro, this.cidade, this.estado, this.cep].every((t) => t.length > 0)
    );
  }

  get enderecoCompleto(): string {
    // Gives, for example, "S, N - B, C - U, P". The separators are fixed and remain when a text is
    // empty.
    return `${this.logradouro}, ${this.numero} - ${this.bairro}, ${this.cidade} - ${this.estado}, ${this.cep}`;
  }
}
