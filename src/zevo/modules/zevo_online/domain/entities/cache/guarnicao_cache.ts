import {
  codecOf,
  flagField,
  intField,
  listField,
  objectField,
  textField,
  withDefault,
} from '@core/utils/json/json_fields.ts';
import { hashOf, recordOf } from '../record_base.ts';

const guarnicaoTable = {
  idMilitar: intField,
  nome: textField,
  rg: textField,
  abrevOpm: textField,
  idUnidade: intField,
  siglaGrauHierarquico: textField,
  nmposto: textField,
  ala: textField,
  fixo: intField,
  userLogado: intField,
  tmpservico: intField,
  tipoServico: textField,
  idUsuarioPortal: intField,
  idCompanhia: intField,
  foto: textField,
  militarEmServico: flagField,
};

/** A police officer of a team; every key required in the draft. */
export class Guarnicao extends recordOf(guarnicaoTable) {}

/** A member of the duty team in the draft; equal to another by the officer's military id. */
export class GuarnicaoCache extends recordOf({ guarnicao: objectField(codecOf(Guarnicao)) }) {
  equals(other: unknown): boolean {
    return this === other || (other instanceof GuarnicaoCache && other.guarnicao.idMilitar === this.guarnicao.idMilitar);
  }
  get hashCode(): number {
    return hashOf(this.guarnicao.idMilitar);
  }
  override toString(): string {
    return `${this.guarnicao.idMilitar} - ${this.guarnicao.nome}`;
  }
}

const idOpmTable = { id: withDefault(intField, 0), name: withDefault(textField, '') };
/** A police unit of a patrol vehicle. */
export class IdOpm extends recordOf(idOpmTable) {}

const avariaTable = {
  bloco1: flagField,
  bloco2: flagField,
  bloco3: flagField,
  bloco4: flagField,
  bloco5: flagField,
  bloco6: flagField,
};
/** The six damage zones of a vehicle drawing. */
export class Avaria extends recordOf(avariaTable) {}

const viaturaTable = {
  id_vtr: intField,
  n_ordem: textField,
  tipo: textField,
  marca: textField,
  modelo: textField,
  cor: textField,
  placa_oficial: textField,
  situacao_vtr: textField,
  opm_sem_ordinal: textField,
  fixo: intField,
  km_inicial: textField,
  motorista: textField,
  data_hora_inicio: textField,
  alteracao_inicio: textField,
  texto_alteracao_inicio: textField,
  alteracao_viatura_inicio: listField(codecOf(Avaria)),
  alteracao_viatura_final: listField(codecOf(Avaria)),
  id_tipo: intField,
  id_marca: intField,
  id_modelo: intField,
  id_cor: intField,
  id_situacao_vtr: intField,
  id_opm: listField(codecOf(IdOpm), true),
};
/** A patrol vehicle of the duty service; fields named after their JSON keys. */
export class Viatura extends recordOf(viaturaTable) {}

/** A patrol vehicle in the draft; equal to another by "id_vtr". */
export class ViaturaCache extends recordOf({ viatura: objectField(codecOf(Viatura)) }) {
  equals(other: unknown): boolean {
    return this === other || (other instanceof ViaturaCache && other.viatura.id_vtr === this.viatura.id_vtr);
  }
  get hashCode(): number {
    return hashOf(this.viatura.id_vtr);
  }
  override toString(): string {
    return this.viatura.placa_oficial;
  }
}
