import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCurrentPath } from '@core/presentation/navigation/nav_host.tsx';
import { AnimatedSlidableBottomBar } from '@ds_kit/bottom_bar/animated_slidable_bottom_bar.tsx';
import {
  CustomBottomNavigationBar,
  CustomBottomNavigationBarItem,
} from '@ds_kit/bottom_bar/custom_bottom_navigation_bar.tsx';
import { BaseAppAssets } from '../assets/base_app_assets.ts';
import { readNotAllowed } from '../session/restriction.ts';
import { boundSessionStores } from '../session/session_bindings.ts';
import { kListRoutes, tabIndexForPath } from './tab_routes.ts';
import styles from './inner_bottom_navigation_bar.module.css';

const items = [
  new CustomBottomNavigationBarItem(BaseAppAssets.home, 'Início'),
  new CustomBottomNavigationBarItem(BaseAppAssets.map, 'Mapa'),
  new CustomBottomNavigationBarItem(BaseAppAssets.sirenes, 'Alertas'),
  new CustomBottomNavigationBarItem(BaseAppAssets.file, 'ZEVO'),
];

const noPadding = { left: 0, top: 0, right: 0, bottom: 0 };

/** A restricted officer sees the bar but cannot use it; an absent flag reads as not restricted. */
function isRestricted(): boolean {
  try {
    return readNotAllowed(boundSessionStores.keyValue());
  } catch {
    return false; // no store bound yet
  }
}

export interface InnerBottomNavigationBarProps {
  hidden: boolean;
  onTap?: (index: number) => void;
}

/** The tab bar of the signed-in area; its selection follows the current path. */
export function InnerBottomNavigationBar({ hidden, onTap }: InnerBottomNavigationBarProps) {
  const path = useCurrentPath();
  const restricted = isRestricted();
  const tap = (index: number) => {
    // The flag may have arrived since the last draw.
    if (isRestricted()) return;
    if (onTap) {
      onTap(index);
      return;
    }
    const route = kListRoutes[index];
    if (index === 2 || route === undefined) return;
    void Nav.navigate(route);
  };
  return (
    <div className={styles.blocker} inert={restricted} data-blocked={restricted}>
      <AnimatedSlidableBottomBar hidden={hidden} padding={noPadding}>
        <CustomBottomNavigationBar items={items} onTap={tap} currentIndex={tabIndexForPath(path)} />
      </AnimatedSlidableBottomBar>
    </div>
  );
}
