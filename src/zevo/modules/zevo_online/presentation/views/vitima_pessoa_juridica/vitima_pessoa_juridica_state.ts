import { oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { envolvidoFormFields } from '../envolvido_form/envolvido_form_state.ts';

/** The company lives in the party's `vitimaPessoaJuridica`. */
export class VitimaPessoaJuridicaState extends screenState({
  ...envolvidoFormFields,
  loading: oneShot(false),
  error: oneShot(false),
}) {}
