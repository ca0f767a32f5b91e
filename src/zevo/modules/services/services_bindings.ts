/*
 * Wires the duty module: one table gives each token its lifetime, and one list gives each token
 * the function that builds its object. The loader hands both to the dependency manager together,
 * so a new token needs an entry in each. Builders get the manager as `dm` and use it for shared
 * objects, such as the single `FinisStep` behind both the confirmation sheet and the finish page.
 * Session stores are mostly passed as functions, so a view model looks them up when it needs them
 * and not when it is built.
 */
import { binding, type Binding, type BindingTableRow } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { ReportDraftToken } from '@zevo/shared/draft/report_draft.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { GarrisonFactory } from './data/garrison_factory.ts';
import { ServiceFactory } from './data/service_factory.ts';
import { VehicleFactory } from './data/vehicle_factory.ts';
import { FinisStep } from './domain/finish_step.ts';
import { StartDuty } from './domain/start_duty.ts';
import { CheckInViewModel } from './presentation/check_in/check_in_view_model.ts';
import { dutyScreens, preparationScreens } from './presentation/duty_screens.tsx';
import { GarrisonViewModel } from './presentation/garrison/garrison_view_model.ts';
import { TypeServiceViewModel } from './presentation/type_service/type_service_view_model.ts';
import { VehicleSearchViewModel } from './presentation/vehicle_search/vehicle_search_view_model.ts';
import { VehiclesViewModel } from './presentation/vehicles/vehicles_view_model.ts';
import { FinishServiceViewModel } from './presentation/finish_service/finish_service_view_model.ts';
import { ServicesViewModel } from './presentation/services_home/services_view_model.ts';
import { CofirmBottomSheetViewModel } from './presentation/widgets/cofirm_bottom_sheet_view_model.ts';
import {
  CheckInViewModelToken,
  CofirmBottomSheetViewModelToken,
  GarrisonViewModelToken,
  TypeServiceViewModelToken,
  VehicleSearchViewModelToken,
  VehiclesViewModelToken,
  FinishServiceViewModelToken,
  FinisStepToken,
  ServicesViewModelToken,
  StartDutyToken,
} from './services_tokens.ts';

/** The duty module's table, bound when a path under "/services" first opens. */
export const servicesBindingTable: readonly BindingTableRow[] = [
  // One instance each, so that a start or a finish under way is joined rather than sent again.
  { token: StartDutyToken, lifetime: 'lazySingleton' },
  { token: FinisStepToken, lifetime: 'lazySingleton' },
  { token: ServicesViewModelToken, lifetime: 'factory' },
  { token: CofirmBottomSheetViewModelToken, lifetime: 'factory' },
  { token: FinishServiceViewModelToken, lifetime: 'factory' },
  { token: TypeServiceViewModelToken, lifetime: 'factory' },
  { token: GarrisonViewModelToken, lifetime: 'factory' },
  { token: VehiclesViewModelToken, lifetime: 'factory' },
  { token: VehicleSearchViewModelToken, lifetime: 'factory' },
  { token: CheckInViewModelToken, lifetime: 'factory' },
];

/**
 * Each call makes a new factory over the document store bound at that moment. View models receive
 * the function itself and call it per operation, so they hold on to no store.
 */
const vehicles = () => new VehicleFactory(boundSessionStores.documents());
/**
 * Shared by the garrison and check-in view models.
 */
const garrison = () => new GarrisonFactory(boundSessionStores.documents());
/**
 * Defers the lookup in the same way; the view model calls it at each read of a key.
 */
const keyValue = () => boundSessionStores.keyValue();

/**
 * `ReportDraftToken` has no entry here, yet two builders ask `dm` for it, so it must be bound
 * elsewhere before they run. API clients are built with `apiHost`; the vehicle search gets a
 * client without a host, because it puts `registryHost` in front of the path itself. The duty
 * home, the finish and the confirmation navigate through `dutyScreens`, the service type, garrison
 * and check-in steps through `preparationScreens`.
 */
export const servicesBindings: readonly Binding[] = [
  binding(StartDutyToken, () => new StartDuty({ client: httpClientBuilder(settings().apiHost), stores: boundSessionStores })),
  binding(
    FinisStepToken,
    (dm) =>
      new FinisStep({
        client: httpClientBuilder(settings().apiHost),
        stores: boundSessionStores,
        draft: dm.get(ReportDraftToken),
        navigation: dutyScreens,
      }),
  ),
  binding(
    ServicesViewModelToken,
    (dm) =>
      new ServicesViewModel({
        keyValue: () => boundSessionStores.keyValue(),
        vehicles,
        draft: dm.get(ReportDraftToken),
        screens: dutyScreens,
      }),
  ),
  binding(
    CofirmBottomSheetViewModelToken,
    (dm) =>
      new CofirmBottomSheetViewModel({
        // `confirm` calls this on the tap, so the duty flag it reads is the current one, not the
        // one from when the sheet was built.
        keyValue: () => boundSessionStores.keyValue(),
        vehicles,
        startDuty: dm.get(StartDutyToken),
        finishStep: dm.get(FinisStepToken),
        navigation: dutyScreens,
      }),
  ),
  binding(
    FinishServiceViewModelToken,
    (dm) => new FinishServiceViewModel({ finishStep: dm.get(FinisStepToken), navigation: dutyScreens }),
  ),
  binding(
    TypeServiceViewModelToken,
    () =>
      new TypeServiceViewModel({
        client: httpClientBuilder(settings().apiHost),
        // Passed as a function, unlike the client beside it, which is built once together with the
        // view model.
        documents: () => boundSessionStores.documents(),
        keyValue,
        // Built in place because no other binding here uses `ServiceFactory`.
        services: () => new ServiceFactory(boundSessionStores.documents()),
        screens: preparationScreens,
      }),
  ),
  binding(GarrisonViewModelToken, () => new GarrisonViewModel({ keyValue, garrison, screens: preparationScreens })),
  binding(VehiclesViewModelToken, () => new VehiclesViewModel({ keyValue, vehicles })),
  binding(
    VehicleSearchViewModelToken,
    () => new VehicleSearchViewModel({ client: httpClientBuilder(), registryHost: settings().registryHost }),
  ),
  binding(CheckInViewModelToken, () => new CheckInViewModel({ vehicles, garrison, screens: preparationScreens })),
];
