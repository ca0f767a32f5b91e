import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { Biotipo, CorDaPele, CorDoCabelo, CorDosOlhos, TipoDeCabelo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { envolvidoFormFields } from '../envolvido_form/envolvido_form_state.ts';

/** The description lives in the party's otherwise empty person record. */
export class DesconhecidoComDescricaoState extends screenState({
  ...envolvidoFormFields,
  coresDosOlhos: kept<readonly CorDosOlhos[]>([]),
  tiposDeCabelos: kept<readonly TipoDeCabelo[]>([]),
  coresDeCabelos: kept<readonly CorDoCabelo[]>([]),
  coresDePele: kept<readonly CorDaPele[]>([]),
  biotipos: kept<readonly Biotipo[]>([]),
  loading: oneShot(false),
}) {}
