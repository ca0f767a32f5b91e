import styles from './home_tile.module.css';

export interface HomeTileProps {
  title: string;
  /** URL of a picture of the asset catalogue. */
  image: string;
  onTap?: () => void;
  enabled?: boolean;
}

/** A feature tile: a full-width card with its picture and title; grey and deaf to taps when disabled. */
export function HomeTile({ title, image, onTap, enabled = true }: HomeTileProps) {
  return (
    <button type="button" className={styles.tile} disabled={!enabled} onClick={enabled ? onTap : undefined}>
      <img className={styles.image} src={image} alt="" />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
