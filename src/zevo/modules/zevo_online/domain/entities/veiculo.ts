/*
 * Describes a vehicle and the records nested in it as field tables, each turned by `recordOf` into
 * a frozen class with its JSON reader and writer. The tables for the owner, the possessor and the
 * lessee come from one builder that differs only in the key suffix. The vehicle's own table joins
 * the scalar keys with those three parts and two lists, and `copyWith` returns a changed copy for
 * the few values that may be edited.
 */
import {
  codecOf,
  flagField,
  intField,
  listField,
  objectField,
  realField,
  textField,
  type DataOf,
} from '@core/utils/json/json_fields.ts';
import { given, recordOf } from './record_base.ts';

/**
 * Builds the table of one person tied to a vehicle; `id` and `placa` keep their plain names and
 * the other keys take the suffix. With 'Possuidor' the keys are, in order, `id`, `placa`,
 * `tipoDocumentoPossuidor`, `numeroDocumentoPossuidor`, `nomePossuidor` and `enderecoPossuidor`.
 */
const pessoaDoVeiculo = <S extends string>(suffix: S) =>
  ({
    id: intField,
    placa: textField,
    [`tipoDocumento${suffix}`]: textField,
    [`numeroDocumento${suffix}`]: textField,
    [`nome${suffix}`]: textField,
    [`endereco${suffix}`]: textField,
  }) as {
    /**
     * TypeScript widens a computed template key to a plain string, so without this cast the exact
     * key names would be lost and the constructors could not demand them. The cast is not checked
     * against the object above: a key added in one place must be added in the other.
     */
    id: typeof intField;
    placa: typeof textField;
  } & { [K in `tipoDocumento${S}` | `numeroDocumento${S}` | `nome${S}` | `endereco${S}`]: typeof textField };

export const proprietarioTable = pessoaDoVeiculo('Proprietario');
export const possuidorTable = pessoaDoVeiculo('Possuidor');
export const arrendatarioTable = pessoaDoVeiculo('Arrendatario');

/**
 * The suffixed keys keep the three classes apart for the compiler: data made for a `Proprietario`
 * does not fit the constructor of a `Possuidor`.
 */
export class Proprietario extends recordOf(proprietarioTable) {}
export class Possuidor extends recordOf(possuidorTable) {}
export class Arrendatario extends recordOf(arrendatarioTable) {}

/**
 * One entry of the vehicle's `restricao` list; years, numbers and dates are texts here, so nothing
 * in this table checks their form.
 */
export const restricaoTable = {
  id: intField,
  placa: textField,
  unidadePolicial: textField,
  numeroBO: textField,
  anoBO: textField,
  dataOcorrencia: textField,
  naturezaOcorrencia: textField,
  ufBO: textField,
  municipioBO: textField,
  dddContato: textField,
  telefoneContato: textField,
  ramalContato: textField,
  nomeDeclarante: textField,
  sistema: textField,
  historico: textField,
};
/** A police report that restricts the vehicle. */
export class Restricao extends recordOf(restricaoTable) {}

export const indiceNacionalVeiculosTable = { id: intField, metodo: textField, qtd: intField };
export class IndiceNacionalVeiculos extends recordOf(indiceNacionalVeiculosTable) {}

