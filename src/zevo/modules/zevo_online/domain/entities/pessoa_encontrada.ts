/*
 * Describes a person found in the registries as one field table, `pessoaTable`, from which
 * `recordOf` builds the JSON reader, the JSON writer and the empty record. The registry's plain
 * values come from two exported groups, and the object, list and officer-filled fields are placed
 * around them. A record is frozen once made, so an edit goes through `copyWith`, which hands a
 * full set of values to the constructor and returns a second record.
 */
import {
  codecOf,
  flagField,
  intField,
  listField,
  objectField,
  realField,
  textField,
  textListField,
  withDefault,
  type DataOf,
} from '@core/utils/json/json_fields.ts';
import {
  Biotipo,
  CorDaPele,
  CorDoCabelo,
  CorDosOlhos,
  Faccao,
  Genero,
  Sexo,
  TipoDeCabelo,
} from './catalog_entities.ts';
import { IndiceNacionalPessoas, MandadoDePrisao } from './mandado_de_prisao.ts';
import { given, recordOf } from './record_base.ts';

/** The registry's scalar values, as the person reply and the draft carry them (keys 1 to 34 but sexo). */
export const pessoaRegistryScalars = {
  id: intField,
  numeroCPF: textField,
  nomeCompleto: textField,
  nomeMae: textField,
  dataNascimento: textField,
  situacaoCadastral: textField,
  identificadorResidenteExterior: textField,
  paisResidencia: textField,
};
/**
 * Separate from the first group because `sexo`, an object and not a scalar, has its place between
 * the two: the first group gives eight keys, `sexo` is the ninth, and these follow.
 */
export const pessoaRegistryScalars2 = {
  naturezaOcupacao: textField,
  ocupacaoPrincipal: textField,
  anoExercicioOcupacao: textField,
  tipoLogradouro: textField,
  logradouro: textField,
  numeroLogradouro: textField,
  complementoLogradouro: textField,
  bairro: textField,
  cep: textField,
  uf: textField,
  municipio: textField,
  ddd: textField,
  telefone: textField,
  regiaoFiscal: textField,
  anoObito: textField,
  indicadorEstrangeiro: textField,
  dataAtualizacao: textField,
  tituloEleitor: textField,
  nomeSocial: textField,
  indicadorMoradorEstrangeiro: flagField,
  paisNascimento: textField,
  ufNaturalidade: textField,
  municipioNaturalidade: textField,
};

/**
 * The order of the entries is the order in which `toJson` writes the keys, so moving an entry
 * changes the JSON. Spreading the two groups here keeps their keys in that order.
 */
const pessoaTable = {
  ...pessoaRegistryScalars,
  sexo: objectField(codecOf(Sexo)),
  ...pessoaRegistryScalars2,
  latitudeAproximadaLocal: realField,
  longitudeAproximadaLocal: realField,
  indiceNacionalPessoas: listField(codecOf(IndiceNacionalPessoas)),
  mandadosDePrisao: listField(codecOf(MandadoDePrisao)),
  vulgo: textField,
  orgaoExpedidor: textField,
  genero: objectField(codecOf(Genero)),
  nacionalidade: textField,
  nomePai: textField,
  email: textField,
  corDaPele: objectField(codecOf(CorDaPele)),
  alturaAproximada: textField,
  deficienciaMental: flagField,
  deficienciaFisica: flagField,
  possuiCaracteristicas: flagField,
  descricaoCaracteristicas: textField,
  fotosCaracteristicas: textListField,
  faccao: objectField(codecOf(Faccao)),
  foiMorto: withDefault(flagField, false),
  foiPresoNessaOcorrencia: flagField,
  depoimentoDoEnvolvido: textField,
  observacaoDoPm: textField,
  estadoId: withDefault(intField, 0),
  cidadeId: withDefault(intField, 0),
  corDosOlhos: objectField(codecOf(CorDosOlhos), () => CorDosOlhos.empty()),
  tipoDeCabelo: objectField(codecOf(TipoDeCabelo), () => TipoDeCabelo.empty()),
  corDoCabelo: objectField(codecOf(CorDoCabelo), () => CorDoCabelo.empty()),
  biotipo: objectField(codecOf(Biotipo), () => Biotipo.empty()),
  tatuagem: withDefault(textField, ''),
  cicatriz: withDefault(textField, ''),
  deformidade: withDefault(textField, ''),
  rg: withDefault(textField, ''),
};

/**
 * Derived from the table, so a field added there is at once required by the constructor.
 */
type PessoaEncontradaData = DataOf<typeof pessoaTable>;

/** The fields that the officer fills on the phone; the registry's stay as read. */
type PessoaEditable = Pick<
  PessoaEncontradaData,
  | 'alturaAproximada' | 'bairro' | 'biotipo' | 'cep' | 'cicatriz' | 'cidadeId' | 'complementoLogradouro'
  | 'corDaPele' | 'corDoCabelo' | 'corDosOlhos' | 'dataNascimento' | 'deficienciaFisica' | 'deficienciaMental'
  | 'deformidade' | 'depoimentoDoEnvolvido' | 'descricaoCaracteristicas' | 'email' | 'estadoId' | 'faccao'
  | 'foiMorto' | 'foiPresoNessaOcorrencia' | 'fotosCaracteristicas' | 'genero' | 'logradouro' | 'municipio'
  | 'municipioNaturalidade' | 'nacionalidade' | 'nomeCompleto' | 'nomeMae' | 'nomePai' | 'nomeSocial'
  | 'numeroCPF' | 'numeroLogradouro' | 'observacaoDoPm' | 'orgaoExpedidor' | 'possuiCaracteristicas' | 'sexo'
  | 'tatuagem' | 'telefone' | 'tipoDeCabelo' | 'uf' | 'ufNaturalidade' | 'vulgo'
>;

/** A person found in the registries, with what the officer adds; compared by identity. */
export class PessoaEncontrada extends recordOf(pessoaTable) {
  /**
   * Null and undefined both keep the old value, so a text is cleared with '' and not with null:
   * `copyWith({ vulgo: null, email: '' })` leaves `vulgo` alone and empties `email`. False and 0
   * do replace.
   */
  copyWith(changes: { [K in keyof PessoaEditable]?: PessoaEditable[K] | null }): PessoaEncontrada {
    // The changes are spread last so that they win over the current values. The copy is shallow:
    // unchanged parts and lists are the same objects in both records.
    return new PessoaEncontrada({ ...(this as PessoaEncontradaData), ...(given(changes) as Partial<PessoaEditable>) });
  }
}
