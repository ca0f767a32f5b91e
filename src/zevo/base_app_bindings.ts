import { token, type Lifetime, type Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { ILoginRemoteDatasource } from '@zevo/modules/auth/data/datasources/i_login_remote_datasource.ts';
import type { ILoginRepository } from '@zevo/modules/auth/domain/repositories/i_login_repository.ts';
import type { ILogoutUsecase } from '@zevo/modules/auth/domain/usecases/logout_usecase.ts';
import type { ValidateLoginUseCase } from '@zevo/modules/auth/domain/usecases/validate_login_usecase.ts';
import type { RequestTokenUseCase } from '@zevo/modules/auth/domain/usecases/request_token_usecase.ts';
import type { Auth2FAUseCase } from '@zevo/modules/auth/domain/usecases/auth_2fa_usecase.ts';
import type { SplashViewModel } from '@zevo/modules/splash/splash_view_model.ts';
import type { OnboardingViewModel } from '@zevo/modules/onboarding/presentation/onboarding_view_model.ts';
import type { LoginViewModel } from '@zevo/modules/auth/presentation/login/login_view_model.ts';
import type { LoginValidationViewModel } from '@zevo/modules/auth/presentation/login_validation/login_validation_view_model.ts';
import type { LoginValidationSuccessViewModel } from '@zevo/modules/auth/presentation/login_validation/login_validation_success_view_model.ts';

// Tokens of the root binding table. A feature that lands replaces `unknown` with its type
// (an `import type`) and gives its builder in `base_app_module.tsx`.
export const ILoginRemoteDatasourceToken = token<ILoginRemoteDatasource>('ILoginRemoteDatasource');
export const ILoginRepositoryToken = token<ILoginRepository>('ILoginRepository');
export const ILogoutUsecaseToken = token<ILogoutUsecase>('ILogoutUsecase');
export const ValidateLoginUseCaseToken = token<ValidateLoginUseCase>('ValidateLoginUseCase');
export const RequestTokenUseCaseToken = token<RequestTokenUseCase>('RequestTokenUseCase');
export const Auth2FAUseCaseToken = token<Auth2FAUseCase>('Auth2FAUseCase');
export const SplashViewModelToken = token<SplashViewModel>('SplashViewModel');
export const CamouflageModeViewModelToken = token<unknown>('CamouflageModeViewModel');
export const OnboardingViewModelToken = token<OnboardingViewModel>('OnboardingViewModel');
export const LoginViewModelToken = token<LoginViewModel>('LoginViewModel');
export const LoginValidationViewModelToken = token<LoginValidationViewModel>('LoginValidationViewModel');
export const LoginValidationSuccessViewModelToken = token<LoginValidationSuccessViewModel>('LoginValidationSuccessViewModel');
export const MenuViewModelToken = token<unknown>('MenuViewModel');
export const IZevoRemoteDatasourceToken = token<unknown>('IZevoRemoteDatasource');
export const IZevoRepositoryToken = token<unknown>('IZevoRepository');
export const IGetAllMyZevoUsecaseToken = token<unknown>('IGetAllMyZevoUsecase');
export const MyZevosViewModelToken = token<unknown>('MyZevosViewModel');
export const ISearchAddressToken = token<unknown>('ISearchAddress');
export const ISearchUserAddressByPlaceIdToken = token<unknown>('ISearchUserAddressByPlaceId');
export const IAddressAutoCompleteRepositoryToken = token<unknown>('IAddressAutoCompleteRepository');
export const IAddressAutoCompleteClientToken = token<unknown>('IAddressAutoCompleteClient');
export const SearchAddressViewModelToken = token<unknown>('SearchAddressViewModel');

export interface RootBinding {
  readonly token: Token<unknown>;
  readonly lifetime: Lifetime;
}

/** The root binding table, in registration order. */
export const rootBindingTable: readonly RootBinding[] = [
  { token: ILoginRemoteDatasourceToken, lifetime: 'factory' },
  { token: ILoginRepositoryToken, lifetime: 'factory' },
  { token: ILogoutUsecaseToken, lifetime: 'factory' },
  { token: ValidateLoginUseCaseToken, lifetime: 'factory' },
  { token: RequestTokenUseCaseToken, lifetime: 'factory' },
  { token: Auth2FAUseCaseToken, lifetime: 'factory' },
  { token: SplashViewModelToken, lifetime: 'factory' },
  { token: CamouflageModeViewModelToken, lifetime: 'factory' },
  { token: OnboardingViewModelToken, lifetime: 'factory' },
  { token: LoginViewModelToken, lifetime: 'lazySingleton' },
  { token: LoginValidationViewModelToken, lifetime: 'lazySingleton' },
  { token: LoginValidationSuccessViewModelToken, lifetime: 'lazySingleton' },
  { token: MenuViewModelToken, lifetime: 'factory' },
  { token: IZevoRemoteDatasourceToken, lifetime: 'factory' },
  { token: IZevoRepositoryToken, lifetime: 'factory' },
  { token: IGetAllMyZevoUsecaseToken, lifetime: 'factory' },
  { token: MyZevosViewModelToken, lifetime: 'factory' },
  { token: ISearchAddressToken, lifetime: 'factory' },
  { token: ISearchUserAddressByPlaceIdToken, lifetime: 'factory' },
  { token: IAddressAutoCompleteRepositoryToken, lifetime: 'factory' },
  { token: IAddressAutoCompleteClientToken, lifetime: 'factory' },
  { token: SearchAddressViewModelToken, lifetime: 'factory' },
];
