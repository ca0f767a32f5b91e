import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { MobilePhoneNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import styles from './phone_confirm_dialog.module.css';

interface PhoneConfirmProps {
  /** The field's first text, already masked. */
  initialPhone: string;
  /** Given the digits typed; the dialog closes at once, without waiting for it. */
  onSend: (phoneDigits: string) => void;
}

function PhoneConfirmDialog({ initialPhone, onSend }: PhoneConfirmProps) {
  const close = useCloseOwnEntry();
  const [controller] = useState(() => new TextEditingController(initialPhone));
  const [formatter] = useState(() => MobilePhoneNumberFormatter.maskFor());
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>Atenção!</h2>
      <CustomTextFormField
        controller={controller}
        label="Confirme o número abaixo:"
        hint="Escreva aqui"
        keyboardType="phone"
        inputFormatters={[formatter]}
      />
      <ContainedButton.large
        text="Enviar"
        onPressed={() => {
          onSend(controller.text.replace(/\D/g, ''));
          close();
        }}
      />
    </div>
  );
}

/** Asks for the phone a preview goes to; a tap outside closes it without sending. */
export function showPhoneConfirmDialog(props: PhoneConfirmProps): Promise<void> {
  return Nav.showDialog(() => <PhoneConfirmDialog {...props} />, { dismissible: true, cornerRadius: 16 }).then(() => undefined);
}
