/*
 * Draws the garrison menu: two tiles under a compact app bar, one opening the team list and the
 * other the vehicles. It keeps no state and loads nothing; a tap pushes a named route, and the
 * push result is discarded with `void`.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { OptionTile } from '../../widgets/item_cards.tsx';
import styles from './garrison_page.module.css';

/** The report's team section: the team and the patrol vehicles. */
export function GarrisonPage() {
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Guarnição" compact />
      <div className={styles.tiles}>
        <OptionTile label="Guarnição" image={BaseAppAssets.garrison} onTap={() => void Nav.pushNamed('/zevos/zevoGuarnicoes')} />
        <OptionTile label="Viatura" image={BaseAppAssets.vehiclePolice} onTap={() => void Nav.pushNamed('/zevos/zevoViaturas')} />
      </div>
    </div>
  );
}
