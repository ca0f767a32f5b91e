import { useEffect, useState, type ComponentProps } from 'react';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import type { TextEditingValue, TextInputFormatter } from '@ds_kit/text_field/text_editing.ts';

type FieldProps = Omit<ComponentProps<typeof CustomTextFormField>, 'controller' | 'onChanged'>;

/**
 * A text field that always shows `value`, the screen's stored form of what was typed: after each
 * edit the view model stores its form and the field takes it over.
 */
export function ShownTextField({ value, onChanged, ...props }: FieldProps & { value: string; onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  return <CustomTextFormField controller={controller} onChanged={onChanged} {...props} />;
}

/** Lets only the digits of an edit through. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.replace(/[^0-9]/g, '');
    const at = value.text.slice(0, value.selectionEnd).replace(/[^0-9]/g, '').length;
    return { text, selectionStart: at, selectionEnd: at };
  }
}
