import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import type { SmsRetrieverImpl } from '../login_validation/sms_retriever_impl.ts';
import styles from './pin_code_field.module.css';

export interface PinCodeFieldProps {
  /** Id of the input, for the label that names it. */
  id: string;
  value: string;
  onChanged: (text: string) => void;
  length?: number;
  /** Fills the field from the SMS itself, where the platform can read it. */
  retriever?: SmsRetrieverImpl | undefined;
  enabled?: boolean;
}

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * The code field: one numeric input under a row of cells, so that the keyboard's one-time-code
 * suggestion and a paste fill all cells at once.
 */
export function PinCodeField({ id, value, onChanged, length = 6, retriever, enabled = true }: PinCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(() => {
    if (!retriever) return;
    let live = true;
    void retriever.getSmsCode().then((code) => {
      // Only a code of exactly the field's length, and digits only: anything else leaves the field as it is.
      if (!live || code === null || code.length !== length || digitsOnly(code) !== code) return;
      onChangedRef.current(code);
    });
    return () => {
      live = false;
      retriever.dispose();
    };
  }, [retriever, length]);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const next = digitsOnly(event.currentTarget.value).slice(0, length);
    if (next === value) {
      event.currentTarget.value = value;
      return;
    }
    onChanged(next);
  };

  const current = Math.min(value.length, length - 1);
  return (
    <div className={styles.field}>
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            className={styles.cell}
            data-filled={i < value.length}
            data-active={focused && i === current}
            data-testid="pin-cell"
          >
            {value[i] ?? ''}
          </span>
        ))}
      </div>
      <input
        id={id}
        className={styles.input}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        disabled={!enabled}
        onChange={onInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
