/*
 * Declares typed tokens and the two tables that say which tokens the app binds and with what
 * lifetime; the builders stay in the features' own lists. Start-up binds the one-row first-screen
 * table with the splash's builders, and the root table follows from a chunk loaded later. Feature
 * types arrive through `import type`, which is erased, so they load no feature code at run time.
 * Tokens imported as values, such as `ReportDraftToken`, are declared beside their features and
 * only get a row here. A row and its builder must change together, or the tests report the
 * mismatch.
 */
import { token, type BindingTableRow } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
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
import { ReportDraftToken } from '@zevo/shared/draft/report_draft.ts';
import { RectificationToken } from '@zevo/shared/draft/rectification.ts';
import type { MenuViewModel } from '@zevo/modules/menu/presentation/menu/menu_view_model.ts';
import type { ISearchAddress } from '@core/domain/usecases/search_address.ts';
import type { ISearchUserAddressByPlaceId } from '@core/domain/usecases/search_user_address_by_place_id.ts';
import type { IAddressAutoCompleteRepository } from '@core/domain/repositories/i_address_auto_complete_repository.ts';
import type { IAddressAutoCompleteClient } from '@core/data/adapters/address_auto_complete_adapter.ts';
import type { SearchAddressViewModel } from '@zevo/modules/zevo_online/presentation/views/address/search_address/search_address_view_model.ts';
import type { HomeViewModel } from '@zevo/modules/home/presentation/home/home_view_model.ts';
import type { AlertViewModel } from '@zevo/modules/alerts/presentation/alert/alert_view_model.ts';
import type { SituationalMapViewModel } from '@zevo/modules/situational_map/presentation/situational_map/situational_map_view_model.ts';
import { PersonRegistryToken } from '@zevo/shared/registry/person_registry.ts';
import { DutyRecordsToken } from '@zevo/shared/duty/duty_records.ts';
import { DutyTeamRecordsToken } from '@zevo/shared/duty/duty_team.ts';
import type { SignInCodeStep } from '@zevo/modules/auth/presentation/login/open_login_validation.tsx';
import type { CamouflageModeViewModel } from '@zevo/modules/camouflage_mode/presentation/camouflage_mode_view_model.ts';
import type { IdentityViewModel } from '@zevo/modules/identity/presentation/identity/identity_view_model.ts';
import type { PdfViewerViewModel } from '@zevo/shared/pdf_viewer/pdf_viewer_view_model.ts';
import type { DocumentsPortalFiles } from '@zevo/shared/documents_portal/file_link.ts';
import type { IDownloadFile } from '@core/domain/usecases/download_file.ts';
import type { PublicationsViewModel } from '@zevo/modules/publications/presentation/publications_view_model.ts';
import type { FunctionalIdentityViewModel } from '@zevo/modules/identity/presentation/functional_identity/functional_identity_view_model.ts';
import type { IZevoRemoteDatasource } from '@zevo/modules/my_zevos/data/datasource/remote/zevo_remote_datasource.ts';
import type { IZevoRepository } from '@zevo/modules/my_zevos/data/respositories/zevo_repository.ts';
import type { IGetAllMyZevoUsecase } from '@zevo/modules/my_zevos/domain/usecases/get_all_my_zevo_usecase.ts';
import type { MyZevosViewModel } from '@zevo/modules/my_zevos/presentation/views/home/my_zevos_view_model.ts';
import type { MyZevoViewModel } from '@zevo/modules/my_zevos/presentation/views/details/my_zevo_view_model.ts';

// Tokens of the root binding table. A feature that lands replaces `unknown` with its type
// (an `import type`), lists its builder with `binding(token, build)` in its own `*_bindings.ts`
// and takes `pending` off its row below.
export const ILoginRemoteDatasourceToken = token<ILoginRemoteDatasource>('ILoginRemoteDatasource');
/**
 * The type parameter exists for the compiler alone. A builder list has to name this same constant,
 * since the tests match a builder to its row with `===` on the token and not by the string.
 */
