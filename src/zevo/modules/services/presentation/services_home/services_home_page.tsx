/*
 * Shows the duty home: cards that open the preparation pages, and one button whose road the view
 * model decides. Route arguments left by a start or finish become success dialogs once the first
 * frame is up. The flags behind the button text and the vehicle card live in the key-value store,
 * so each navigation event makes the view model read them again. Back and the bottom bar both
 * leave for the home route.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { usePostFrame } from '@core/presentation/mixins/post_frame.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useBackHandler, useRouteArgs } from '@core/presentation/navigation/nav_host.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog } from '@ds_kit/components/feedback_dialog.tsx';
import { Singleton } from '@zevo/shared/navigation/pending_tab.ts';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';
import { ServicesViewModelToken } from '../../services_tokens.ts';
import { GarrisonDropDownTile, PoliceCarsDropDownTile, ServiceDropDownTile } from '../widgets/drop_down_tiles.tsx';
import { GarrisonPage } from '../garrison/garrison_page.tsx';
import { TypeServicePage } from '../type_service/type_service_page.tsx';
import { VehiclesPage } from '../vehicles/vehicles_page.tsx';
import styles from './services_home_page.module.css';

const kHomeRoute = '/menu/home';

/** The messages the route's arguments ask for, in the order shown. */
function messagesOf(args: unknown): string[] {
  // Missing or non-object arguments become an empty record, so a plain opening shows no message.
  const flags = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const out: string[] = [];
  // Strictly the boolean: the string "true" shows nothing.
  if (flags.success === true) out.push('Serviço Iniciado com Sucesso!');
  if (flags.successFinish === true) out.push('Serviço Finalizado com Sucesso!');
  return out;
}

async function showMessages(args: unknown): Promise<void> {
  // Waits for each dialog to close before the next opens; with both flags set, the start message
  // takes its 2000 ms and the finish message follows.
  for (const message of messagesOf(args)) await FeedbackDialog.show({ title: 'Sucesso!', message, duration: 2000 });
}

/**
 * Builds a tap handler; the page is pushed when the handler runs, not during render.
 */
const open = (page: () => ReactNode) => () => void Nav.push(page);

/** A tab of the bar: the home page opens it from the pending index; "Alertas" does nothing here. */
function tapTab(index: number): void {
  if (index === 2) return;
  // Set before navigating, so the index is already in place when the home page looks for it.
  Singleton.tabIndex = index;
  Nav.pushReplacementNamed(kHomeRoute, index);
}

/** "Dados de serviço": the preparation cards and the one button that starts and ends the duty. */
export function ServicesHomePage() {
  const vm = useViewState(ServicesViewModelToken);
  const state = useViewModelState(vm);
  const args = useRouteArgs();
  const postFrame = usePostFrame();
  const shown = useRef(false);

  useEffect(() => {
    postFrame(() => {
      // The effect can run again for the same mount, when its dependencies change for instance.
      // The ref keeps the messages to one showing and, unlike state, causes no render.
      if (shown.current) return;
      shown.current = true;
      void showMessages(args);
    });
  }, [postFrame, args]);

  // Coming back from another screen, or a finish that ended meanwhile: read the flags again.
  useEffect(() => {
    // One function reference serves both calls; removing a different closure would leave the
    // listener attached after unmount.
    const refresh = () => vm.refresh();
    Nav.addListener(refresh);
    return () => Nav.removeListener(refresh);
  }, [vm]);

  // Shared by the app bar arrow and the system back, and kept stable between renders for the back
  // handler.
  const goHome = useCallback(() => void Nav.navigate(kHomeRoute), []);
  useBackHandler(goHome);

  return (
    <div className={styles.page}>
      <StaticAppBar title="Dados de serviço" onBack={goHome} />
      <div className={styles.cards}>
        <ServiceDropDownTile onTap={open(() => <TypeServicePage />)} />
        <GarrisonDropDownTile onTap={open(() => <GarrisonPage />)} />
        {state.showVehicleCard && <PoliceCarsDropDownTile onTap={open(() => <VehiclesPage />)} />}
      </div>
      <div className={styles.action}>
        <ContainedButton.large
          text={state.onDuty ? 'Finalizar Serviço' : 'Dar assunção de serviço'}
          style={{
            background: state.onDuty ? 'var(--kit-orange)' : 'var(--kit-start-duty-green)',
            color: 'var(--kit-white)',
            borderRadius: 24,
          }}
          onPressed={() => void vm.dutyButton()}
        />
      </div>
      <div className={styles.bar}>
        <InnerBottomNavigationBar hidden={false} onTap={tapTab} />
      </div>
    </div>
  );
}
