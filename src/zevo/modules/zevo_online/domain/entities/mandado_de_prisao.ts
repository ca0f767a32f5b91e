import { intField, textField } from '@core/utils/json/json_fields.ts';
import { recordOf } from './record_base.ts';

export const mandadoDePrisaoTable = {
  idpessoa: intField,
  nome: textField,
  alcunha: textField,
  nomePai: textField,
  nomeMae: textField,
  dataNascimento: textField,
  sexo: textField,
  naturalidade: textField,
  statusPessoa: textField,
  indiceAssertividade: intField,
  tipoBuscaCPF: textField,
};

/** An arrest warrant of the national warrant bank; every key required in the draft. */
export class MandadoDePrisao extends recordOf(mandadoDePrisaoTable) {}

export const indiceNacionalTable = { id: intField, metodo: textField, qtd: intField };

export class IndiceNacionalPessoas extends recordOf(indiceNacionalTable) {}