export const ILoginRepositoryToken = token<ILoginRepository>('ILoginRepository');
export const ILogoutUsecaseToken = token<ILogoutUsecase>('ILogoutUsecase');
/**
 * The type here is imported from the use case's own file, so renaming or moving it there breaks
 * this line at compile time, while the string stays as it is and must be changed by hand.
 */
export const ValidateLoginUseCaseToken = token<ValidateLoginUseCase>('ValidateLoginUseCase');
export const RequestTokenUseCaseToken = token<RequestTokenUseCase>('RequestTokenUseCase');
export const Auth2FAUseCaseToken = token<Auth2FAUseCase>('Auth2FAUseCase');
/**
 * Its row stands in `firstScreenBindingTable`, not in the root table, because the splash is drawn
 * before the chunk with the root bindings has loaded. Moving the row to the root table would leave
 * the splash's builder without its row at start-up, and keeping it in both fails the test that
 * compares the tables.
 */
export const SplashViewModelToken = token<SplashViewModel>('SplashViewModel');
/**
 * Has a 'factory' row, unlike the four sign-in tokens below, so state that must outlive one lookup
 * does not belong on the instance.
 */
export const CamouflageModeViewModelToken = token<CamouflageModeViewModel>('CamouflageModeViewModel');
export const OnboardingViewModelToken = token<OnboardingViewModel>('OnboardingViewModel');
/**
 * First of the four tokens with a 'lazySingleton' row, next to `LoginValidationViewModelToken`,
 * `LoginValidationSuccessViewModelToken` and `SignInCodeStepToken`; the other rows are 'factory'.
 * As the lifetime names say, these are built on first use and then shared, so what one lookup
 * leaves on the instance is still there at the next.
 */
export const LoginViewModelToken = token<LoginViewModel>('LoginViewModel');
export const LoginValidationViewModelToken = token<LoginValidationViewModel>('LoginValidationViewModel');
/**
 * Shares the lifetime of the two sign-in view models above; changing one of these rows to
 * 'factory' would give its callers separate instances where they now get the same one.
 */
export const LoginValidationSuccessViewModelToken = token<LoginValidationSuccessViewModel>('LoginValidationSuccessViewModel');
/** Opens the SMS code page after an accepted first factor (the disguised sign-in goes there too). */
export const SignInCodeStepToken = token<SignInCodeStep>('SignInCodeStep');
export const MenuViewModelToken = token<MenuViewModel>('MenuViewModel');
/**
 * This token and the next take their interfaces from the feature's `data` folder, while the use
 * case after them takes its own from `domain`. Each has its own row, so each layer can be given
 * another builder without touching the others.
 */
export const IZevoRemoteDatasourceToken = token<IZevoRemoteDatasource>('IZevoRemoteDatasource');
export const IZevoRepositoryToken = token<IZevoRepository>('IZevoRepository');
export const IGetAllMyZevoUsecaseToken = token<IGetAllMyZevoUsecase>('IGetAllMyZevoUsecase');
/**
 * One letter apart from `MyZevoViewModelToken` at the end of the list: this one is typed by the
 * view model in `views/home`, that one by the view model in `views/details`. Check which is meant
 * when copying a row or a builder.
 */
export const MyZevosViewModelToken = token<MyZevosViewModel>('MyZevosViewModel');
export const ISearchAddressToken = token<ISearchAddress>('ISearchAddress');
export const ISearchUserAddressByPlaceIdToken = token<ISearchUserAddressByPlaceId>('ISearchUserAddressByPlaceId');
export const IAddressAutoCompleteRepositoryToken = token<IAddressAutoCompleteRepository>('IAddressAutoCompleteRepository');
export const IAddressAutoCompleteClientToken = token<IAddressAutoCompleteClient>('IAddressAutoCompleteClient');
/**
 * Its type lives under `zevo_online`, yet the row belongs to the root table: the search route is
 * mounted at the top level, outside "/zevos", and the report module's own bindings register only
 * when a path under "/zevos" first opens. Bound there, the view model could be missing when the
 * search opens from elsewhere.
 */
