import type { ReactNode } from 'react';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { DeleteItemBottomSheet } from '@zevo/shared/widgets/delete_item_bottom_sheet.tsx';
import { showSaveError } from './save_error.ts';
import styles from './item_list_step.module.css';

interface ItemListStepProps {
  title: string;
  loading: boolean;
  /** The note of an empty list, "\n" between its lines. */
  emptyText: string;
  heading: string;
  /** The cards, in stored order; none or an empty list shows the note. */
  cards: readonly ReactNode[];
  /** The declaration that there was none, offered while the list is empty. */
  noneLabel: string;
  declareNone: () => Promise<boolean>;
  addLabel: string;
  onAdd: () => void;
}

/** A wizard step that lists items of the draft, adds them, and declares that there were none. */
export function ItemListStep({ title, loading, emptyText, heading, cards, noneLabel, declareNone, addLabel, onAdd }: ItemListStepProps) {
  const close = useCloseOwnEntry();
  // Back to the hub only once the declaration is stored: a failed save must not look done.
  const none = async () => {
    if (await declareNone()) close();
    else showSaveError();
  };
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={title} compact />
      <div className={styles.listArea}>
        <CircularLoading loading={loading}>
          {cards.length === 0 ? (
            <p className={styles.empty}>{emptyText}</p>
          ) : (
            <div className={styles.list}>
              <h2 className={styles.heading}>{heading}</h2>
              {cards}
            </div>
          )}
        </CircularLoading>
      </div>
      <div className={styles.actions}>
        {cards.length === 0 && (
          <ContainedButton.large
            text={noneLabel}
            style={{ background: 'var(--kit-app-blue)', color: 'var(--kit-white)', borderRadius: 10 }}
            onPressed={() => void none()}
          />
        )}
        <ContainedButton.large
          onPressed={onAdd}
          child={
            <span className={styles.addLabel}>
              <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
              </svg>
              {addLabel}
            </span>
          }
        />
      </div>
    </div>
  );
}

/** Asks with `message`; on "Excluir" removes, says "Erro!" when that could not be saved, and reloads either way. */
export function confirmRemoval(message: string, remove: () => Promise<boolean>, reload: () => void): void {
  void DeleteItemBottomSheet.show(() => {
    void remove().then((saved) => {
      if (!saved) showSaveError();
      reload();
    });
  }, message);
}
