import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { left, right, unit, type Either, type Unit } from '@core/domain/either.ts';
import { Failure } from '@core/domain/failures/failure.ts';
import { LinkLauncherToken } from '@platform/link_launcher/link_launcher.ts';

export class ShareFailure extends Failure {}

export const LaunchExternalLinks = {
  openLink(url: string): Either<ShareFailure, Unit> {
    try {
      const launcher = DM.get(LinkLauncherToken);
      if (!launcher.canOpen(url)) return left(new ShareFailure());
      launcher.open(url);
      return right(unit);
    } catch {
      Log.e(`Can't open link to ${url}`);
      return left(new ShareFailure());
    }
  },
};