/** The 87 scalar keys of a vehicle record, in order (the parts and lists follow them). */
export const veiculoScalars = {
  id: intField,
  identificadorUnicoVeiculo: textField,
  placa: textField,
  placaPreMercosul: textField,
  chassi: textField,
  ufEmplacamento: textField,
  municipioPlaca: textField,
  codigoMunicipioEmplacamento: textField,
  renavam: textField,
  ufJurisdicaoVeiculo: textField,
  dataPreCadastro: textField,
  dataEmplacamento: textField,
  dataAtualizacaoVeiculo: textField,
  dataHoraAtualizacaoVeiculo: textField,
  tipoDocumentoFaturado: textField,
  numeroIdentificacaoFaturado: textField,
  ufFatura: textField,
  tipoDocumentoProprietario: textField,
  mesFabricacaoVeiculo: textField,
  ufDestinoVeiculoFaturado: textField,
  numeroIdentificacaoImportador: textField,
  numeroProcessoImportacao: textField,
  numeroDeclaracaoImportacao: textField,
  dataDeclaracaoImportacao: textField,
  codigoOrgaoSRF: textField,
  descricaoOrgaoRegiaoFiscal: textField,
  dataLimiteRestricaoTributaria: textField,
  paisTransferenciaVeiculo: textField,
  registroAduaneiro: textField,
  anoFabricacao: textField,
  anoModelo: textField,
  marcaModelo: textField,
  codigoMarcaModelo: intField,
  grupoVeiculo: textField,
  tipoVeiculo: textField,
  codigoTipoVeiculo: intField,
  especie: textField,
  codigoEspecie: intField,
  carroceria: textField,
  codigoCarroceira: intField,
  cor: textField,
  codigoCor: intField,
  combustivel: textField,
  categoria: textField,
  codigoCategoria: intField,
  tipoMontagem: textField,
  potencia: intField,
  cilindrada: intField,
  lotacao: textField,
  capacidadeMaximaCarga: textField,
  pesoBrutoTotal: textField,
  capacidadeMaximaTracao: textField,
  indicadorVeiculoNacional: flagField,
  indicadorRemarcacaoChassi: flagField,
  numeroCarroceria: textField,
  numeroCaixaCambio: textField,
  quantidadeEixo: textField,
  numeroEixoTraseiro: textField,
  numeroEixoAuxiliar: textField,
  numeroMotor: textField,
  numeroLicencaUsoConfiguracaoVeiculosMotor: textField,
  nomePossuidor: textField,
  origemPossuidor: textField,
  nomeProprietario: textField,
  nomeArrendatario: textField,
  dataEmissaoUltimoCRV: textField,
  numeroSequenciaCRV: textField,
  numeroCRV: textField,
  numeroViaCRV: intField,
  codigoSegurancaCRV: textField,
  numeroTipoCRLV: textField,
  dataEmissaoCRLV: textField,
  numeroViaCRLV: intField,
  anoUltimoLicenciamnento: intField,
  mesAnoValidadeLicenciamento: intField,
  valorIPVA: realField,
  restricaoVeiculo1: textField,
  restricaoVeiculo2: textField,
  restricaoVeiculo3: textField,
  restricaoVeiculo4: textField,
  situacaoVeiculo: textField,
  dataReplicacao: textField,
  flagAtivo: flagField,
  indicadorVeiculoLicenciadoCirculacao: textField,
  dataAtualizacaoRouboFurto: textField,
  dataAtualizacaoAlarme: textField,
  quantidadeRestricoesBaseEmplacamento: textField,
};

/**
 * Some values occur at two levels: `nomeProprietario` is a scalar of the vehicle and also a key of
 * the `proprietario` part, and `placa` is repeated in each of the three parts. Nothing in the
 * table ties the copies together, so code that builds a vehicle fills both.
 */
const veiculoTable = {
  ...veiculoScalars,
  proprietario: objectField(codecOf(Proprietario)),
  possuidor: objectField(codecOf(Possuidor)),
  arrendatario: objectField(codecOf(Arrendatario)),
  restricao: listField(codecOf(Restricao)),
  indiceNacionalVeiculos: listField(codecOf(IndiceNacionalVeiculos)),
};

type VeiculoData = DataOf<typeof veiculoTable>;
/**
 * Limits `copyWith` at compile time only; `given` does not filter by name when the code runs.
 */
type VeiculoEditable = Pick<VeiculoData, 'anoFabricacao' | 'anoModelo' | 'chassi' | 'nomeProprietario' | 'placa' | 'renavam'>;

/** A vehicle found in the state registry; compared by identity. */
export class Veiculo extends recordOf(veiculoTable) {
  /**
   * Changes the vehicle's own values and leaves the nested parts as they are: a new `placa` does
   * not alter the `placa` inside `proprietario`. Null or undefined keeps the current value, so
   * `copyWith({ placa: null, chassi: '' })` changes `chassi` alone.
   */
  copyWith(changes: { [K in keyof VeiculoEditable]?: VeiculoEditable[K] | null }): Veiculo {
    // The current values come first and the changes last, since the later spread wins. Parts and
    // lists are shared between the old record and the new one.
    return new Veiculo({ ...(this as VeiculoData), ...(given(changes) as Partial<VeiculoEditable>) });
  }
}
