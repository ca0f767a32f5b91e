import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { setTokenReader } from '@core/infrastructure/http/http_client_builder.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { LaunchExternalLinks } from '@core/utils/launch_external_links.ts';
import { KeyValueStoreToken } from '@platform/key_value_store/key_value_store.ts';
import { SecureStorageToken } from '@platform/secure_storage/secure_storage.ts';
import { DocumentStoreToken } from '@platform/document_store/document_store.ts';
import { PreferencesToken } from '@platform/preferences/preferences.ts';
import { LinkLauncherToken, WebLinkLauncher } from '@platform/link_launcher/link_launcher.ts';
// Not split off: the stores open before the first screen, so a chunk of their own would be one more round trip.
import { createStores, type PlatformStores } from '@platform/stores.ts';
import { BrowserGeolocation, GeolocationToken } from '@platform/geolocation/geolocation.ts';
import { BrowserClipboard, ClipboardToken } from '@platform/clipboard/clipboard.ts';
import { LauncherIconToken } from '@platform/launcher_icon/launcher_icon.ts';
import { WebLauncherIcon } from '@platform/launcher_icon/web_launcher_icon.ts';
import { LauncherKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';
import { removeOrphanDraftPhotos } from '@zevo/modules/zevo_online/data/repositories/draft_photos.ts';

/**
 * Opens the platform stores and binds them, with the other phone services, before the first screen;
 * core gets what it needs of them here (the token's reader, the link launcher), never from the container.
 * `onVersionChange`: a newer version of the app took the stores in another tab.
 */
export async function openStores(onVersionChange?: () => void): Promise<PlatformStores> {
  const stores = await createStores(onVersionChange ? { onVersionChange } : {});
  DM.singleton(KeyValueStoreToken, () => stores.keyValue);
  DM.singleton(SecureStorageToken, () => stores.secure);
  DM.singleton(DocumentStoreToken, () => stores.documents);
  DM.singleton(PreferencesToken, () => stores.preferences);
  DM.lazySingleton(LinkLauncherToken, () => new WebLinkLauncher());
  DM.lazySingleton(GeolocationToken, () => new BrowserGeolocation());
  DM.lazySingleton(ClipboardToken, () => new BrowserClipboard());
  DM.singleton(LauncherIconToken, () => new WebLauncherIcon(stores.launcher, LauncherKeys.appliedAlias));
  setTokenReader(() => stores.secure.read(SecureKeys.token));
  LaunchExternalLinks.setLauncher(() => DM.get(LinkLauncherToken));
  // Photos no draft refers to: the mirror drops them at once, the write goes on behind the first screen.
  removeOrphanDraftPhotos(stores.keyValue).catch(() => Log.e('Photos of no report draft could not be removed'));
  return stores;
}

/** Shows the launcher alias applied last (title, favicon, manifest); an unreadable one leaves the page as served. */
export async function restoreLauncherIcon(): Promise<void> {
  try {
    await DM.get(LauncherIconToken).restore();
  } catch {
    // the page keeps the ordinary title and icon
  }
}
