import { OfficerPhoto } from '@zevo/shared/widgets/officer_photo.tsx';
import styles from './garrison_tile.module.css';

interface GarrisonTileProps {
  nome: string;
  /** Base64 text of the photo. */
  foto: string;
  subtitle: string;
  onDelete?: (() => void) | undefined;
  /** The on-duty flag: no removal while a duty service is assumed. */
  onDuty: boolean;
}

/** A member of a team: photo, name and a second line; the delete icon only off duty. */
export function GarrisonTile({ nome, foto, subtitle, onDelete, onDuty }: GarrisonTileProps) {
  return (
    <div className={styles.member}>
      <OfficerPhoto base64={foto} className={styles.memberPhoto} />
      <div className={styles.memberText}>
        <span className={styles.memberName}>{nome}</span>
        <span className={styles.memberSubtitle}>{subtitle}</span>
      </div>
      {onDelete !== undefined && !onDuty && (
        <button type="button" className={styles.trash} aria-label={`Excluir ${nome}`} onClick={onDelete}>
          <TrashIcon />
        </button>
      )}
    </div>
  );
}

export function TrashIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}
