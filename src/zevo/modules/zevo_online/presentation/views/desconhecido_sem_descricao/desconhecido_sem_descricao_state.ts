import { oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { envolvidoFormFields } from '../envolvido_form/envolvido_form_state.ts';

/** The party's count and the photos of its otherwise empty person record. */
export class DesconhecidoSemDescricaoState extends screenState({
  ...envolvidoFormFields,
  loading: oneShot(false),
  error: oneShot(false),
}) {}
