import { useId } from 'react';
import styles from './radio_tile.module.css';

interface RadioTileProps {
  title: string;
  options: readonly string[];
  /** The option whose button is on; none turns all off. */
  selected: string | null;
  onChanged: (option: string) => void;
}

/** A question with its options as radio buttons in two columns; it keeps no state of its own. */
export function RadioTile({ title, options, selected, onChanged }: RadioTileProps) {
  const name = useId();
  return (
    <fieldset className={styles.group}>
      <legend className={styles.title}>{title}</legend>
      <div className={styles.grid}>
        {options.map((option, i) => (
          <label key={`${option}-${i}`} className={styles.cell}>
            <input type="radio" name={name} value={option} checked={selected === option} onChange={() => onChanged(option)} />
            <span>{option}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
