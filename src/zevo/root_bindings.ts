import { DM, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { rootBindingTable } from './base_app_bindings.ts';
import { authBindings } from '@zevo/modules/auth/auth_bindings.ts';
import { onboardingBindings } from '@zevo/modules/onboarding/onboarding_bindings.ts';
import { servicesRootBindings } from '@zevo/modules/services/services_root_bindings.ts';
import { zevoOnlineRootBindings } from '@zevo/modules/zevo_online/zevo_online_root_bindings.ts';
import { alertsBindings } from '@zevo/modules/alerts/alerts_bindings.ts';
import { homeBindings } from '@zevo/modules/home/home_bindings.ts';
import { menuBindings } from '@zevo/modules/menu/menu_bindings.ts';
import { situationalMapBindings } from '@zevo/modules/situational_map/situational_map_bindings.ts';
import { addressSearchBindings } from '@zevo/modules/zevo_online/address_search_bindings.ts';
import { camouflageModeBindings } from '@zevo/modules/camouflage_mode/camouflage_mode_bindings.ts';
import { identityBindings } from '@zevo/modules/identity/identity_bindings.ts';
import { publicationsBindings } from '@zevo/modules/publications/publications_bindings.ts';
import { pdfViewerBindings } from '@zevo/shared/pdf_viewer/pdf_viewer_bindings.ts';
import { myZevosBindings } from '@zevo/modules/my_zevos/my_zevos_bindings.ts';

/** Every feature's list of bindings; a feature that lands adds its list here. */
export const rootBindings: readonly Binding[] = [
  ...authBindings,
  ...onboardingBindings,
  ...zevoOnlineRootBindings,
  ...menuBindings,
  ...addressSearchBindings,
  ...homeBindings,
  ...alertsBindings,
  ...situationalMapBindings,
  ...servicesRootBindings,
  ...camouflageModeBindings,
  ...identityBindings,
  ...pdfViewerBindings,
  ...publicationsBindings,
  ...myZevosBindings,
];

/**
 * Binds the root table in its order and lifetimes, the first time a screen after the splash opens.
 * A row without its builder (or a builder without its row) fails that opening; pending rows stay unbound.
 */
export function binds(): void {
  DM.bindTable(rootBindingTable, rootBindings);
}
