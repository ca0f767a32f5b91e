/*
 * Draws one alert as a card with its protocol, type, date, time and address, and a button at the
 * foot. It holds no state: what it shows comes from its props.
 */
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import styles from './alert_tile.module.css';

/**
 * The values are display texts, printed without parsing or formatting, so the caller passes them
 * ready: "12/12/2020" for the date and "12:00" for the time, for instance.
 */
export interface AlertTileProps {
  protocol: string;
  initialType: string;
  date: string;
  time: string;
  /** Two lines: street and neighbourhood, then city, state and postal code. */
  address: string;
}

/** One alert received by the officer. */
export function AlertTile({ protocol, initialType, date, time, address }: AlertTileProps) {
  return (
    <article className={styles.tile}>
      <p className={styles.protocol}>Protocolo: {protocol}</p>
      <p className={styles.type}>Tipo Inicial: {initialType}</p>
      <div className={styles.row}>
        <div>
          <p className={styles.label}>Data recebimento</p>
          <p className={styles.value}>{date}</p>
        </div>
        <div>
          <p className={styles.label}>Horário recebimento</p>
          <p className={styles.value}>{time}</p>
        </div>
      </div>
      <p className={styles.label}>Endereço:</p>
      <p className={`${styles.value} ${styles.address}`}>{address}</p>
      {/* Opens nothing yet. */}
      <ContainedButton.large text="Visualizar" onPressed={() => undefined} />
    </article>
  );
}
