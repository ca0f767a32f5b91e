/*
 * Lays out the home page's feature tiles from the duty and restriction flags and sends taps to
 * their routes.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { HomeTile } from '@zevo/shared/widgets/home_tile.tsx';
import styles from './home_widgets.module.css';

export interface HomeListTileProps {
  onDuty: boolean;
  /** "ZEVO online" and "Abordagem" are disabled for a restricted officer. */
  restricted: boolean;
  onZevoOnline: () => void;
}

/**
 * Returns the tap handler instead of navigating: `open('/search')` runs during rendering, and only
 * the inner function it gives back pushes the route.
 */
const open = (route: string) => () => void Nav.pushNamed(route);

/** The feature tiles: "Buscas" off duty only, "Abordagem" on duty only. */
export function HomeListTile({ onDuty, restricted, onZevoOnline }: HomeListTileProps) {
  // Four tiles show in either state: the two that depend on duty exclude each other and share
  // route and picture, but only "Abordagem" heeds the restriction.
  return (
    <div className={styles.tiles} data-testid="home-tiles">
      {!onDuty && <HomeTile title="Buscas" image={BaseAppAssets.search} onTap={open('/search')} />}
      <HomeTile title="Publicações" image={BaseAppAssets.folder} onTap={open('/publications')} />
      <HomeTile title="Identidade e carteiras" image={BaseAppAssets.portfolio} onTap={open('/identity')} />
      <HomeTile title="ZEVO online" image={BaseAppAssets.zevo} enabled={!restricted} onTap={onZevoOnline} />
      {onDuty && <HomeTile title="Abordagem" image={BaseAppAssets.search} enabled={!restricted} onTap={open('/search')} />}
    </div>
  );
}
