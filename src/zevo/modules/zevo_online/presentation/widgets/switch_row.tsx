/*
 * Draws a labelled on/off button whose position is held by the caller: a tap only reports the
 * opposite value, and the switch moves once the new value comes back as a prop.
 */
import { useId } from 'react';
import styles from './switch_row.module.css';

interface SwitchRowProps {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** A yes/no question answered by a switch; the label names it. */
export function SwitchRow({ label, value, onChanged }: SwitchRowProps) {
  // Unique per row, so several switches on one page each find their own label.
  const id = useId();
  return (
    <div className={styles.row}>
      <span id={id} className={styles.label}>
        {label}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby={id}
        className={styles.switch}
        onClick={() => onChanged(!value)}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}
