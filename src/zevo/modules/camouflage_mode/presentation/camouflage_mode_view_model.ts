import type { TokenType } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { everyStep } from '@core/utils/every_step.ts';
import type { LauncherIcon } from '@platform/launcher_icon/launcher_icon.ts';
import type { ILogoutUsecaseToken, SignInCodeStepToken } from '@zevo/base_app_bindings.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys, PreferenceKeys } from '@zevo/shared/session/session_keys.ts';
import { forgetSession, isSignedIn } from '@zevo/shared/session/signed_in.ts';
import {
  camouflageLabels,
  getOptionEnum,
  kDefaultAlias,
  launcherAliases,
  type CamouflageModeOption,
} from '../domain/camouflage_mode_option.ts';
import { CamouflageModeState } from './camouflage_mode_state.ts';

type SignInCodeStep = TokenType<typeof SignInCodeStepToken>;
type FirstFactorReply = Parameters<SignInCodeStep>[0];

export interface CamouflageModeDeps {
  launcherIcon: LauncherIcon;
  stores: SessionStores;
  /** The sign-out use case, taken when the sign-out starts. */
  logoutUsecase: () => TokenType<typeof ILogoutUsecaseToken>;
  /** The SMS code page of the sign-in. */
  openCodePage: SignInCodeStep;
  /** Replaces the current page (the unlock opens the home in place of the disguised sign-in). */
  replaceRoute: (path: string) => void;
  /** Leaves nothing but this route on the stack. */
  resetTo: (path: string) => void;
}

const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');

/** The launcher disguise of the profile and of the disguised menu and sign-in; also the sign-out. */
export class CamouflageModeViewModel extends ViewModel<CamouflageModeState> {
  /** Settles once the aliases are declared and the stored option read (tests wait on it). */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly deps: CamouflageModeDeps) {
    super(CamouflageModeState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    try {
      await this.deps.launcherIcon.declare(launcherAliases, kDefaultAlias);
    } catch {
      Log.e('launcher aliases not declared');
    }
    let label = '';
    try {
      label = (await this.deps.stores.preferences().getString(PreferenceKeys.option)) ?? '';
    } catch {
      // an unreadable option reads as none
    }
    this.emit(this.state.copyWith({ option: getOptionEnum(label), loaded: true }));
  }

  /** The signed-in officer's name, read at every draw; "" when absent. */
  get officerName(): string {
    return this.deps.stores.keyValue().getString(LocalKeys.username) ?? '';
  }

  /** The officer's photo as base64 of the image file; "" when absent. */
  get officerPhoto(): string {
    return this.deps.stores.keyValue().getString(LocalKeys.photoUser) ?? '';
  }

  getOptionEnum(label: string): CamouflageModeOption {
    return getOptionEnum(label);
  }

  /**
   * Stores the option's label (not waited for), then switches the launcher to its alias. A refused
   * switch reports nothing: the label is stored already.
   */
  async onSetOption(option: CamouflageModeOption): Promise<void> {
    void this.deps.stores
      .preferences()
      .setString(PreferenceKeys.option, camouflageLabels[option])
      .catch(() => Log.e('disguise option not stored'));
    try {
      await this.deps.launcherIcon.change(option);
    } catch {
      Log.e('launcher icon not switched');
    }
    this.emit(this.state.copyWith({ option }));
  }

  /**
   * After the disguised page's accepted first factor: the home at once only when a completed
   * session of this same officer is stored (the page then unlocks it); otherwise the SMS code,
   * as on the regular sign-in.
   */
  async continueSignIn(reply: FirstFactorReply, cpf: string, password: string): Promise<void> {
    let unlock = false;
    try {
      const { stores } = this.deps;
      unlock =
        (await isSignedIn(stores.secure())) &&
        digits(cpf) !== '' &&
        digits(stores.keyValue().getString(LocalKeys.document)) === digits(cpf);
    } catch {
      // an unreadable session is no session
    }
    if (unlock) this.deps.replaceRoute('/menu/home');
    else this.deps.openCodePage(reply, cpf, password);
  }

  /**
   * The profile's sign-out. The use case runs first; then, whatever it achieved, this sequence
   * erases the session again (each step even when an earlier one failed), and only the sign-in
   * page is left. The launcher alias is not a preference: it stays as last set.
   */
  async logout(): Promise<void> {
    try {
      await this.deps.logoutUsecase().call();
    } catch {
      // the use case reports no failure; the steps below run in every case
    }
    const { stores } = this.deps;
    try {
      await everyStep([
        () => forgetSession(stores.secure()),
        async () => {
          const preferences = stores.preferences();
          await preferences.clear();
          await preferences.setBool(PreferenceKeys.onboarding, true);
        },
        async () => {
          const kv = stores.keyValue();
          await kv.clear();
          await kv.setString(LocalKeys.assuncaoOne, 'false');
        },
        () => stores.documents().clear(),
        // Once every clear is done: the other tabs start over too.
        () => stores.keyValue().announceSignOut(),
      ]);
    } catch {
      Log.e('sign-out: a store was not cleared');
    }
    this.deps.resetTo('/auth');
  }
}
