/*
 * Draws a controlled input or textarea whose text lives in a `TextEditingController`. An edit runs
 * from the browser event through the formatters and then the length limit; if the text changed, it
 * goes to the holder, which triggers a redraw, and then to `onChanged`. The wanted caret offset
 * waits in a ref until a layout effect restores it after that redraw, because rewriting the value
 * would otherwise lose it. On unmount the holder is emptied, even when it belongs to the caller.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { DsKitAssets } from '@ds_kit/assets/ds_kit_assets.ts';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { cssColor, KitColor, type ArgbColor } from '@ds_kit/theme/colors.ts';
import {
  TextEditingController,
  type EditKind,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing.ts';
import styles from './field_box.module.css';

type KeyboardType = 'text' | 'number' | 'multiline' | 'datetime' | 'phone' | 'email';

interface CustomTextFormFieldProps {
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  enabled?: boolean;
  label?: string;
  hint?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** None or below 1: no limit. */
  maxLength?: number;
  maxLines?: number;
  height?: number;
  borderRadius?: number;
  obscureText?: boolean;
  isLoading?: boolean;
  labelInside?: boolean;
  /** The label names the input but is not drawn (a field that shows its hint only). */
  labelHidden?: boolean;
  labelIcon?: ReactNode;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  showClearButton?: boolean;
  hintColor?: ArgbColor;
  isRequired?: boolean;
  /** Browser autofill hint, e.g. "one-time-code" for the SMS code. */
  autoComplete?: string;
}

/**
 * Picks the on-screen keyboard only; it does not restrict what can be typed. Filtering is left to
 * the formatters.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  multiline: 'text',
  datetime: 'numeric',
  phone: 'tel',
  email: 'email',
};

/**
 * Masks need the direction when only a separator was deleted, to choose the digit before or after
 * it. An event without an `inputType` counts as an insert.
 */
function editKind(event: ChangeEvent): EditKind {
  const type = (event.nativeEvent as InputEvent).inputType ?? '';
  if (type === 'deleteContentForward') return 'deleteForward';
  if (type.startsWith('delete')) return 'deleteBackward';
  return 'insert';
}

