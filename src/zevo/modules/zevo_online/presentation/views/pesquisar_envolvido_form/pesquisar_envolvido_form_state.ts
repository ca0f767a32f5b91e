import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';

export class PesquisarEnvolvidoFormState extends screenState({
  /** Digits only. */
  cpf: kept(''),
  nome: kept(''),
  nomeMae: kept(''),
  /** "yyyy-MM-dd" once complete; a partial date as typed, with its slashes. */
  dataNascimento: kept(''),
  /** The person found; never more than one. */
  items: kept<readonly PessoaEncontrada[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
