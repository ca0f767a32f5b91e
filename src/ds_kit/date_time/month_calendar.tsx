/*
 * Draws one month as a grid of day buttons, with dropdowns and previous and next buttons to change
 * the month. The month shown and the selected day belong to the parent: each way of changing month
 * ends in onMonthChange and a press on a day ends in onSelect, so the grid moves only when new
 * props arrive. Months are handled as one running count, which makes stepping and clamping plain
 * integer arithmetic. The only state kept here is whether the dropdowns hold their full lists yet.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import 'react-day-picker/style.css';

// Our own month grid, drawn with react-day-picker's markup and class names (so its stylesheet
// and our overrides apply), because that component's first render took most of the picker's
// opening on a phone: one month, two dropdowns, no locale machinery.

const monthNames = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];
/**
 * Sunday first, the same order in which weeksOf fills a row; the two must agree or the headings
 * sit over the wrong days.
 */
const weekdays = [
  ['domingo', 'dom'],
  ['segunda-feira', 'seg'],
  ['terça-feira', 'ter'],
  ['quarta-feira', 'qua'],
  ['quinta-feira', 'qui'],
  ['sexta-feira', 'sex'],
  ['sábado', 'sab'],
] as const;

/**
 * Takes text out of sight but leaves it to screen readers, which `display: none` would not, so the
 * live caption can still announce a change of month.
 */
const visuallyHidden = {
  border: 0,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  width: 1,
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
} as const;

