/*
 * Shows a fixed success card and, after a delay, pushes the page that performs the redirect. The
 * delay belongs to the mounted page, so the move home happens only if the card stays up that long.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { LoginValidationSuccessViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import layout from '../widgets/auth_layout.module.css';
import { RedirectPage } from './redirect_page.tsx';
import styles from './login_validation_success_page.module.css';

/** Shown for 2.5 s after a confirmed code, then the redirect to the home page. */
export function LoginValidationSuccessPage() {
  useViewState(LoginValidationSuccessViewModelToken);
  useEffect(() => {
    const timer = setTimeout(() => void Nav.push(() => <RedirectPage />), 2500);
    // Unmounting before the 2.5 s are over cancels the push; without this, a page already gone
    // would still send the user home.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={layout.gradient}>
      <img className={layout.emblem} src={BaseAppAssets.fabIcon} alt="" />
      <div className={styles.centre}>
        <div className={styles.card}>
          <img className={styles.shield} src={BaseAppAssets.shield} alt="" />
          <h1 className={styles.title}>Sucesso!</h1>
          <p className={styles.text}>Validação feita com sucesso.</p>
        </div>
      </div>
    </div>
  );
}
