import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCallback } from 'react';
import { useBackHandler, useNavEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import styles from './validacao_login_bottom_sheet.module.css';

type Choice = 'cancel' | 'continue';

function ValidacaoLoginSheet({ phone }: { phone: string }) {
  const entry = useNavEntry();
  const close = (choice: Choice) => entry?.remove(choice);
  // Back acts as "Cancelar": closing only the sheet would leave the code page with no code sent.
  useBackHandler(useCallback(() => entry?.remove('cancel'), [entry]));
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Valide que esta é a sua conta</h2>
      <p className={styles.text}>
        O telefone que temos cadastrado
        <br />
        em nossos sistemas é o
      </p>
      <p className={styles.phone} data-testid="validacao-phone">
        {phone}
      </p>
      <p className={styles.text}>
        Caso você não identifique esse telefone,
        <br />
        entre em contato com a P1 de sua
        <br />
        unidade.
      </p>
      <div className={styles.primary}>
        <ContainedButton.large text="Continuar" onPressed={() => close('continue')} />
      </div>
      <TextLinkButton text="Cancelar" className={styles.cancel} onPressed={() => close('cancel')} />
    </div>
  );
}

/** Asks the officer to confirm the phone on record before a code is sent there. */
export const ValidacaoLoginBottomSheet = {
  /** Each button closes the sheet first, then runs its action; resolves once the sheet has closed. */
  async show(onCancel: () => void, onContinue: () => void, phone: string): Promise<void> {
    const choice = await Nav.showBottomSheet<Choice>(() => <ValidacaoLoginSheet phone={phone} />, {
      dismissible: false,
      cornerRadius: 30,
    });
    if (choice === 'continue') onContinue();
    else onCancel();
  },
};
