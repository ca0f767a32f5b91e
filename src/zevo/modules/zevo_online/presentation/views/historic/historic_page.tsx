/*
 * Edits the occurrence narrative in a text area and writes it to the report draft. Typing changes
 * just the view model state; the draft changes when "Confirmar" saves the text or "Limpar" removes
 * it. Both buttons go through `write`, which closes the page on success and shows an error dialog
 * on failure.
 */
import { useId, useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { HistoricViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import styles from './historic_page.module.css';

/** "Histórico": the officer's free-text account of the occurrence. */
export function HistoricPage() {
  const vm = useViewState(HistoricViewModelToken);
  // Read before the first drawing, so the page opens with the stored narrative.
  useState(() => vm.load());
  // Subscribed after the load above, so the first value read here already includes the stored
  // text.
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();
  const headingId = useId();
  // True while a write is running, so that a second press does not start another one.
  const [busy, setBusy] = useState(false);

  // A draft that could not be written keeps the page open with the text as typed.
  const write = async (action: () => Promise<boolean>) => {
    if (busy) return;
    setBusy(true);
    const saved = await action();
    // Released before the outcome is handled: after a failure the buttons work again even while
    // the error dialog is still showing.
    setBusy(false);
    if (saved) close();
    else await FeedbackDialog.show({ title: 'Erro!', message: '', duration: 2000, type: FeedbackDialogType.error });
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Histórico" compact showBackButton />
      <div
        className={styles.body}
        onPointerDown={(e) => {
          // Pressing the empty area around the field takes the focus out of it. The target test
          // leaves presses on the field and the buttons alone, since those bubble up with a
          // different target. `activeElement` may be null or an element that is not an
          // `HTMLElement`, hence the type test before `blur`.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <h2 id={headingId} className={styles.heading}>
          Histórico da ocorrência
        </h2>
        <textarea
          className={styles.field}
          aria-labelledby={headingId}
          placeholder="Digite aqui."
          rows={20}
          value={state.historico ?? ''}
          onChange={(e) => vm.setHistoric(e.target.value)}
        />
        <div className={styles.row}>
          <ContainedButton.large
            text="Limpar"
            style={{ background: 'var(--kit-error)', color: 'var(--kit-white)', borderRadius: 8 }}
            onPressed={() => void write(() => vm.clearHistoric())}
          />
          <ContainedButton.large
            text="Confirmar"
            enabled={state.historico !== undefined}
            {...(state.historico !== undefined
              ? { style: { background: 'var(--kit-start-duty-green)', color: 'var(--kit-white)', borderRadius: 8 } }
              : {})}
            onPressed={() => void write(() => vm.save())}
          />
        </div>
      </div>
    </div>
  );
}
