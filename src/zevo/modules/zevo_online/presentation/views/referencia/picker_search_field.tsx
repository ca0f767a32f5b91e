/*
 * Draws a labelled text field with a magnifier in front and hands `onChanged` straight to it, so
 * the query and the filtering stay with the component that renders it.
 */
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';

const searchIcon = (
  <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" fill="var(--kit-dark-blue)">
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9" />
  </svg>
);

/** The pickers' search field: every change filters at once. */
export function PickerSearchField({ onChanged }: { onChanged: (query: string) => void }) {
  return <CustomTextFormField label="Buscar" hint="Buscar" prefixIcon={searchIcon} onChanged={onChanged} />;
}
