import { useMemo, useState } from 'react';
import {
  DayPicker,
  formatCaption,
  formatDay,
  formatMonthDropdown,
  formatWeekdayName,
  formatYearDropdown,
  labelGrid,
  labelWeekday,
  useDayPicker,
  type DropdownProps,
  type Formatters,
  type Labels,
} from 'react-day-picker';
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

/**
 * Each text formatted once for the app's life, then looked up: the calendar asks for some 240
 * texts on every render (each tap re-renders it). The locale never changes.
 */
function once<R extends unknown[]>(key: (d: Date) => number, f: (d: Date, ...rest: R) => string) {
  const known = new Map<number, string>();
  return (d: Date, ...rest: R): string => {
    const k = key(d);
    let text = known.get(k);
    if (text === undefined) {
      text = f(d, ...rest);
      known.set(k, text);
    }
    return text;
  };
}

const dayKey = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
const monthKey = (d: Date) => d.getFullYear() * 12 + d.getMonth();
const weekdayKey = (d: Date) => d.getDay();

const formatters: Partial<Formatters> = {
  formatCaption: once(monthKey, formatCaption),
  formatDay: once((d) => d.getDate(), formatDay),
  formatMonthDropdown: once((d) => d.getMonth(), formatMonthDropdown),
  formatWeekdayName: once(weekdayKey, formatWeekdayName),
  formatYearDropdown: once((d) => d.getFullYear(), formatYearDropdown),
};

const labels: Partial<Labels> = {
  labelDayButton: once(dayKey, (date) => format(date, 'dd/MM/yyyy')),
  labelGrid: once(monthKey, labelGrid),
  labelWeekday: once(weekdayKey, labelWeekday),
  labelMonthDropdown: () => 'Mês',
  labelYearDropdown: () => 'Ano',
  labelPrevious: () => 'Mês anterior',
  labelNext: () => 'Próximo mês',
};

const headline = once(dayKey, (day) => format(day, "EEE, d 'de' MMM", { locale: datePtBR }));

/**
 * react-day-picker's dropdown markup, with its options built once per list: the year list
 * (some 130 years) is built when the dialog opens, not again on every tap.
 */
function Dropdown({ options = [], className, ...select }: DropdownProps) {
  const { classNames, components } = useDayPicker();
  const list = options.map((o) => `${o.value}${o.disabled ? '-' : ''}`).join();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `list` stands for the options
  const items = useMemo(() => options.map(({ value, label, disabled }) => <option key={value} value={value} disabled={disabled}>{label}</option>), [list]);
  const current = options.find((o) => o.value === select.value);
  return (
    <span data-disabled={select.disabled} className={classNames.dropdown_root}>
      <select className={`${classNames.dropdown} ${className ?? ''}`} {...select}>
        {items}
      </select>
      <span className={classNames.caption_label} aria-hidden>
        {current?.label}
        <components.Chevron orientation="down" size={18} className={classNames.chevron} />
      </span>
    </span>
  );
}

const components = { Dropdown };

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
          {headline(selected)}
        </p>
      </div>
      <div className={styles.calendar}>
        <DayPicker
          mode="single"
          required
          locale={ptBR}
          labels={labels}
          formatters={formatters}
          components={components}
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
