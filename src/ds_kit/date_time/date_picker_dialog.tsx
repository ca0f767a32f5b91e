import { useState } from 'react';
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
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
          {format(selected, "EEE, d 'de' MMM", { locale: ptBR })}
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