/** The one text input of all forms: a title above a white, softly shadowed box. */
export function CustomTextFormField({
  controller,
  onChanged,
  enabled = true,
  label,
  hint,
  keyboardType = 'text',
  inputFormatters,
  maxLength,
  maxLines = 1,
  height,
  borderRadius = 10,
  obscureText = false,
  isLoading = false,
  labelInside = false,
  labelHidden = false,
  labelIcon,
  suffixIcon,
  prefixIcon,
  showClearButton = false,
  hintColor = KitColor.hint,
  isRequired = false,
  autoComplete,
}: CustomTextFormFieldProps) {
  // One holder for the field's whole life: the caller's at creation, otherwise our own.
  const [holder] = useState(() => controller ?? new TextEditingController());
  // Must run before the text is read below, so this same render shows the copied text. The copy is
  // silent because notifying listeners would ask for updates in the middle of a render.
  if (controller && controller !== holder && controller.text !== holder.text) {
    holder.setTextSilently(controller.text);
  }
  const text = useSyncExternalStore(
    (notify) => holder.addListener(notify),
    () => holder.text,
  );
  // The intersection type lets one ref serve both the input and the textarea.
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caret = useRef<number | null>(null);
  const id = useId();

  // Has no dependency list, so it runs after every render, but acts only when an edit left a caret
  // offset, which it uses once. The offset is clamped because the text may have become shorter
  // since. A field without focus keeps its selection untouched.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (caret.current === null || !input) return;
    const at = Math.min(caret.current, input.value.length);
    caret.current = null;
    if (document.activeElement === input) input.setSelectionRange(at, at);
  });

  // Leaving the screen empties the holder, also a caller's.
  useEffect(() => () => holder.clear(), [holder]);

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = event.currentTarget;
    // The caret before the edit is not tracked, so the old selection is simply put at the end of
    // the text. Formatters should rely on the old text and the new caret.
    const before: TextEditingValue = { text, selectionStart: text.length, selectionEnd: text.length };
    let value: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const kind = editKind(event);
    // Each formatter gets the previous one's result as the new value, but the same text from
    // before the edit, so their order matters.
    for (const f of inputFormatters ?? []) value = f.formatEditUpdate(before, value, kind);
    let next = value.text;
    let at = value.selectionEnd;
    // The limit applies after the mask and counts separators: a full CPF, 123.456.789-01, needs
    // 14, not 11.
    if (maxLength !== undefined && maxLength >= 1 && next.length > maxLength) {
      next = next.slice(0, maxLength);
      at = maxLength;
    }
    caret.current = at;
    if (next === text) {
      // Nothing changed for us, but the input holds the refused edit: put our text back.
      el.value = text;
      // Assigning the value moves the caret, so it is set again. With a digit mask, typing a
      // letter after the 2 in 123 leaves the caret at offset 2.
      el.setSelectionRange(Math.min(at, text.length), Math.min(at, text.length));
      return;
    }
    // The holder changes first, so an `onChanged` handler that reads it already finds the new
    // text.
    holder.setText(next);
    onChanged?.(next);
  };

  // Bypasses the formatters and the length limit, and reports the empty text as a user edit would.
  const clear = () => {
    holder.setText('');
    onChanged?.('');
  };

  // One slot with a fixed priority: the spinner, then the caller's icon, then the clear button. A
  // `suffixIcon` of null still counts as given, so it leaves the slot empty and hides the clear
  // button.
  let end: ReactNode = null;
  if (isLoading) end = <CircularLoading loading width={16} height={16} color={cssColor(KitColor.darkBlue)} />;
  else if (suffixIcon !== undefined) end = suffixIcon;
  else if (showClearButton && text.length > 0)
    end = (
      <button type="button" className={styles.iconButton} aria-label="Limpar" onClick={clear} disabled={!enabled}>
        <img src={DsKitAssets.clear} alt="" width={16} height={16} />
      </button>
    );

  // A caller's `autoComplete` wins; otherwise an obscured field asks for the current password and
  // other fields turn autofill off.
  const common = {
    id,
    ref: inputRef,
    className: styles.input,
    value: text,
    onChange: onInput,
    disabled: !enabled,
    placeholder: hint,
    inputMode: inputModes[keyboardType],
    autoComplete: autoComplete ?? (obscureText ? 'current-password' : 'off'),
    style: { '--hint-color': cssColor(hintColor) } as CSSProperties,
  };

  // Built once and placed in one of three spots by conditions that exclude one another;
  // `labelHidden` wins over `labelInside`. The required star belongs to the title layout alone and
  // stays outside the label, so it does not become part of the input's name.
  const labelNode = label !== undefined && (
    <label htmlFor={id} className={labelHidden ? styles.hiddenLabel : labelInside ? styles.floating : undefined}>
      {label}
    </label>
  );

  return (
    <div className={styles.field}>
      {labelHidden && labelNode}
      {label !== undefined && !labelInside && !labelHidden && (
        <div className={styles.title}>
          {labelIcon}
          <span>
            {labelNode}
            {isRequired && (
              <span className={styles.required} aria-hidden="true">
                {' *'}
              </span>
            )}
          </span>
        </div>
      )}
      <div
        className={styles.box}
        data-disabled={!enabled}
        style={{ borderRadius, ...(height !== undefined ? { height, minHeight: 0 } : {}) }}
      >
        {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
        <div className={styles.inputArea}>
          {labelInside && !labelHidden && labelNode}
          {maxLines > 1 || keyboardType === 'multiline' ? (
            <textarea {...common} rows={maxLines} />
          ) : (
            <input {...common} type={obscureText ? 'password' : 'text'} />
          )}
        </div>
        {end !== null && <div className={styles.end}>{end}</div>}
      </div>
    </div>
  );
}
