import type { TextEditingValue, TextInputFormatter } from '@ds_kit/text_field/text_editing.ts';

/** Plate, chassis and engine number: letters and digits only, in capitals; anything else is dropped. */
export class VehicleTermFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = newValue.text.slice(0, newValue.selectionEnd).replace(/[^A-Za-z0-9]/g, '').length;
    const text = newValue.text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
    return { text, selectionStart: before, selectionEnd: before };
  }
}
