/*
 * Wires the view model to the launcher, the session stores, the code page and navigation, so that
 * it knows neither the container nor Nav.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { LauncherIconToken } from '@platform/launcher_icon/launcher_icon.ts';
import { CamouflageModeViewModelToken, ILogoutUsecaseToken, SignInCodeStepToken } from '@zevo/base_app_bindings.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { CamouflageModeViewModel } from './presentation/camouflage_mode_view_model.ts';

/** The disguise and profile view model: a new one for every page that asks. */
export const camouflageModeBindings: readonly Binding[] = [
  binding(
    CamouflageModeViewModelToken,
    (dm) =>
      new CamouflageModeViewModel({
        launcherIcon: dm.get(LauncherIconToken),
        stores: boundSessionStores,
        // Resolved inside the arrow, so the use case is built at sign-out and not with the page.
        logoutUsecase: () => dm.get(ILogoutUsecaseToken),
        openCodePage: dm.get(SignInCodeStepToken),
        replaceRoute: (path) => Nav.pushReplacementNamed(path),
        // Callers get no promise back, so a rejected navigation is swallowed here.
        resetTo: (path) => void Nav.navigate(path).catch(() => undefined),
      }),
  ),
];