const pad = (n: number) => String(n).padStart(2, '0');
/** A day's label, "dd/MM/yyyy": the name its button is found by. */
const dayLabel = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${String(d.getFullYear()).padStart(4, '0')}`;
/**
 * Months counted from January of year 0: March 2024 is 2024 * 12 + 2 = 24290.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();
/**
 * Compares calendar fields, not timestamps, so a date that carries a time of day, such as `today`,
 * still matches its cell.
 */
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The first of the month `index` months after January of year 0, kept within [first, last]'s months. */
function clampedMonth(index: number, first: Date, last: Date): Date {
  // With `last` in June 2024 (24293), a request for December 2024 (24299) is cut to 24293; below,
  // 24293 / 12 gives year 2024 and the remainder 5 gives June.
  const i = Math.min(Math.max(index, monthIndex(first)), monthIndex(last));
  return new Date(Math.floor(i / 12), i % 12, 1);
}

/** The weeks (Sunday first) that hold a day of `month`. */
function weeksOf(month: Date): Date[][] {
  // Steps back to the Sunday on or before the 1st. For a month that starts on a Wednesday this is
  // day 1 - 3 = -2, which Date rolls back into the previous month; for one that starts on a Sunday
  // it is the 1st itself.
  const start = new Date(month.getFullYear(), month.getMonth(), 1 - month.getDay());
  // Day 0 of the next month is the last day of this one, so month lengths and leap years need no
  // table.
  const end = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const weeks: Date[][] = [];
  // The loop has no step of its own: the inner loop moves `d` on by seven days, so each check here
  // sees a Sunday and the rows are whole weeks.
  for (let d = start; d <= end; ) {
    const week: Date[] = [];
    // Counts in calendar days, not in steps of 24 hours, so a day made longer or shorter by a
    // clock change is neither repeated nor skipped.
    for (let i = 0; i < 7; i++, d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) week.push(d);
    weeks.push(week);
  }
  return weeks;
}

const chevron = (points: string) => (
  <svg className="rdp-chevron" width="24" height="24" viewBox="0 0 24 24">
    <polygon points={points} />
  </svg>
);
const dropdownChevron = (
  <svg className="rdp-chevron" width="18" height="18" viewBox="0 0 24 24">
    <polygon points="6.77 8 12.5 13.57 18.24 8 20 9.72 12.5 17 5 9.72" />
  </svg>
);

/** Previous or next month; at the end of the range it stays in place, marked as disabled but still announced. */
function MonthButton(props: { className: string; label: string; disabled: boolean; onPress: () => void; children: ReactNode }) {
  const { className, label, disabled, onPress, children } = props;
  return (
    <button
      type="button"
      className={className}
      tabIndex={disabled ? -1 : undefined}
      aria-disabled={disabled || undefined}
      aria-label={label}
      onClick={disabled ? undefined : onPress}
    >
      {children}
    </button>
  );
}

interface MonthCalendarProps {
  /** The first of the month shown. */
  month: Date;
  /**
   * Receives the first day of a month, kept within the months of `first` and `last`.
   */
  onMonthChange: (month: Date) => void;
  /** Days at 00:00; those outside [first, last] cannot be chosen. */
  selected: Date;
  first: Date;
  last: Date;
  onSelect: (day: Date) => void;
}

/** One month of days with month and year dropdowns and the previous and next month buttons. */
export function MonthCalendar({ month, onMonthChange, selected, first, last, onSelect }: MonthCalendarProps) {
  const grid = useRef<HTMLTableElement>(null);
  // The first frame shows each list's chosen option only: the other ~135 options would double the
  // opening's work. They follow right after that paint, or at once when a list is reached sooner.
  const [listsFilled, setListsFilled] = useState(false);
  useEffect(() => {
    if (listsFilled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout started inside the frame callback runs after that frame's paint; setting the state
    // in the callback itself would put the extra options back into the first frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setListsFilled(true));
    });
    // Covers leaving before the frame, leaving between frame and timeout, and the lists having
    // been filled early by fillLists. Clearing an undefined timer does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [listsFilled]);
  const fillLists = () => {
    // flushSync puts the options in the page before the event handler returns, so the browser
    // finds the full list when it opens it. Later calls do nothing.
    if (!listsFilled) flushSync(() => setListsFilled(true));
  };
  // Focus covers arrival by keyboard; the two press events cover a finger or mouse, ahead of the
  // click.
  const listReached = { onFocus: fillLists, onPointerDown: fillLists, onMouseDown: fillLists };
  const shown = monthIndex(month);
  // Compared with <= and >=, not equality, so a month outside the range also blocks the button
  // that leads further out.
  const atFirst = shown <= monthIndex(first);
  const atLast = shown >= monthIndex(last);
  const today = new Date();
  const caption = `${monthNames[month.getMonth()]!} ${month.getFullYear()}`;
  // Compares full timestamps, so both ends are included only because they are at 00:00: a `first`
  // at 10:00 would shut out its own day.
  const enabled = (d: Date) => d >= first && d <= last;
  const weeks = weeksOf(month);
  // the one day reached by Tab: the chosen one when shown, else the first that can be chosen
  const inMonth = weeks.flat().filter((d) => d.getMonth() === month.getMonth() && enabled(d));
  // Undefined when no day of the month can be chosen; then no day button is reached by Tab.
  const focusDay = inMonth.find((d) => sameDay(d, selected)) ?? inMonth[0];

  // The clamp matters for the year dropdown, which keeps the month: going from October 2023 to
  // 2024 with `last` in June 2024 lands on June 2024.
  const goTo = (index: number) => onMonthChange(clampedMonth(index, first, last));
  const years: number[] = [];
  // Until the lists are filled, the year shown is the sole option, so the select's value still has
  // a match.
  if (listsFilled) for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  else years.push(month.getFullYear());

  // Arrows move a day or a week, across months, never onto a day that cannot be chosen.
  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>, day: Date) => {
    // Other keys give undefined and keep their normal effect, so Tab, Enter and Space work as on
    // any button.
    const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[e.key];
    if (step === undefined) return;
    // Keeps the arrows from scrolling the page, even when the move is then refused.
    e.preventDefault();
    // Date carries the overflow into the next month: ArrowDown on 29 January asks for 36 January,
    // which is 5 February.
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + step);
    if (!enabled(next)) return;
    // Must come before the focus below, since a day of another month has no button until the
    // parent passes that month back.
    if (monthIndex(next) !== shown) onMonthChange(new Date(next.getFullYear(), next.getMonth(), 1));
    // Waits a frame for the new month's buttons, then finds the day by the label its button was
    // drawn with. Both sides use dayLabel, so its format can change only for both at once. If the
    // button is not there, focus stays where it is.
    requestAnimationFrame(() => grid.current?.querySelector<HTMLButtonElement>(`[aria-label="${dayLabel(next)}"]`)?.focus());
  };

  return (
    <div className="rdp-root" lang="pt-BR" data-mode="single" data-required="true">
      <div className="rdp-months">
        <nav className="rdp-nav" aria-label="Barra de navegação">
          <MonthButton className="rdp-button_previous" label="Mês anterior" disabled={atFirst} onPress={() => goTo(shown - 1)}>
            {chevron('16 18.112 9.81111111 12 16 5.87733333 14.0888889 4 6 12 14.0888889 20')}
          </MonthButton>
          <MonthButton className="rdp-button_next" label="Próximo mês" disabled={atLast} onPress={() => goTo(shown + 1)}>
            {chevron('8 18.112 14.18888889 12 8 5.87733333 9.91111111 4 18 12 9.91111111 20')}
          </MonthButton>
        </nav>
        <div className="rdp-month">
          <div className="rdp-month_caption">
            <div className="rdp-dropdowns">
              <span data-disabled="false" className="rdp-dropdown_root">
                <select
                  className="rdp-dropdown rdp-months_dropdown"
                  aria-label="Mês"
                  value={month.getMonth()}
                  onChange={(e) => goTo(month.getFullYear() * 12 + Number(e.target.value))}
                  {...listReached}
                >
                  {monthNames.map((name, m) => {
                    // The option's place in the running month count, so months of the shown year
                    // that fall outside the range can be disabled.
                    const i = month.getFullYear() * 12 + m;
                    // Skipping inside the map, not filtering beforehand, keeps `m` equal to the
                    // month number used as the option's value.
                    if (!listsFilled && m !== month.getMonth()) return null;
                    return (
                      <option key={name} value={m} disabled={i < monthIndex(first) || i > monthIndex(last)}>
                        {name}
                      </option>
                    );
                  })}
                </select>
                <span className="rdp-caption_label" aria-hidden="true">
                  {monthNames[month.getMonth()]}
                  {dropdownChevron}
                </span>
              </span>
              <span data-disabled="false" className="rdp-dropdown_root">
                <select
                  className="rdp-dropdown rdp-years_dropdown"
                  aria-label="Ano"
                  value={month.getFullYear()}
                  onChange={(e) => goTo(Number(e.target.value) * 12 + month.getMonth())}
                  {...listReached}
                >
                  {years.map((y) => (
                    <option key={y} value={y}>
                      {y}
                    </option>
                  ))}
                </select>
                <span className="rdp-caption_label" aria-hidden="true">
                  {month.getFullYear()}
                  {dropdownChevron}
                </span>
              </span>
              <span role="status" aria-live="polite" style={visuallyHidden}>
                {caption}
              </span>
            </div>
          </div>
          <table ref={grid} role="grid" aria-multiselectable="false" aria-label={caption} className="rdp-month_grid">
            <thead aria-hidden="true">
              <tr className="rdp-weekdays">
                {weekdays.map(([name, short]) => (
                  <th key={name} aria-label={name} className="rdp-weekday" scope="col">
                    {short}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody className="rdp-weeks">
              {weeks.map((week) => (
                <tr key={week[0]!.getTime()} className="rdp-week">
                  {week.map((day) => {
                    // Days of the neighbouring months fill up the first and last weeks. Their
                    // cells stay, to keep the columns aligned, but get no button.
                    const outside = day.getMonth() !== month.getMonth();
                    // Without the `outside` check, a chosen day would also be marked in the filler
                    // cells of the month next to it.
                    const isSelected = !outside && sameDay(day, selected);
                    const disabled = !enabled(day);
                    const isToday = sameDay(day, today);
                    const classes = ['rdp-day'];
                    if (isToday) classes.push('rdp-today');
                    if (isSelected) classes.push('rdp-selected');
                    if (disabled) classes.push('rdp-disabled');
                    if (outside) classes.push('rdp-hidden', 'rdp-outside');
                    return (
                      <td key={day.getTime()} className={classes.join(' ')} role="gridcell" aria-selected={isSelected || undefined}>
                        {!outside && (
                          <button
                            className="rdp-day_button"
                            type="button"
                            disabled={disabled}
                            tabIndex={focusDay && sameDay(day, focusDay) ? 0 : -1}
                            aria-label={dayLabel(day)}
                            onClick={() => onSelect(day)}
                            onKeyDown={(e) => onKeyDown(e, day)}
                          >
                            {day.getDate()}
                          </button>
                        )}
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}
