/*
 * Holds one vehicle of the draft: the nested vehicle record, its catalogue entries and the notes
 * about it. The field table drives reading and writing through recordOf, and its fallbacks fill in
 * catalogue entries that a stored record lacks. The static empty builds a blank vehicle, copyWith
 * gives it an id, and equality then goes by that id alone.
 */
import {
  codecOf,
  emptyFields,
  flagField,
  intField,
  nullable,
  objectField,
  textField,
  withDefault,
  type DataOf,
} from '@core/utils/json/json_fields.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import {
  CorVeiculo,
  MarcaVeiculo,
  ModeloVeiculo,
  StatusVeiculo,
  TipoVeiculo,
  TipoVeiculoEnvolvido,
  emptyVehicleCatalogs,
} from '../catalog_entities.ts';
import { recordOf } from '../record_base.ts';
import { Veiculo } from '../veiculo.ts';

// The empty entries are dated when they are made, so each read makes its own.
const empty = () => emptyVehicleCatalogs(LocalDateTime.now());

/**
 * temRestricao has no default, so a stored vehicle without it fails to read, while a missing marca
 * becomes a blank entry and the three ids at the end become 0.
 */
const veiculoEnvolvidoTable = {
  id: withDefault(intField, 0),
  tipo: objectField(codecOf(TipoVeiculoEnvolvido), () => empty().tipo),
  veiculo: objectField(codecOf(Veiculo), () => Veiculo.empty()),
  marca: objectField(codecOf(MarcaVeiculo), () => empty().marca),
  modelo: objectField(codecOf(ModeloVeiculo), () => empty().modelo),
  cor: objectField(codecOf(CorVeiculo), () => empty().cor),
  status: objectField(codecOf(StatusVeiculo), () => empty().status),
  tipoVeiculo: objectField(codecOf(TipoVeiculo), () => empty().tipoVeiculo),
  estado: textField,
  municipio: textField,
  motivoApreensao: textField,
  informacoesComplementares: textField,
  foto: nullable(textField),
  temRestricao: flagField,
  idUfFatura: withDefault(intField, 0),
  municioPlacaId: withDefault(intField, 0),
  estadoPlacaId: withDefault(intField, 0),
};

/** A vehicle involved in the occurrence; equal to another with the same id. */
export class VeiculoEnvolvidoCache extends recordOf(veiculoEnvolvidoTable) {
  /** The catalogue entries share one instant. */
  static override empty<T>(this: new (data: DataOf<typeof veiculoEnvolvidoTable>) => T): T {
    // One call supplies all six entries; the fallbacks in the table would each read the clock
    // again and could give differing dates.
    const { tipo, marca, modelo, cor, status, tipoVeiculo } = empty();
    // The entries follow the spread so that they win over whatever emptyFields put under those
    // keys.
    return new this({ ...emptyFields(veiculoEnvolvidoTable), tipo, marca, modelo, cor, status, tipoVeiculo });
  }

  copyWith({ id }: { id: number }): VeiculoEnvolvidoCache {
    return new VeiculoEnvolvidoCache({ ...this, id });
  }

  equals(other: unknown): boolean {
    // Two vehicles that both kept the default id 0 count as equal, whatever else they hold.
    return other instanceof VeiculoEnvolvidoCache && other.id === this.id;
  }

  override toString(): string {
    return this.veiculo.placa;
  }
}
