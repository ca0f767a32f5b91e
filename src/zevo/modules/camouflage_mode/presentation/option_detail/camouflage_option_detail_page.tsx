import { useRouteArgs } from '@core/presentation/navigation/nav_host.tsx';
import { useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { CamouflageModeViewModelToken } from '@zevo/base_app_bindings.ts';
import { camouflageLabels, getImage, isCamouflageModeOption } from '../../domain/camouflage_mode_option.ts';
import { BaseView } from '../widgets/base_view.tsx';
import styles from './camouflage_option_detail_page.module.css';

/** One disguise's menu picture, large. */
export function CamouflageOptionDetailPage() {
  // Opening it declares the launcher aliases again, as every page of the disguise does.
  useViewState(CamouflageModeViewModelToken);
  const arg = useRouteArgs<unknown>();
  const option = isCamouflageModeOption(arg) ? arg : 'walkMode';
  return (
    <BaseView title={camouflageLabels[option]}>
      <img className={styles.picture} src={getImage(option, false)} alt={camouflageLabels[option]} />
    </BaseView>
  );
}
