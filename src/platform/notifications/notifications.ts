/** The notification permission, as the phone's permission service would give it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

export interface NotificationPermissions {
  status(): NotificationPermissionStatus;
  /** Shows the browser's prompt; resolves with the status after the answer. */
  request(): Promise<NotificationPermissionStatus>;
}

function fromBrowser(p: NotificationPermission): NotificationPermissionStatus {
  // "default" is the undecided state, the only one in which asking shows a prompt.
  if (p === 'granted') return 'granted';
  if (p === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Over the Notification API; a browser without it reports `unsupported`. */
export class BrowserNotificationPermissions implements NotificationPermissions {
  status(): NotificationPermissionStatus {
    if (typeof Notification === 'undefined') return 'unsupported';
    return fromBrowser(Notification.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === 'undefined') return 'unsupported';
    try {
      return fromBrowser(await Notification.requestPermission());
    } catch {
      return this.status();
    }
  }
}

export const notificationPermissions: NotificationPermissions = new BrowserNotificationPermissions();
