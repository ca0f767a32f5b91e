/*
 * Reads an officer record from JSON, keeps it unchanged, and turns it back into JSON or into a
 * Guarnicao entity. One key table drives reading, writing and zero-filling of the plain fields,
 * while the nested photo and the on-duty flag are handled beside it. Fields the reply lacks stay
 * apart from real values in the model and are filled only on the way to the entity.
 */
import {
  flagField,
  intField,
  readReplyFields,
  textField,
  writeReplyFields,
  zeroFilled,
  type ReplyOf,
} from '@core/utils/json/json_fields.ts';
import { readOptObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { Guarnicao } from '../../domain/entities/cache/guarnicao_cache.ts';

/**
 * A key added here is read, written and typed at once, but it reaches the entity only if toEntity
 * copies it too; NomeEscala, for one, stops at the model.
 */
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

type GuarnicaoModelData = ReplyOf<typeof before> & {
  /** The text of "foto"."image"; never none. */
  readonly image: string;
  /**
   * Null means the record did not say: toJson writes that null back, while toEntity counts it as
   * false.
   */
  readonly militarEmServico: boolean | null;
};

/** One officer record of the officer search; also the one format of an officer profile. */
export class GuarnicaoModel {
  constructor(readonly data: GuarnicaoModelData) {}

  static fromJson(o: JsonObject): GuarnicaoModel {
    const scalars = readReplyFields(before, o);
    const foto = readOptObject(o, 'foto');
    // A record without foto and a foto without image both end as '', so toJson writes { image: ''
    // } for either.
    const image = foto === null ? null : textField.nullable(foto, 'image');
    return new GuarnicaoModel({ ...scalars, image: image ?? '', militarEmServico: flagField.nullable(o, 'militarEmServico') });
  }

  /** The same record with the on-duty flag of the on-duty check. */
  withMilitarEmServico(value: boolean): GuarnicaoModel {
    return new GuarnicaoModel({ ...this.data, militarEmServico: value });
  }

  toJson(): JsonObject {
    const out = writeReplyFields(before, this.data);
    out.foto = { image: this.data.image };
    out.militarEmServico = this.data.militarEmServico;
    return out;
  }

  toEntity(): Guarnicao {
    const f = zeroFilled(before, this.data);
    // The record has no key for ala, fixo and userLogado, so they get fixed starting values here.
    return new Guarnicao({
      idMilitar: f.idMilitar,
      nome: f.nome,
      rg: f.rg,
      abrevOpm: f.abrevOpm,
      idUnidade: f.idUnidade,
      siglaGrauHierarquico: f.siglaGrauHierarquico,
      nmposto: f.nmposto,
      ala: '',
      fixo: 0,
      userLogado: 0,
      tmpservico: f.tmpservico,
      tipoServico: f.tipoServico,
      idUsuarioPortal: f.idUsuarioPortal,
      idCompanhia: f.idCompanhia,
      foto: this.data.image,
      militarEmServico: this.data.militarEmServico ?? false,
    });
  }
}
