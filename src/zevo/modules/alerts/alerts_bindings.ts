/*
 * Binds the alerts tab's view model token to a factory that needs nothing from the container.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { AlertViewModelToken } from '@zevo/base_app_bindings.ts';
import { AlertViewModel } from './presentation/alert/alert_view_model.ts';

export const alertsBindings: readonly Binding[] = [binding(AlertViewModelToken, () => new AlertViewModel())];
