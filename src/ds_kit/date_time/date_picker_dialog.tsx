import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { ptBR } from 'react-day-picker/locale/pt-BR';
import 'react-day-picker/style.css';
import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { ptBR as datePtBR } from 'date-fns/locale/pt-BR';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import styles from './pickers.module.css';

interface DatePickerDialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The chosen day at 00:00 local time, or undefined when cancelled. */
  onClose: (date: Date | undefined) => void;
}

const labels = {
  labelDayButton: (date: Date) => format(date, 'dd/MM/yyyy'),
  labelMonthDropdown: () => 'Mês',
  labelYearDropdown: () => 'Ano',
  labelPrevious: () => 'Mês anterior',
  labelNext: () => 'Próximo mês',
};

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
  const [month, setMonth] = useState(selected);
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <p className={styles.overline}>Selecione a data</p>
        <p className={styles.headline} aria-live="polite">
          {format(selected, "EEE, d 'de' MMM", { locale: datePtBR })}
        </p>
      </div>
      <div className={styles.calendar}>
        <DayPicker
          mode="single"
          required
          locale={ptBR}
          labels={labels}
          captionLayout="dropdown"
          startMonth={first}
          endMonth={last}
          month={month}
          onMonthChange={setMonth}
          selected={selected}
          onSelect={(day: Date | undefined) => {
            if (day) setSelected(startOfDay(day));
          }}
          disabled={[{ before: first }, { after: last }]}
        />
      </div>
      <div className={styles.actions}>
        <TextLinkButton text="Cancelar" tone="orange" onPressed={() => onClose(undefined)} />
        <TextLinkButton text="OK" tone="orange" onPressed={() => onClose(selected)} />
      </div>
    </div>
  );
}
