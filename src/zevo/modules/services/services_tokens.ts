/*
 * Declares the typed keys under which the duty module's objects are bound and looked up. The type
 * argument ties each key to its class, so a lookup through the key can be checked by the compiler.
 * The classes are imported as types only and vanish at run time, so importing a key does not load
 * the class behind it.
 */
import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { FinisStep } from './domain/finish_step.ts';
import type { StartDuty } from './domain/start_duty.ts';
import type { CofirmBottomSheetViewModel } from './presentation/widgets/cofirm_bottom_sheet_view_model.ts';
import type { FinishServiceViewModel } from './presentation/finish_service/finish_service_view_model.ts';
import type { ServicesViewModel } from './presentation/services_home/services_view_model.ts';
import type { CheckInViewModel } from './presentation/check_in/check_in_view_model.ts';
import type { GarrisonViewModel } from './presentation/garrison/garrison_view_model.ts';
import type { TypeServiceViewModel } from './presentation/type_service/type_service_view_model.ts';
import type { VehicleSearchViewModel } from './presentation/vehicle_search/vehicle_search_view_model.ts';
import type { VehiclesViewModel } from './presentation/vehicles/vehicles_view_model.ts';

// Tokens of the duty module, apart from its bindings so that pages import them without the builders.
export const ServicesViewModelToken = token<ServicesViewModel>('ServicesViewModel');
/**
 * Looked up by the confirmation sheet's component, not by a page.
 */
export const CofirmBottomSheetViewModelToken = token<CofirmBottomSheetViewModel>('CofirmBottomSheetViewModel');
export const FinishServiceViewModelToken = token<FinishServiceViewModel>('FinishServiceViewModel');
/**
 * This and `FinisStepToken` name domain steps, not view models; the bindings resolve them to pass
 * into view models, and both are bound as lazy singletons.
 */
export const StartDutyToken = token<StartDuty>('StartDuty');
export const FinisStepToken = token<FinisStep>('FinisStep');
export const TypeServiceViewModelToken = token<TypeServiceViewModel>('TypeServiceViewModel');
export const GarrisonViewModelToken = token<GarrisonViewModel>('GarrisonViewModel');
export const VehiclesViewModelToken = token<VehiclesViewModel>('VehiclesViewModel');
/**
 * The search page passes this to `useViewState`; its factory lifetime keeps one search's
 * generation counter apart from another's.
 */
export const VehicleSearchViewModelToken = token<VehicleSearchViewModel>('VehicleSearchViewModel');
export const CheckInViewModelToken = token<CheckInViewModel>('CheckInViewModel');
