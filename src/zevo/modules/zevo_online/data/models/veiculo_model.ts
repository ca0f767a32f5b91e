/*
 * Reads a vehicle reply, holds it with its missing values still null, and turns it into the
 * `Veiculo` entity. The flat keys are driven by the `veiculoScalars` table, while the three
 * persons and two lists are nested models with their own tables. Nulls are replaced only in
 * `toEntity`, so until then a caller can still tell a missing part from an empty one. Restrictions
 * from a separate lookup go in through `withRestricao`, which must come before `toEntity` to reach
 * the entity.
 */
import { readReplyFields, writeReplyFields, zeroFilled, type ReplyOf } from '@core/utils/json/json_fields.ts';
import { readOptObject, readOptObjectList, type JsonObject } from '@core/utils/json/json_readers.ts';
import {
  Arrendatario,
  IndiceNacionalVeiculos,
  Possuidor,
  Proprietario,
  Restricao,
  Veiculo,
  arrendatarioTable,
  indiceNacionalVeiculosTable,
  possuidorTable,
  proprietarioTable,
  restricaoTable,
  veiculoScalars,
} from '../../domain/entities/veiculo.ts';
import { replyModelOf } from './reply_model_base.ts';

/**
 * The nested models need no field mapping: each entity is built straight from its table's keys,
 * and the base supplies `fromJson`, `toJson` and `toEntity`.
 */
class ProprietarioModel extends replyModelOf(proprietarioTable, { entity: Proprietario }) {}
class PossuidorModel extends replyModelOf(possuidorTable, { entity: Possuidor }) {}
class ArrendatarioModel extends replyModelOf(arrendatarioTable, { entity: Arrendatario }) {}
export class RestricaoModel extends replyModelOf(restricaoTable, { entity: Restricao }) {}
class IndiceNacionalVeiculosModel extends replyModelOf(indiceNacionalVeiculosTable, { entity: IndiceNacionalVeiculos }) {}

type VeiculoModelData = ReplyOf<typeof veiculoScalars> & {
  readonly proprietario: ProprietarioModel | null;
  readonly possuidor: PossuidorModel | null;
  readonly arrendatario: ArrendatarioModel | null;
  readonly restricao: readonly RestricaoModel[] | null;
  readonly indiceNacionalVeiculos: readonly IndiceNacionalVeiculosModel[] | null;
};

/** A vehicle of the registry's searches by plate, engine or chassis. */
export class VeiculoModel {
  constructor(readonly data: VeiculoModelData) {}

  static fromJson(o: JsonObject): VeiculoModel {
    const scalars = readReplyFields(veiculoScalars, o);
    // An absent or null part stays null; a value that isn't an object, such as `[]`, throws inside
    // `readOptObject`.
    const part = <T>(key: string, read: (e: JsonObject) => T): T | null => {
      const v = readOptObject(o, key);
      return v === null ? null : read(v);
    };
    return new VeiculoModel({
      ...scalars,
      proprietario: part('proprietario', (e) => ProprietarioModel.fromJson(e)),
      possuidor: part('possuidor', (e) => PossuidorModel.fromJson(e)),
      arrendatario: part('arrendatario', (e) => ArrendatarioModel.fromJson(e)),
      // Each element must be an object: a null element makes the reply unreadable.
      restricao: readOptObjectList(o, 'restricao', (e) => RestricaoModel.fromJson(e)),
      indiceNacionalVeiculos: readOptObjectList(o, 'indiceNacionalVeiculos', (e) => IndiceNacionalVeiculosModel.fromJson(e)),
    });
  }

  /** The same reply with the restrictions of the restriction lookup. */
  withRestricao(restricao: readonly RestricaoModel[]): VeiculoModel {
    // Replaces the reply's own restrictions, without merging, and leaves this model unchanged; the
    // other parts are shared between the two.
    return new VeiculoModel({ ...this.data, restricao });
  }

  toJson(): JsonObject {
    const out = writeReplyFields(veiculoScalars, this.data);
    const d = this.data;
    // A null part leaves its key out altogether, but an empty list is truthy and is written as
    // `[]`.
    if (d.proprietario) out.proprietario = d.proprietario.toJson();
    if (d.possuidor) out.possuidor = d.possuidor.toJson();
    if (d.arrendatario) out.arrendatario = d.arrendatario.toJson();
    if (d.restricao) out.restricao = d.restricao.map((r) => r.toJson());
    if (d.indiceNacionalVeiculos) out.indiceNacionalVeiculos = d.indiceNacionalVeiculos.map((r) => r.toJson());
    return out;
  }

  toEntity(): Veiculo {
    const d = this.data;
    // Nothing in the entity's nested parts is null: a missing owner becomes
    // `Proprietario.empty()`, with id 0 and an empty name, and a missing list becomes `[]`. List
    // order is kept.
    return new Veiculo({
      ...zeroFilled(veiculoScalars, d),
      proprietario: d.proprietario?.toEntity() ?? Proprietario.empty(),
      possuidor: d.possuidor?.toEntity() ?? Possuidor.empty(),
      arrendatario: d.arrendatario?.toEntity() ?? Arrendatario.empty(),
      restricao: (d.restricao ?? []).map((r) => r.toEntity()),
      indiceNacionalVeiculos: (d.indiceNacionalVeiculos ?? []).map((r) => r.toEntity()),
    });
  }
}

