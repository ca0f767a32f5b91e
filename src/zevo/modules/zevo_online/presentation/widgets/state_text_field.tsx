import { useEffect, useState, type ComponentProps } from 'react';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';

type FieldProps = Omit<ComponentProps<typeof CustomTextFormField>, 'controller' | 'onChanged'>;

/**
 * A text field that shows what its screen's state holds: every edit goes to `onChanged`, and the
 * text the state then gives (a count read back, a comma turned into a point) replaces the typed one.
 */
export function StateTextField({ text, onChanged, ...field }: FieldProps & { text: string; onChanged: (text: string) => void }) {
  const [controller] = useState(() => new TextEditingController(text));
  // On every drawing: an edit that leaves the state's text as it was must still be put back.
  useEffect(() => {
    if (controller.text !== text) controller.setText(text);
  });
  return <CustomTextFormField controller={controller} onChanged={onChanged} {...field} />;
}
