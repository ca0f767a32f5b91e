import { OfficerPhoto } from './officer_photo.tsx';
import styles from './garrison_tile.module.css';

interface GarrisonTileProps {
  name: string;
  /** Base64 text of the photo. */
  photo: string;
  subtitle: string;
  /** Shown as a red delete icon only while off duty. */
  onDelete?: (() => void) | undefined;
  onDuty: boolean;
}

/** One member of a team list: photo, name in bold above the subtitle, a divider below. */
export function GarrisonTile({ name, photo, subtitle, onDelete, onDuty }: GarrisonTileProps) {
  return (
    <div className={styles.tile}>
      <OfficerPhoto base64={photo} className={styles.photo} />
      <div className={styles.text}>
        <strong className={styles.name}>{name}</strong>
        <span className={styles.subtitle}>{subtitle}</span>
      </div>
      {onDelete && !onDuty && (
        <button type="button" className={styles.delete} aria-label={`Remover ${name}`} onClick={onDelete}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
          </svg>
        </button>
      )}
    </div>
  );
}
