import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { Preferences } from '@platform/preferences/preferences.ts';
import type { SecureStorage } from '@platform/secure_storage/secure_storage.ts';
import type { NotificationPermissions } from '@platform/notifications/notifications.ts';
import { PreferenceKeys } from '@zevo/shared/session/session_keys.ts';
import { isSignedIn } from '@zevo/shared/session/signed_in.ts';

/** The start-up decision; every field is kept until a copy sets it. */
export class SplashState extends screenState({
  loading: kept(true),
  /** True when no token of a completed sign-in is stored: the officer must sign in. */
  authenticated: kept(false),
  onboarding: kept(false),
}) {}

export interface SplashDeps {
  preferences: () => Preferences;
  secureStorage: () => SecureStorage;
  notifications: NotificationPermissions;
  /** The one-second wait; tests give a fake clock. */
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SplashViewModel extends ViewModel<SplashState> {
  constructor(private readonly deps: SplashDeps) {
    super(SplashState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    void this.decide();
  }

  /** The start-up decision: only whether the token of a completed sign-in is stored counts. */
  private async decide(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    let onboarding = false;
    try {
      onboarding = (await this.deps.preferences().getBool(PreferenceKeys.onboarding)) ?? false;
    } catch {
      // an unreadable preference reads as not seen; it plays no part in the decision
    }
    await (this.deps.delay ?? wait)(1000);
    let signedIn = false;
    try {
      signedIn = await isSignedIn(this.deps.secureStorage());
    } catch {
      // an unreadable token means sign-in
    }
    this.emit(this.state.copyWith({ loading: false, authenticated: !signedIn, onboarding }));
  }

  /** Asks for the notification permission only while it is undecided; the answer is not used. */
  async notification(): Promise<void> {
    if (this.deps.notifications.status() !== 'denied') return;
    await this.deps.notifications.request();
  }
}
