import { DM } from '../infrastructure/dependency_manager/dependency_manager.ts';
import { Log } from '../infrastructure/logger/log.ts';
import { left, right, unit, type Either, type Unit } from '../domain/either.ts';
import { Failure } from '../domain/failures/failure.ts';
import { LinkLauncherToken } from '../../platform/link_launcher/link_launcher.ts';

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
