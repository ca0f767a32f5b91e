/*
 * Lets the user set a field's date and time through two dialogs, one after the other. A tap on the
 * read-only field runs `pick`, which awaits the date dialog, then the time dialog, and writes the
 * formatted result to the controller before telling `onChanged`. The dialogs live on the
 * navigation stack, not inside the field, so the field can unmount while one is open; `pick`
 * consults the `mounted` ref for that.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { format } from 'date-fns';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useNavEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ReadOnlyField } from '@ds_kit/options/read_only_field.tsx';
import type { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { DatePickerDialog } from './date_picker_dialog.tsx';
import { warmDatePicker } from './picker_warmup.ts';
import { TimePickerDialog, type TimeOfDay } from './time_picker_dialog.tsx';

/**
 * Months count from 0, so this is 1 January.
 */
const kFirstPickableDate = new Date(1900, 0, 1);

/**
 * Closes its own entry with the result, which is what the `showDialog` promise resolves with.
 * `Nav.pop` is the fallback when the context has no entry.
 */
function DatePickerEntry({ initialDate, firstDate, lastDate }: { initialDate: Date; firstDate: Date; lastDate: Date }) {
  const entry = useNavEntry();
  return (
    <DatePickerDialog
      initialDate={initialDate}
      firstDate={firstDate}
      lastDate={lastDate}
      onClose={(date) => (entry ? entry.remove(date) : Nav.pop(date))}
    />
  );
}

function TimePickerEntry({ initialTime }: { initialTime: TimeOfDay }) {
  const entry = useNavEntry();
  return <TimePickerDialog initialTime={initialTime} onClose={(t) => (entry ? entry.remove(t) : Nav.pop(t))} />;
}

/** The date dialog, from 1 January 1900 unless given to today; resolves with the day or undefined. */
export function showDatePicker(initialDate = new Date(), lastDate = new Date(), firstDate = kFirstPickableDate): Promise<Date | undefined> {
  return Nav.showDialog<Date>(() => <DatePickerEntry initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />);
}

/** The 24-hour time entry; resolves with the time or undefined. */
function showTimePicker(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
  return Nav.showDialog<TimeOfDay>(() => <TimePickerEntry initialTime={initialTime} />);
}

interface CustomDateTimeFormFieldProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  label: string;
  hint?: string;
  maxLines?: number;
  /** Absent or empty: no error. */
  errorText?: string | undefined;
  borderRadius?: number;
  /** Picture in front of the title (the screens pass the calendar at 16 × 16). */
  labelIcon?: ReactNode;
}

/** A moment in the past, only through the pickers, shown as "dd/MM/yyyy HH:mm". */
export function CustomDateTimeFormField({
  controller,
  onChanged,
  enabled = true,
  label,
  hint = 'Informe',
  maxLines = 1,
  errorText,
  borderRadius = 10,
  labelIcon,
}: CustomDateTimeFormFieldProps) {
  const mounted = useRef(false);
  // Set to true inside the effect so that a cleanup followed by a second run, as in React's Strict
  // Mode, leaves it true again.
  useEffect(() => {
    warmDatePicker();
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async () => {
    // One instant serves as both the preselected and the last day, so a midnight passing between
    // two reads cannot make them differ.
    const now = new Date();
    const day = await showDatePicker(now, now);
    if (!day) return;
    let time: TimeOfDay | undefined;
    if (mounted.current) {
      // Read again here because the date dialog may have stayed open for minutes.
      const at = new Date();
      time = await showTimePicker({ hour: at.getHours(), minute: at.getMinutes() });
    }
    // Repeated, since the field may also have gone while the time dialog was open; the controller
    // and `onChanged` are then left untouched.
    if (!mounted.current) return;
    // A cancelled time does not cancel the day: it becomes 00:00, so 5 March 2021 gives
    // "05/03/2021 00:00".
    const t = time ?? { hour: 0, minute: 0 };
    const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.hour, t.minute, 0, 0);
    const text = format(moment, 'dd/MM/yyyy HH:mm');
    controller.setText(text);
    onChanged?.(text);
  };

  return (
    <ReadOnlyField
      controller={controller}
      enabled={enabled}
      label={label}
      hint={hint}
      maxLines={maxLines}
      borderRadius={borderRadius}
      labelIcon={labelIcon}
      errorText={errorText}
      onTap={() => void pick()}
    />
  );
}
