/*
 * Fills the screen with one button that opens the disguised sign-in, reading the chosen disguise
 * from the shared camouflage view model.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { CamouflageModeViewModelToken } from '@zevo/base_app_bindings.ts';
import { camouflageLabels, getImage } from '../../domain/camouflage_mode_option.ts';
import styles from './camouflage_menu_page.module.css';

/** The disguise's own start screen: its picture; a tap anywhere leads to the disguised sign-in. */
export function CamouflageMenuPage() {
  const vm = useViewState(CamouflageModeViewModelToken);
  const state = useViewModelState(vm);
  // The picture waits for state.loaded, but the button works before that. Its alt is empty because
  // the button's aria-label already names the disguise.
  return (
    <button
      type="button"
      className={styles.page}
      aria-label={camouflageLabels[state.option]}
      onClick={() => void Nav.pushNamed('/camouflageModeLoginPage')}
    >
      {state.loaded && <img src={getImage(state.option, false)} alt="" />}
    </button>
  );
}
