import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** Opens outside links in the browser's own handler. */
export interface LinkLauncher {
  /** Only https links open (the messaging click-to-chat address is one). */
  canOpen(url: string): boolean;
  open(url: string): void;
}

export const LinkLauncherToken = token<LinkLauncher>('LinkLauncher');

export class WebLinkLauncher implements LinkLauncher {
  canOpen(url: string): boolean {
    try {
      return new URL(url).protocol === 'https:';
    } catch {
      return false;
    }
  }

  open(url: string): void {
    if (!this.canOpen(url)) throw new Error('link not allowed');
    // No opener: the page opened must not reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
