import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import { LoginParams } from '../../domain/entities/login_params.ts';
import { LoginValidationArgs } from '../login_validation/login_validation_args.ts';
import { LoginValidationPage } from '../login_validation/login_validation_page.tsx';

/** After an accepted first factor: the SMS code page, above the page that asked (either sign-in page). */
export function openLoginValidation(result: ValidateLoginResultModel, cpf: string, password: string): void {
  const args = new LoginValidationArgs(result, new LoginParams(cpf, password));
  void Nav.push(() => <LoginValidationPage args={args} />);
}

export type SignInCodeStep = typeof openLoginValidation;
