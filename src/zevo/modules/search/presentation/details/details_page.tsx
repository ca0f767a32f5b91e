/*
 * Shows one arrest warrant as a list of rows, some of which open a link or copy their value.
 * Loading starts with the first render; the view model's state then selects one of three bodies: a
 * spinner, a not-found message or the rows. Failure also raises a timed dialog, and copying shows
 * a short notice below the content.
 */
import { useState } from 'react';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { LaunchExternalLinks } from '@core/utils/launch_external_links.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { DetailsViewModelToken } from '../../search_tokens.ts';
import type { WarrantDetailRow } from '../../domain/record_values.ts';
import type { DetailsState } from './details_state.ts';
import styles from './details_page.module.css';

const kNotFound = 'Dados de mandado de prisão não encontrado!';

/**
 * The row's flags, set where the warrant is turned into rows, decide its look. A link becomes a
 * button and carries no alert mark; the copy button is independent of both and passes on the
 * displayed value.
 */
function Row({ row, onCopy }: { row: WarrantDetailRow; onCopy: (value: string) => void }) {
  return (
    <div className={styles.row}>
      <span className={styles.title}>{row.title}</span>
      <span className={styles.line}>
        {row.link ? (
          <button type="button" className={styles.link} onClick={() => LaunchExternalLinks.openLink(row.value)}>
            {row.value}
          </button>
        ) : (
          <span className={styles.value} data-alert={row.alert}>
            {row.value}
          </span>
        )}
        {row.copy && (
          <button type="button" className={styles.copy} aria-label={`Copiar ${row.title}`} onClick={() => onCopy(row.value)}>
            <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="var(--kit-dark-blue)"
                d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1Zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2Zm0 16H8V7h11v14Z"
              />
            </svg>
          </button>
        )}
      </span>
    </div>
  );
}

function ErrorIcon() {
  return (
    <svg width={70} height={70} viewBox="0 0 24 24" role="img" aria-label="Erro">
      <path fill="var(--kit-record-red)" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
    </svg>
  );
}

/** The details of one arrest warrant. */
export function DetailsPage({ idpessoa }: { idpessoa: string }) {
  const vm = useViewState(DetailsViewModelToken);
  const close = useCloseOwnEntry();
  // The state initialiser serves to start the load while mounting, and its result is not used.
  // Called directly in the body, open would run again on every render, including those its own
  // result causes.
  useState(() => void vm.open(idpessoa));
  // Deals only with the one-time failure event; what stays on the page is drawn from the state
  // below.
  const onState = (s: DetailsState) => {
    // The dialog keeps its time; the page stays and shows its not-found view under it.
    if (s.failed) void FeedbackDialog.show({ title: 'Error', message: kNotFound, duration: 2000, type: FeedbackDialogType.error });
  };
  const state = useViewModelState(vm, onState);
  let body;
  // Busy has to be tested before the rows: they are null during loading too, and the not-found
  // view would otherwise flash up before the reply.
  if (state.busy) {
    body = (
      <div className={styles.center}>
        <CircularLoading loading width={32} height={32} color="var(--kit-dark-blue)" />
      </div>
    );
  } else if (state.rows === null) {
    body = (
      <div className={styles.center}>
        <ErrorIcon />
        <p className={styles.notFound}>{kNotFound}</p>
        <ContainedButton.large text="Voltar" onPressed={() => close()} />
      </div>
    );
  } else {
    // Titles serve as keys, which requires that no two rows of a warrant share one.
    body = (
      <>
        {state.rows.map((row) => (
          <Row key={row.title} row={row} onCopy={(v) => void vm.copy(v)} />
        ))}
        <ContainedButton.large text="Voltar" onPressed={() => close()} />
      </>
    );
  }
  // The notice sits outside the body's three cases, so it depends on the copied flag alone.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Mandado de prisão" compact />
      <main className={styles.content}>{body}</main>
      {state.copied && (
        <p className={styles.snack} role="status">
          Texto copiado para a área de transferência!
        </p>
      )}
    </div>
  );
}
