import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { SplashViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import type { SplashState } from './splash_view_model.ts';
import styles from './splash_page.module.css';

function route(state: SplashState): void {
  if (state.loading) return;
  Nav.pushReplacementNamed(state.authenticated ? '/auth' : '/menu/home');
}

/** The first screen: logos for a second, then sign-in or the home, by whether a token is stored. */
export function SplashPage() {
  const vm = useViewState(SplashViewModelToken);
  useViewModelState(vm, route);

  useEffect(() => {
    // The routing never waits for the officer's answer to the prompt.
    void vm.notification();
  }, [vm]);

  return (
    <main className={styles.page} aria-busy="true">
      <img className={styles.portal} src={BaseAppAssets.logoPortal} alt="Portal NUKA" />
      <div className={styles.gap} />
      <img className={styles.gov} src={BaseAppAssets.logoGov} alt="Governo" />
      <div className={styles.bottom} />
    </main>
  );
}
