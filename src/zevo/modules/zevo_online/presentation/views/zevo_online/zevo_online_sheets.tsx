/*
 * Asks for confirmation before the report is cleared or finalised. Both exported objects pass
 * their wording through `show` to the same sheet component. The promise they return says only that
 * the sheet has closed; whether the officer agreed is known solely from `onConfirm` having been
 * called.
 */
import { useRef } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import styles from './zevo_online_page.module.css';

interface ConfirmSheetProps {
  question: string;
  action: string;
  danger: boolean;
  /**
   * Runs at most once per sheet, and not at all on "Voltar".
   */
  onConfirm: () => void;
}

function ConfirmSheet({ question, action, danger, onConfirm }: ConfirmSheetProps) {
  const close = useCloseOwnEntry();
  // One confirmation per sheet, however fast the taps come.
  const confirmed = useRef(false);
  // The ref changes at once, so a second tap before the next render already finds it true; a state
  // value would still read false there.
  const confirm = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // The sheet is told to close before the action starts, since the action may bring up dialogs
    // of its own.
    close();
    onConfirm();
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>Atenção!</h2>
      <p className={styles.sheetText}>{question}</p>
      <div className={styles.sheetAction}>
        <ContainedButton.large
          text={action}
          onPressed={confirm}
          {...(danger ? { style: { background: 'var(--kit-error)', color: 'var(--kit-white)', borderRadius: 8 } } : {})}
        />
      </div>
      <TextLinkButton text="Voltar" onPressed={() => close()} />
    </div>
  );
}

const show = async (sheet: ConfirmSheetProps): Promise<void> => {
  await Nav.showBottomSheet(() => <ConfirmSheet {...sheet} />, { cornerRadius: 30 });
};

/** "Deseja limpar o ZEVO?"; resolves once the sheet has closed. */
export const ClearZEVOBottomSheet = {
  show: (onConfirm: () => void) => show({ question: 'Deseja limpar o ZEVO?', action: 'Limpar', danger: true, onConfirm }),
};

/** "Deseja finalizar o ZEVO?"; resolves once the sheet has closed. */
export const FinalizeZEVOBottomSheet = {
  show: (onConfirm: () => void) => show({ question: 'Deseja finalizar o ZEVO?', action: 'Finalizar', danger: false, onConfirm }),
};
