import { token, type Lifetime, type Token } from '../core/infrastructure/dependency_manager/dependency_manager.ts';

// Tokens of the root binding table. A feature that lands replaces `unknown` with its type
// (an `import type`) and gives its builder in `base_app_module.tsx`.
export const ILoginRemoteDatasourceToken = token<unknown>('ILoginRemoteDatasource');
export const ILoginRepositoryToken = token<unknown>('ILoginRepository');
export const ILogoutUsecaseToken = token<unknown>('ILogoutUsecase');
export const ValidateLoginUseCaseToken = token<unknown>('ValidateLoginUseCase');
export const RequestTokenUseCaseToken = token<unknown>('RequestTokenUseCase');
export const Auth2FAUseCaseToken = token<unknown>('Auth2FAUseCase');
export const SplashViewModelToken = token<unknown>('SplashViewModel');
export const CamouflageModeViewModelToken = token<unknown>('CamouflageModeViewModel');
export const OnboardingViewModelToken = token<unknown>('OnboardingViewModel');
export const LoginViewModelToken = token<unknown>('LoginViewModel');
export const LoginValidationViewModelToken = token<unknown>('LoginValidationViewModel');
export const LoginValidationSuccessViewModelToken = token<unknown>('LoginValidationSuccessViewModel');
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
