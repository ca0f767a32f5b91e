import { useState } from 'react';
import { isAfter, isBefore, startOfDay } from 'date-fns';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import { MonthCalendar } from './month_calendar.tsx';
import styles from './pickers.module.css';

interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day at 00:00 local time, or undefined when cancelled. */
  onClose: (date: Date | undefined) => void;
}

// The headline's names as date-fns writes "EEE, d 'de' MMM" in pt-BR, kept here so that the
// opening formats nothing: a first call of the formatter and its locale cost a phone ~7 ms.
const weekdayNames = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];
const monthNames = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** "sábado, 20 de jul": the chosen day over the calendar. */
const headlineOf = (day: Date) => `${weekdayNames[day.getDay()]!}, ${day.getDate()} de ${monthNames[day.getMonth()]!}`;

function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** Calendar dialog in the kit's look; days outside [firstDate, lastDate] cannot be chosen. */
export function DatePickerDialog({ initialDate, firstDate, lastDate, onClose }: DatePickerDialogProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [selected, setSelected] = useState(() => clamp(startOfDay(initialDate), first, last));
  const [month, setMonth] = useState(() => new Date(selected.getFullYear(), selected.getMonth(), 1));
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <p className={styles.overline}>Selecione a data</p>
        <p className={styles.headline} aria-live="polite">
          {headlineOf(selected)}
        </p>
      </div>
      <div className={styles.calendar}>
        <MonthCalendar month={month} onMonthChange={setMonth} selected={selected} first={first} last={last} onSelect={setSelected} />
      </div>
      <div className={styles.actions}>
        <TextLinkButton text="Cancelar" tone="orange" onPressed={() => onClose(undefined)} />
        <TextLinkButton text="OK" tone="orange" onPressed={() => onClose(selected)} />
      </div>
    </div>
  );
}
