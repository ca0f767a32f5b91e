import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import styles from './duty_sheet.module.css';

export interface DutySheetProps {
  text: string;
  action: string;
  /** Runs on the big button; without it the button closes the sheet with true. */
  onAction?: () => void;
  loading?: boolean;
}

/** The duty module's sheets: "Atenção!", a question, one big button and "Voltar", which closes with false. */
export function DutySheet({ text, action, onAction, loading = false }: DutySheetProps) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Atenção!</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.primary}>
        <ContainedButton.large text={action} loading={loading} onPressed={onAction ?? (() => close(true))} />
      </div>
      <TextLinkButton text="Voltar" onPressed={() => close(false)} />
    </div>
  );
}
