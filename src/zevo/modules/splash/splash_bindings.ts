import type { Builder, Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { notificationPermissions } from '@platform/notifications/notifications.ts';
import { PreferencesToken } from '@platform/preferences/preferences.ts';
import { SecureStorageToken } from '@platform/secure_storage/secure_storage.ts';
import { SplashViewModelToken } from '@zevo/base_app_bindings.ts';
import { SplashViewModel } from './splash_view_model.ts';

export const splashBuilders: [Token<unknown>, Builder<unknown>][] = [
  [
    SplashViewModelToken,
    () =>
      new SplashViewModel({
        preferences: () => DM.get(PreferencesToken),
        secureStorage: () => DM.get(SecureStorageToken),
        notifications: notificationPermissions,
      }),
  ],
];
