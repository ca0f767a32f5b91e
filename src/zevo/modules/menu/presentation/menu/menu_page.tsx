import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { RouteOutlet, useCurrentPath } from '@core/presentation/navigation/nav_host.tsx';
import { MenuViewModelToken } from '@zevo/base_app_bindings.ts';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';
import styles from './menu_page.module.css';

/**
 * The tab shell of "/menu": its tabs' pages, with the tab bar floating over their bottom.
 * Redrawn on every change of the stack; the bar slides away while a report's details are open.
 */
export function MenuPage() {
  const vm = useViewState(MenuViewModelToken);
  useViewModelState(vm);
  const hidden = useCurrentPath().includes('/details');
  return (
    <div className={styles.shell}>
      <div className={styles.body}>
        <RouteOutlet />
      </div>
      <div className={styles.bar}>
        <InnerBottomNavigationBar hidden={hidden} />
      </div>
    </div>
  );
}