export const SearchAddressViewModelToken = token<SearchAddressViewModel>('SearchAddressViewModel');
// Screens of the signed-in area that the table above draws without a view model of their own.
export const HomeViewModelToken = token<HomeViewModel>('HomeViewModel');
export const AlertViewModelToken = token<AlertViewModel>('AlertViewModel');
export const SituationalMapViewModelToken = token<SituationalMapViewModel>('SituationalMapViewModel');
/**
 * Typed from `shared`, as is the PDF viewer's view model below, so neither belongs to a single
 * feature module; look for users across the app before changing either type.
 */
export const DocumentsPortalFilesToken = token<DocumentsPortalFiles>('DocumentsPortalFiles');
export const IDownloadFileToken = token<IDownloadFile>('IDownloadFile');
export const PdfViewerViewModelToken = token<PdfViewerViewModel>('PdfViewerViewModel');
/**
 * No row in the root table is marked `pending` at present, so each needs one builder. Dropping
 * this token's builder from its feature's list would make the test find ['PublicationsViewModel',
 * 0] where it expects ['PublicationsViewModel', 1]; a builder whose token has no row fails too.
 */
export const PublicationsViewModelToken = token<PublicationsViewModel>('PublicationsViewModel');
/**
 * The identity module supplies two view models with separate tokens, this one and the functional
 * identity's below, matching the separate routes "/identity" and "/functionalIdentity".
 */
export const IdentityViewModelToken = token<IdentityViewModel>('IdentityViewModel');
export const FunctionalIdentityViewModelToken = token<FunctionalIdentityViewModel>('FunctionalIdentityViewModel');
/** The details page of a filed report. */
export const MyZevoViewModelToken = token<MyZevoViewModel>('MyZevoViewModel');

/** What the first screen needs, bound at start-up (`bindRootModule`); the root table below binds behind it. */
export const firstScreenBindingTable: readonly BindingTableRow[] = [{ token: SplashViewModelToken, lifetime: 'factory' }];

/**
 * The root binding table, in registration order. Every row has exactly one builder among the
 * features' lists (`root_bindings.ts` gathers them), checked when it binds; a pending row (its
 * feature not built yet) has none and stays unbound, as its placeholder page needs nothing.
 */
export const rootBindingTable: readonly BindingTableRow[] = [
  { token: ILoginRemoteDatasourceToken, lifetime: 'factory' },
  { token: ILoginRepositoryToken, lifetime: 'factory' },
  { token: ILogoutUsecaseToken, lifetime: 'factory' },
  { token: ValidateLoginUseCaseToken, lifetime: 'factory' },
  { token: RequestTokenUseCaseToken, lifetime: 'factory' },
  { token: Auth2FAUseCaseToken, lifetime: 'factory' },
  { token: CamouflageModeViewModelToken, lifetime: 'factory' },
  { token: OnboardingViewModelToken, lifetime: 'factory' },
  { token: LoginViewModelToken, lifetime: 'lazySingleton' },
  { token: LoginValidationViewModelToken, lifetime: 'lazySingleton' },
  { token: LoginValidationSuccessViewModelToken, lifetime: 'lazySingleton' },
  { token: SignInCodeStepToken, lifetime: 'lazySingleton' },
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
  { token: ReportDraftToken, lifetime: 'factory' },
  { token: HomeViewModelToken, lifetime: 'factory' },
  { token: AlertViewModelToken, lifetime: 'factory' },
  { token: SituationalMapViewModelToken, lifetime: 'factory' },
  { token: PersonRegistryToken, lifetime: 'factory' },
  { token: DutyRecordsToken, lifetime: 'factory' },
  { token: DutyTeamRecordsToken, lifetime: 'factory' },
  { token: DocumentsPortalFilesToken, lifetime: 'factory' },
  { token: IDownloadFileToken, lifetime: 'factory' },
  { token: PdfViewerViewModelToken, lifetime: 'factory' },
  { token: PublicationsViewModelToken, lifetime: 'factory' },
  { token: IdentityViewModelToken, lifetime: 'factory' },
  { token: FunctionalIdentityViewModelToken, lifetime: 'factory' },
  { token: RectificationToken, lifetime: 'factory' },
  { token: MyZevoViewModelToken, lifetime: 'factory' },
];
