import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import styles from './delete_item_bottom_sheet.module.css';

function DeleteItemSheet({ message }: { message: string }) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Atenção!</h2>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.delete} onClick={() => close(true)}>
        Excluir
      </button>
      <TextLinkButton text="Voltar" onPressed={() => close(false)} />
    </div>
  );
}

/** The question every list asks before it removes an item. */
export const DeleteItemBottomSheet = {
  /** Resolves once the sheet has closed; `onConfirm` has run by then when "Excluir" closed it. */
  async show(onConfirm: () => void, message: string): Promise<void> {
    if ((await Nav.showBottomSheet<boolean>(() => <DeleteItemSheet message={message} />, { dismissible: true })) === true) {
      onConfirm();
    }
  },
};
