/*
 * Draws the duty home's navigation cards. The exported tiles each fix an icon and a title and
 * leave the tap to the caller; the shared private tile holds the markup, so a layout change there
 * reaches all of them.
 */
import { DsKitAssets } from '@ds_kit/assets/ds_kit_assets.ts';
import styles from './drop_down_tiles.module.css';

interface DropDownTileProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/** A card of the duty home: icon, title and a right arrow. */
function DropDownTile({ icon, title, onTap }: DropDownTileProps) {
  // The empty `alt` and `aria-hidden` leave the title as the button's accessible name, so it is
  // not read out twice.
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img className={styles.icon} src={icon} alt="" />
      <span className={styles.title}>{title}</span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
      </svg>
    </button>
  );
}

export function ServiceDropDownTile({ onTap }: { onTap: () => void }) {
  return <DropDownTile icon={DsKitAssets.serviceType} title="Tipo de serviço" onTap={onTap} />;
}

export function GarrisonDropDownTile({ onTap }: { onTap: () => void }) {
  return <DropDownTile icon={DsKitAssets.garrison} title="Guarnição" onTap={onTap} />;
}

export function PoliceCarsDropDownTile({ onTap }: { onTap: () => void }) {
  return <DropDownTile icon={DsKitAssets.policeCar} title="Viatura" onTap={onTap} />;
}
