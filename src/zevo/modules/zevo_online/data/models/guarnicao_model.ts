import { flagField, intField, textField, readReplyFields, type ReplyOf } from '@core/utils/json/json_fields.ts';
import { JsonReadError, isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { Guarnicao } from '../../domain/entities/cache/guarnicao_cache.ts';

const before = {
  idMilitar: intField,
  nome: textField,
  rg: textField,
  NomeEscala: textField,
  abrevOpm: textField,
  idUnidade: intField,
  siglaGrauHierarquico: textField,
  nmposto: textField,
  idPosto: intField,
  nmturma: textField,
  idPostoTurma: intField,
  tmpservico: intField,
  siglatipoServico: textField,
  tipoServico: textField,
  idtipoServico: intField,
  idUsuarioPortal: intField,
  companhiaSecao: textField,
  nmescala: textField,
  idescala: intField,
  idCompanhia: intField,
  idCompanhiaSecao: intField,
  nomeChefe: textField,
  rgChefe: textField,
  ghChefe: textField,
  abrevTipoSituacaoGeral: textField,
};

export type GuarnicaoModelData = ReplyOf<typeof before> & {
  /** The text of "foto"."image"; never none. */
  readonly image: string;
  readonly militarEmServico: boolean | null;
};

/** One officer record of the officer search; also the one format of an officer profile. */
export class GuarnicaoModel {
  constructor(readonly data: GuarnicaoModelData) {}

  static fromJson(o: JsonObject): GuarnicaoModel {
    const scalars = readReplyFields(before, o);
    const foto = o.foto ?? null;
    if (foto !== null && !isJsonObject(foto)) throw new JsonReadError('foto', 'an object', foto);
    const image = foto === null ? null : textField.nullable(foto, 'image');
    return new GuarnicaoModel({ ...scalars, image: image ?? '', militarEmServico: flagField.nullable(o, 'militarEmServico') });
  }

  /** The same record with the on-duty flag of the on-duty check. */
  withMilitarEmServico(value: boolean): GuarnicaoModel {
    return new GuarnicaoModel({ ...this.data, militarEmServico: value });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const d = this.data as unknown as Record<string, unknown>;
    for (const key of Object.keys(before)) out[key] = d[key] ?? null;
    out.foto = { image: this.data.image };
    out.militarEmServico = this.data.militarEmServico;
    return out;
  }

  toEntity(): Guarnicao {
    const d = this.data;
    return new Guarnicao({
      idMilitar: d.idMilitar ?? 0,
      nome: d.nome ?? '',
      rg: d.rg ?? '',
      abrevOpm: d.abrevOpm ?? '',
      idUnidade: d.idUnidade ?? 0,
      siglaGrauHierarquico: d.siglaGrauHierarquico ?? '',
      nmposto: d.nmposto ?? '',
      ala: '',
      fixo: 0,
      userLogado: 0,
      tmpservico: d.tmpservico ?? 0,
      tipoServico: d.tipoServico ?? '',
      idUsuarioPortal: d.idUsuarioPortal ?? 0,
      idCompanhia: d.idCompanhia ?? 0,
      foto: d.image,
      militarEmServico: d.militarEmServico ?? false,
    });
  }
}
