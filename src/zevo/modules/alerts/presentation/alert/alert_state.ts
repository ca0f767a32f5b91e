import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';

export const kActiveAlerts = 'Ativos';
export const kFinishedAlerts = 'Finalizados';

const alertStateRules = {
  /** "Ativos" or "Finalizados". */
  filter: kept(kActiveAlerts),
  /** The date field's text; it filters nothing yet. */
  date: kept(''),
};

export class AlertState extends screenState(alertStateRules) {}
