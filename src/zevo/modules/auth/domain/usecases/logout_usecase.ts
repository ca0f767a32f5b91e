import type { Unit } from '@core/domain/either.ts';
import type { ILoginRepository } from '../repositories/i_login_repository.ts';

/** The sign-out sequence: erases the session and goes back to sign-in. Always completes. */
export interface ILogoutUsecase {
  call(): Promise<Unit>;
}

export class LogoutUsecase implements ILogoutUsecase {
  constructor(private readonly repository: ILoginRepository) {}

  call(): Promise<Unit> {
    return this.repository.logout();
  }
}
