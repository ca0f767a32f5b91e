import { Log } from '@core/infrastructure/logger/log.ts';
import { left, right, unit, type Either, type Unit } from '@core/domain/either.ts';
import { Failure } from '@core/domain/failures/failure.ts';

export class ShareFailure extends Failure {}

/** What opening a link needs of the phone; start-up gives the platform's launcher. */
export interface LinkOpener {
  canOpen(url: string): boolean;
  open(url: string): void;
}

let launcher: (() => LinkOpener) | undefined;

export const LaunchExternalLinks = {
  /** Start-up gives the launcher, taken when a link opens (core knows no platform). */
  setLauncher(get: () => LinkOpener): void {
    launcher = get;
  },

  openLink(url: string): Either<ShareFailure, Unit> {
    try {
      if (!launcher) throw new Error('no link launcher given');
      const opener = launcher();
      if (!opener.canOpen(url)) return left(new ShareFailure());
      opener.open(url);
      return right(unit);
    } catch {
      // Not the link itself: a preview's link carries the report's text.
      Log.e("Can't open the link");
      return left(new ShareFailure());
    }
  },
};
