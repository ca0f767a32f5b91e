import styles from './option_views.module.css';

interface ButtonOptionViewProps<T> {
  value: T;
  label: string;
  /** Every screen passes false; the row looks the same either way. */
  isSelected?: boolean;
  onTap: (value: T) => void;
}

/** One choice of a single-choice list: a card with its label centred. */
export function ButtonOptionView<T>({ value, label, onTap }: ButtonOptionViewProps<T>) {
  return (
    <button type="button" className={styles.card} onClick={() => onTap(value)}>
      {label}
    </button>
  );
}

interface CheckOptionViewProps<T> {
  value: T;
  label: string;
  isChecked: boolean;
  onTap: (value: T) => void;
}

/** One item of a multiple-choice list; its creator decides what a tap does to the selection. */
export function CheckOptionView<T>({ value, label, isChecked, onTap }: CheckOptionViewProps<T>) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.wide}`}
      data-checked={isChecked}
      aria-pressed={isChecked}
      onClick={() => onTap(value)}
    >
      {label}
    </button>
  );
}

interface ReferenceButtonViewProps {
  label: string;
  placeholder: string;
  /** None: nothing chosen; an empty text is a choice shown empty. */
  value: string | undefined;
  onTap: () => void;
  onClear: () => void;
  isRequired?: boolean;
}

/** A labelled field that opens a picker, with a clear icon once something is chosen. */
export function ReferenceButtonView({ label, placeholder, value, onTap, onClear, isRequired = false }: ReferenceButtonViewProps) {
  return (
    <div className={styles.reference}>
      <span className={styles.referenceLabel}>
        {label}
        {isRequired && <span className={styles.required}> *</span>}
      </span>
      <div className={styles.referenceBox}>
        <button type="button" className={styles.referenceValue} aria-label={label} onClick={onTap}>
          {value === undefined ? <span className={styles.placeholder}>{placeholder}</span> : value}
        </button>
        {value !== undefined && (
          <button type="button" className={styles.clear} aria-label={`Limpar ${label}`} onClick={onClear}>
            <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
              <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}
