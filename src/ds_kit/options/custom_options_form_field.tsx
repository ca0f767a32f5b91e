/*
 * Joins a read-only field to the option sheet. A tap opens the sheet, and a confirmed choice puts
 * its label in the caller's controller and sends its value to onChanged. Closing the sheet without
 * confirming touches neither.
 */
import type { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import type { CustomOptionsItem } from './custom_options_item.ts';
import { OptionBottomSheet } from './option_bottom_sheet.tsx';
import { ReadOnlyField } from './read_only_field.tsx';

interface CustomOptionsFormFieldProps {
  options: readonly CustomOptionsItem[];
  /**
   * Holds the label shown, not the value; a caller that needs the value takes it from onChanged.
   */
  controller: TextEditingController;
  onChanged?: (value: string) => void;
  enabled?: boolean;
  label: string;
  hint?: string;
  maxLines?: number;
  borderRadius?: number;
}

/** A read-only field that opens the option sheet and shows the chosen label. */
export function CustomOptionsFormField({
  options,
  controller,
  onChanged,
  enabled = true,
  label,
  hint = 'Selecione',
  maxLines = 1,
  borderRadius = 10,
}: CustomOptionsFormFieldProps) {
  const open = () => {
    if (options.length === 0) return;
    void OptionBottomSheet.show((item) => {
      // Set before onChanged, so the callback already finds the new label in the controller.
      controller.setText(item.label);
      onChanged?.(item.value);
    }, options);
  };
  return (
    <ReadOnlyField
      controller={controller}
      enabled={enabled}
      label={label}
      hint={hint}
      maxLines={maxLines}
      borderRadius={borderRadius}
      onTap={open}
    />
  );
}
