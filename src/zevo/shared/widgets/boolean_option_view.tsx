import { useState } from 'react';
import styles from './boolean_option_view.module.css';

export interface BooleanOptionViewProps {
  /** The question; may be empty. */
  title: string;
  leftLabel: string;
  rightLabel: string;
  /** The caller's current answer; read once, when the view is first drawn. */
  value: string | undefined;
  onChanged: (label: string) => void;
  isRequired?: boolean;
}

/**
 * A question answered with one of two buttons. It keeps its own selection: the caller's value
 * counts only when the view is made (a different answer needs a new view, by its key).
 */
export function BooleanOptionView({ title, leftLabel, rightLabel, value, onChanged, isRequired = false }: BooleanOptionViewProps) {
  const [current, setCurrent] = useState(() => (value === leftLabel || value === rightLabel ? value : leftLabel));
  const choose = (label: string) => {
    setCurrent(label);
    onChanged(label);
  };
  const option = (label: string) => (
    <button type="button" className={styles.option} aria-pressed={label === current} onClick={() => choose(label)}>
      {label}
    </button>
  );
  return (
    <div className={styles.view} role="group" aria-label={title || undefined}>
      {(title !== '' || isRequired) && (
        <p className={styles.title}>
          {title}
          {isRequired && <span className={styles.required}> *</span>}
        </p>
      )}
      <div className={styles.row}>
        {option(leftLabel)}
        {option(rightLabel)}
      </div>
    </div>
  );
}
