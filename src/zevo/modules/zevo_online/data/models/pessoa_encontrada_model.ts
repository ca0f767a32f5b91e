/*
 * Turns the registry's answers about a person into models, and those into entities or back into
 * JSON. A person is read with its nested lists, may then be given the warrants of a separate
 * search, and is last mapped to PessoaEncontrada. Absent values stay null in the model, and only
 * that mapping replaces them with zeros, empty texts and empty lists.
 */
import {
  intField,
  readReplyFields,
  textField,
  writeReplyFields,
  zeroFilled,
  type ReplyOf,
} from '@core/utils/json/json_fields.ts';
import { readOptObjectList, readReal, type JsonObject } from '@core/utils/json/json_readers.ts';
import { jsonReal } from '@core/utils/json/json_writer.ts';
import { Sexo } from '../../domain/entities/catalog_entities.ts';
import {
  IndiceNacionalPessoas,
  MandadoDePrisao,
  indiceNacionalTable,
  mandadoDePrisaoTable,
} from '../../domain/entities/mandado_de_prisao.ts';
import {
  PessoaEncontrada,
  pessoaRegistryScalars,
  pessoaRegistryScalars2,
} from '../../domain/entities/pessoa_encontrada.ts';
import { replyModelOf } from './reply_model_base.ts';

/**
 * The key table lives beside the entity, so a key changed there also changes what is read here.
 */
export class MandadoDePrisaoModel extends replyModelOf(mandadoDePrisaoTable, { entity: MandadoDePrisao }) {}

/**
 * Not exported, because it is read and written only as part of a person.
 */
class IndiceNacionalPessoasModel extends replyModelOf(indiceNacionalTable, { entity: IndiceNacionalPessoas }) {}

/** One candidate of the searches by name; only its CPF is used. */
export class CPFEncontradoModel extends replyModelOf({
  id: intField,
  numeroCPF: textField,
  nomeCompleto: textField,
  nomeMae: textField,
  dataNascimento: textField,
  uf: textField,
  municipio: textField,
  situacaoCadastral: textField,
}) {}

// The reply's scalars: sexo is a plain text there.
const replyScalars = { ...pessoaRegistryScalars, sexo: textField, ...pessoaRegistryScalars2 };
type ReplyScalars = ReplyOf<typeof replyScalars>;

interface PessoaEncontradaReply extends ReplyScalars {
  /**
   * Neither coordinate can be null: a reply lacking one fails as a whole, though its other values
   * may be missing.
   */
  readonly latitudeAproximadaLocal: number;
  readonly longitudeAproximadaLocal: number;
  /**
   * Null means that the reply had no list, which toJson keeps apart from an empty one.
   */
  readonly indiceNacionalPessoas: readonly IndiceNacionalPessoasModel[] | null;
  readonly mandadosDePrisao: readonly MandadoDePrisaoModel[] | null;
  readonly rg: string | null;
}

/** The registry's answer of the search by CPF. */
export class PessoaEncontradaModel {
  constructor(readonly data: PessoaEncontradaReply) {}

  static fromJson(o: JsonObject): PessoaEncontradaModel {
    return new PessoaEncontradaModel({
      ...readReplyFields(replyScalars, o),
      // The coordinates are the only values the reply must carry.
      latitudeAproximadaLocal: readReal(o, 'latitudeAproximadaLocal'),
      longitudeAproximadaLocal: readReal(o, 'longitudeAproximadaLocal'),
      indiceNacionalPessoas: readOptObjectList(o, 'indiceNacionalPessoas', (e) => IndiceNacionalPessoasModel.fromJson(e)),
      mandadosDePrisao: readOptObjectList(o, 'mandadosDePrisao', (e) => MandadoDePrisaoModel.fromJson(e)),
      rg: textField.nullable(o, 'rg'),
    });
  }

  /** The same model with the warrants of the warrant search. */
  withMandados(mandados: readonly MandadoDePrisaoModel[]): PessoaEncontradaModel {
    // The given warrants replace those of the reply and are not added to them; the model it is
    // called on stays as it was.
    return new PessoaEncontradaModel({ ...this.data, mandadosDePrisao: mandados });
  }

  toJson(): JsonObject {
    const out = writeReplyFields(replyScalars, this.data);
    out.latitudeAproximadaLocal = jsonReal(this.data.latitudeAproximadaLocal);
    out.longitudeAproximadaLocal = jsonReal(this.data.longitudeAproximadaLocal);
    // A null list leaves its key out, while an empty list is truthy and is written as []. A null
    // rg, in contrast, is written as null.
    if (this.data.indiceNacionalPessoas) out.indiceNacionalPessoas = this.data.indiceNacionalPessoas.map((m) => m.toJson());
    if (this.data.mandadosDePrisao) out.mandadosDePrisao = this.data.mandadosDePrisao.map((m) => m.toJson());
    out.rg = this.data.rg;
    return out;
  }

  toEntity(): PessoaEncontrada {
    const d = this.data;
    // The order of the spreads matters, as later ones win: defaults first, then the filled
    // scalars, then the fields whose type differs. Since sexo is a text in the reply, it must be
    // set after the scalars: 'F' becomes a Sexo with id 0 and nome 'F', the reply having no id for
    // it.
    return new PessoaEncontrada({
      ...PessoaEncontrada.empty(),
      ...zeroFilled(replyScalars, d),
      sexo: new Sexo({ id: 0, nome: d.sexo ?? '' }),
      latitudeAproximadaLocal: d.latitudeAproximadaLocal,
      longitudeAproximadaLocal: d.longitudeAproximadaLocal,
      indiceNacionalPessoas: (d.indiceNacionalPessoas ?? []).map((m) => m.toEntity()),
      mandadosDePrisao: (d.mandadosDePrisao ?? []).map((m) => m.toEntity()),
      rg: d.rg ?? '',
    });
  }
}
