import { clearable, screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The narrative being edited; none while the field is empty or blank. */
export class HistoricState extends screenState({
  historico: clearable<string, 'removerHistorico'>('removerHistorico'),
}) {}
