/*
 * Shows a controller's text in a native input or textarea that cannot be edited, and turns a
 * click, Enter or Space into `onTap`. Text flows one way: the caller writes to the controller, its
 * listeners fire, and `useSyncExternalStore` redraws with the new text. The effect cleanup clears
 * the controller on unmount, and also clears the old one when another is passed in, so a caller
 * must read the text before then.
 */
import { useEffect, useId, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import type { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import styles from '@ds_kit/text_field/field_box.module.css';

interface ReadOnlyFieldProps {
  controller: TextEditingController;
  enabled: boolean;
  label: string;
  hint: string;
  maxLines: number;
  borderRadius: number;
  labelIcon?: ReactNode;
  errorText?: string | undefined;
  onTap: () => void;
}

/** A field in the text field's look that takes no typing; a tap (or Enter) runs `onTap`. */
export function ReadOnlyField({
  controller,
  enabled,
  label,
  hint,
  maxLines,
  borderRadius,
  labelIcon,
  errorText,
  onTap,
}: ReadOnlyFieldProps) {
  const id = useId();
  const errorId = useId();
  const text = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.text,
  );
  // The controller is the caller's, but it is emptied when the field leaves the screen.
  useEffect(() => () => controller.clear(), [controller]);
  // An empty string counts as no error, so a validator may return '' or undefined for valid input.
  const hasError = errorText !== undefined && errorText !== '';
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Stops the browser's own action, such as Enter submitting a surrounding form or Space
      // scrolling the page.
      e.preventDefault();
      onTap();
    }
  };
  // Shared by both element kinds. `readOnly` also lets React accept `value` without an `onChange`.
  const common = {
    id,
    className: `${styles.input} ${styles.readOnly}`,
    value: text,
    readOnly: true,
    disabled: !enabled,
    placeholder: hint,
    onClick: enabled ? onTap : undefined,
    onKeyDown: enabled ? onKeyDown : undefined,
    ...(hasError ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}),
  };
  return (
    <div className={styles.field}>
      <div className={styles.title}>
        {labelIcon}
        <label htmlFor={id}>{label}</label>
      </div>
      <div className={styles.box} data-error={hasError} data-disabled={!enabled} style={{ borderRadius }}>
        <div className={styles.inputArea}>
          {maxLines > 1 ? <textarea {...common} rows={maxLines} /> : <input {...common} type="text" />}
        </div>
      </div>
      {hasError && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}
