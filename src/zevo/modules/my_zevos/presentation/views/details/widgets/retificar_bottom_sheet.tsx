import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import styles from './retificar_bottom_sheet.module.css';

interface RetificarSheetProps {
  /** A draft in progress would be replaced: the officer is told so. */
  replacesDraft: boolean;
  /** Runs on "Confirmar", the sheet still open; `close` closes it. */
  onConfirm: (close: () => void) => Promise<void>;
}

function RetificarBottomSheet({ replacesDraft, onConfirm }: RetificarSheetProps) {
  const close = useCloseOwnEntry();
  // One confirmation at a time, however fast the taps come.
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm(() => close());
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Atenção!</h2>
      <p className={styles.text}>Deseja realmente RETIFICAR esse ZEVO?</p>
      {replacesDraft && <p className={styles.text}>O ZEVO em andamento será substituído.</p>}
      <ContainedButton.large text="Confirmar" onPressed={() => void confirm()} />
      <TextLinkButton text="Voltar" onPressed={() => close()} />
    </div>
  );
}

/** The question before a filed report becomes the draft; resolves once the sheet has closed. */
export const RetificarSheet = {
  async show(props: RetificarSheetProps): Promise<void> {
    await Nav.showBottomSheet(() => <RetificarBottomSheet {...props} />, { dismissible: true, cornerRadius: 30 });
  },
};
