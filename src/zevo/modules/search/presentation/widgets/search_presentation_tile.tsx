import type { ReactNode } from 'react';
import styles from './search_widgets.module.css';

interface SearchPresentationTileProps {
  title: string;
  lines: readonly string[];
  status: string;
  /** Red for a stolen vehicle, blue otherwise. */
  alert: boolean;
  picture: ReactNode;
  /** Shown under the picture inside its box. */
  pictureBackground?: 'red' | 'blue';
  onTap: () => void;
}

/** One result line of a lookup: the picture box, then the title, the lines and the status. */
export function SearchPresentationTile({ title, lines, status, alert, picture, pictureBackground, onTap }: SearchPresentationTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.pictureBox} data-background={pictureBackground}>
        {picture}
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        {lines.map((line, i) => (
          <span key={i} className={styles.tileLine}>
            {line}
          </span>
        ))}
        <span className={styles.tileStatus} data-alert={alert}>
          {status}
        </span>
      </span>
    </button>
  );
}
