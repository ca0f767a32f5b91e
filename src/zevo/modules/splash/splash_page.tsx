import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { SplashViewModelToken } from '@zevo/base_app_bindings.ts';
import { splashPictures } from './splash_pictures.ts';
import type { SplashState } from './splash_view_model.ts';
import { warmUpSignIn } from './warm_up.ts';

function route(state: SplashState): void {
  if (state.loading) return;
  Nav.pushReplacementNamed(state.authenticated ? '/auth' : '/menu/home');
}

/**
 * The splash's markup. index.html draws this very markup before any script runs, and holds its
 * styles (the "nuka-splash" classes, inline in its head): React's first screen replaces it with an
 * identical one, so nothing flashes. splash_page.test.tsx keeps the two alike.
 */
export function SplashView() {
  return (
    <main className="nuka-splash" aria-busy="true">
      <img className="nuka-splash-portal" src={splashPictures.portal} width={600} height={220} alt="Portal NUKA" />
      <div className="nuka-splash-gap" />
      <img className="nuka-splash-gov" src={splashPictures.gov} width={440} height={128} alt="Governo" />
      <div className="nuka-splash-bottom" />
    </main>
  );
}

/** The first screen: logos for a second, then sign-in or the home, by whether a token is stored. */
export function SplashPage() {
  const vm = useViewState(SplashViewModelToken);
  useViewModelState(vm, route);

  useEffect(() => {
    // The routing never waits for the officer's answer to the prompt.
    void vm.notification();
    // The second's wait fetches what the sign-in screen shows.
    warmUpSignIn();
  }, [vm]);

  return <SplashView />;
}
