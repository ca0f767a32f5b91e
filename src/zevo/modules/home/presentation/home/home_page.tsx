import { useEffect, useRef } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { HomeViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { Singleton } from '@zevo/shared/navigation/pending_tab.ts';
import { needAssuncao } from '@zevo/shared/widgets/need_assuncao.tsx';
import { kListRoutes } from '@zevo/shared/widgets/tab_routes.ts';
import { HeaderHome } from '../widgets/header_home.tsx';
import { HomeBanner } from '../widgets/home_banner.tsx';
import { HomeListTile } from '../widgets/home_list_tile.tsx';
import styles from './home_page.module.css';

export interface HomePageProps {
  /** Opens the duty home at once, telling it whether a service was just started or finished. */
  redirect?: boolean;
  success?: boolean;
  successFinish?: boolean;
}

/** The landing page of the signed-in area: the officer, the duty banner and the feature tiles. */
export function HomePage({ redirect = false, success = false, successFinish = false }: HomePageProps) {
  const vm = useViewState(HomeViewModelToken);
  const state = useViewModelState(vm);

  // Once per page, however often React runs its effects.
  const redirected = useRef(false);
  useEffect(() => {
    if (!redirect || redirected.current) return;
    redirected.current = true;
    void Nav.pushNamed('/services', { success, successFinish });
  }, [redirect, success, successFinish]);

  // Coming back from anywhere (the duty home, say) checks the service again.
  useEffect(() => {
    const listener = () => void vm.getOnline();
    Nav.addListener(listener);
    return () => Nav.removeListener(listener);
  }, [vm]);

  // A tab tapped on the duty home's bar: open it here.
  useEffect(() => {
    const index = Singleton.tabIndex;
    if (index !== 1 && index !== 3) return;
    Singleton.tabIndex = 0;
    Nav.pushReplacementNamed(kListRoutes[index]!, index);
  });

  const onZevoOnline = () => {
    if (vm.hasAssumedService) void Nav.pushNamed('/zevos/zevoOnline');
    else void needAssuncao();
  };

  return (
    <div className={styles.page}>
      <img className={styles.curve} src={BaseAppAssets.curveBg} alt="" />
      <img className={styles.corner} src={BaseAppAssets.headerHome} alt="" />
      <div className={styles.scroll}>
        <HeaderHome profile={state.profile} />
        <div className={styles.panel}>
          {!state.loading && (
            <div className={styles.bannerIn}>
              <HomeBanner onDuty={state.onDuty} restricted={state.restricted} />
            </div>
          )}
          <HomeListTile onDuty={state.onDuty} restricted={state.restricted} onZevoOnline={onZevoOnline} />
          <div className={styles.barRoom} />
        </div>
      </div>
    </div>
  );
}
