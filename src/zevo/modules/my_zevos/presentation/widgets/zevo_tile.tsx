import styles from './zevo_tile.module.css';

interface ZevoTileProps {
  number: string;
  date: string;
  time: string;
  onTap: () => void;
}

/** One filed report of the list: its number, then its registration day and time. */
export function ZevoTile({ number, date, time, onTap }: ZevoTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <span className={styles.number}>{number}</span>
      <span className={styles.when}>
        <span>Data: {date}</span>
        <span>Horário: {time}</span>
      </span>
    </button>
  );
}
