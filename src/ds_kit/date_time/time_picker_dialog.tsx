/*
 * Lets the user type an hour and a minute and hands back a checked time. Both are held as text
 * while being edited, so an empty or half-typed field is allowed; they are turned into numbers
 * only when OK is pressed. The dialog does not close itself: it calls onClose and leaves the rest
 * to the caller.
 */
import { useId, useState, type ChangeEvent } from 'react';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import styles from './pickers.module.css';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

interface TimePickerDialogProps {
  initialTime: TimeOfDay;
  /** The entered time, or undefined when cancelled. */
  onClose: (time: TimeOfDay | undefined) => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Undefined for empty text, for anything but one or two digits, and for a number above `max`. With
 * a max of 23, "7" and "07" both give 7, while "24" gives undefined.
 */
function parse(text: string, max: number): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const n = Number(text);
  return n <= max ? n : undefined;
}

function TimeField(props: {
  label: string;
  value: string;
  invalid: boolean;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
}) {
  // An id for each field, so that the hour's and the minute's labels each point to their own
  // input.
  const id = useId();
  return (
    <div className={styles.timeField}>
      <input
        id={id}
        className={styles.timeInput}
        inputMode="numeric"
        autoComplete="off"
        value={props.value}
        aria-invalid={props.invalid}
        onFocus={(e) => e.currentTarget.select()}
        onChange={props.onChange}
      />
      <label htmlFor={id} className={styles.timeLabel}>
        {props.label}
      </label>
    </div>
  );
}

/** 24-hour time entry with the keyboard. */
export function TimePickerDialog({ initialTime, onClose }: TimePickerDialogProps) {
  const [hour, setHour] = useState(two(initialTime.hour));
  const [minute, setMinute] = useState(two(initialTime.minute));
  const [invalid, setInvalid] = useState(false);
  const digits = (set: (v: string) => void) => (e: ChangeEvent<HTMLInputElement>) => {
    // Non-digits go before the cut to two characters, so a pasted "1:30" becomes "13".
    set(e.currentTarget.value.replace(/\D/g, '').slice(0, 2));
    // An edit in either field clears the error from both until OK is pressed again.
    setInvalid(false);
  };
  const confirm = () => {
    const h = parse(hour, 23);
    const m = parse(minute, 59);
    // Tested against undefined, not for falsiness, because 0 is a valid hour and minute.
    if (h === undefined || m === undefined) {
      setInvalid(true);
      return;
    }
    onClose({ hour: h, minute: m });
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <p className={styles.overline}>Insira o horário</p>
      </div>
      <div className={styles.timeBody}>
        <TimeField label="Hora" value={hour} invalid={invalid} onChange={digits(setHour)} />
        <span className={styles.colon} aria-hidden="true">
          :
        </span>
        <TimeField label="Minuto" value={minute} invalid={invalid} onChange={digits(setMinute)} />
      </div>
      {invalid && (
        <p className={styles.timeError} role="alert">
          Insira um horário válido
        </p>
      )}
      <div className={styles.actions}>
        <TextLinkButton text="Cancelar" tone="orange" onPressed={() => onClose(undefined)} />
        <TextLinkButton text="OK" tone="orange" onPressed={confirm} />
      </div>
    </div>
  );
}
