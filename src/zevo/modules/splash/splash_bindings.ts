/*
 * Binds the splash's view model to its token, with the stores and notification permissions it
 * works on.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { notificationPermissions } from '@platform/notifications/notifications.ts';
import { SplashViewModelToken } from '@zevo/base_app_bindings.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { SplashViewModel } from './splash_view_model.ts';

export const splashBindings: readonly Binding[] = [
  binding(
    SplashViewModelToken,
    () =>
      new SplashViewModel({
        // Both stores are passed as functions: the view model calls them inside its try blocks, so
        // a lookup that throws counts as an unreadable value and does not stop the decision.
        preferences: () => boundSessionStores.preferences(),
        secureStorage: () => boundSessionStores.secure(),
        notifications: notificationPermissions,
      }),
  ),
];
