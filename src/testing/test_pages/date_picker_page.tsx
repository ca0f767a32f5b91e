import '@ds_kit/theme/index.ts';
import { useState } from 'react';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CustomScaffold } from '@ds_kit/components/custom_scaffold.tsx';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';

/** The date field under a title, as a report form has it, so that the benchmark times the picker's open. */
export default function DatePickerPage() {
  const [moment] = useState(() => new TextEditingController());
  return (
    <CustomScaffold>
      <InnerCustomAppBar title="Dados da ocorrência" compact />
      <main style={{ padding: 24 }}>
        <CustomDateTimeFormField label="Data e hora do fato:" controller={moment} />
      </main>
    </CustomScaffold>
  );
}
