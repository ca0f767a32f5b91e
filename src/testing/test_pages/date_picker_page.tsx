import '@ds_kit/theme/index.ts';
import { useState } from 'react';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';

/** The date field alone, so that the benchmark times the picker's open and nothing else. */
export default function DatePickerPage() {
  const [moment] = useState(() => new TextEditingController());
  return (
    <main style={{ padding: 24 }}>
      <CustomDateTimeFormField label="Data e hora do fato:" controller={moment} />
    </main>
  );
}
