/*
 * Shows the number of a filed report in a success dialog and lets the caller wait for it to go
 * away. The dialog is opened through the navigator, and its button closes the entry it lives in.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import styles from './zevo_online_page.module.css';

function FinishDialog({ zevoNumber }: { zevoNumber: string }) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby="zevo-finish-title">
      <h2 id="zevo-finish-title" className={styles.dialogTitle}>
        Sucesso!
      </h2>
      <p className={styles.dialogText}>Abordagem realizada com sucesso!</p>
      <p className={styles.dialogNumber}>
        <b>Nº ZEVO</b>: <span>{zevoNumber}</span>
      </p>
      <ContainedButton.large text="OK" onPressed={() => close()} />
    </div>
  );
}

/** The success dialog; resolves once it has closed, by "OK" or a tap outside. */
export async function finishZEVOOnlineModal(zevoNumber: string): Promise<void> {
  // The promise carries no result: "OK" and a tap outside look the same to the caller.
  await Nav.showDialog(() => <FinishDialog zevoNumber={zevoNumber} />, { dismissible: true, cornerRadius: 16 });
}
