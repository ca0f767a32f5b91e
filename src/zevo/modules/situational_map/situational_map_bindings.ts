/*
 * Binds the situational map's view model to its token, handing it a position function instead of
 * the geolocation service.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { GeolocationToken } from '@platform/geolocation/geolocation.ts';
import { SituationalMapViewModelToken } from '@zevo/base_app_bindings.ts';
import { determinePosition } from '@zevo/util/location.ts';
import { SituationalMapViewModel } from './presentation/situational_map/situational_map_view_model.ts';

/**
 * The service is looked up inside the inner function, so at each position request and not when the
 * view model is built.
 */
export const situationalMapBindings: readonly Binding[] = [
  binding(SituationalMapViewModelToken, (dm) => new SituationalMapViewModel(() => determinePosition(dm.get(GeolocationToken)))),
];
