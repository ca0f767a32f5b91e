/*
 * Shows one PDF in three possible bodies, chosen from the view model's state: loading, error text,
 * or the pages with their counter. Opening starts on the first render; after that each event goes
 * to the view model and comes back as new state. The header changes with the orientation, while
 * the download and rotate buttons exist only once the file is shown.
 */
import { useCallback, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { CustomBackButton } from '@ds_kit/components/custom_back_button.tsx';
import { PdfViewerViewModelToken } from '@zevo/base_app_bindings.ts';
import { FloatingActionButton } from '../widgets/floating_action_button.tsx';
import { DownloadIcon, RotateRightIcon } from '../widgets/icons.tsx';
import type { NetworkPdfViewerArgs } from './pdf_viewer_args.ts';
import { PdfPages } from './pdf_pages.tsx';
import { pageCounterText, showsPageCounter } from './viewer_controls.ts';
import styles from './pdf_viewer_page.module.css';

export const kPdfLoadingText = 'Carregando visualização';
export const kPdfErrorText = 'Erro ao abrir o PDF. Tente novamente ou entre em contato com o Suporte';

/** A file of the documents portal: its pages with zoom and a page counter, download and rotate. */
export function NetworkPdfViewerPage({ args }: { args: NetworkPdfViewerArgs }) {
  const vm = useViewState(PdfViewerViewModelToken);
  // Once per opening, before the first draw.
  useState(() => vm.open(args));
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();
  // These three callbacks keep their identity between renders. `onError` needs it most: each
  // page's drawing effect depends on it, so a new function per render would restart the timer and
  // draw the pages again on each zoom or scroll update.
  const onZoom = useCallback((z: number) => vm.setZoom(z), [vm]);
  const onPage = useCallback((p: number) => vm.setCurrentPage(p), [vm]);
  const onError = useCallback(() => vm.onDocumentError(), [vm]);
  // False also after a page fails to draw, which sets `failed` once loading is over; the buttons
  // then go away with the pages.
  const loaded = !state.loading && !state.failed;

  let body;
  if (state.loading) {
    body = (
      <div className={styles.centre}>
        <CircularLoading loading width={32} height={32} />
        <p>{kPdfLoadingText}</p>
      </div>
    );
  } else if (state.failed) {
    body = (
      <div className={styles.centre}>
        <p>{kPdfErrorText}</p>
      </div>
    );
  } else {
    // `vm.pages` is not part of the state. It is up to date here because `load` stores the pages
    // before it emits the state that ends loading.
    body = (
      <div className={styles.stage}>
        <PdfPages pages={vm.pages} zoom={state.zoom} onZoom={onZoom} onPage={onPage} onError={onError} />
        {showsPageCounter(state.currentPage, state.numPages) && (
          <span className={styles.counter} data-testid="pdf-page-counter" aria-live="polite">
            {pageCounterText(state.currentPage, state.numPages)}
          </span>
        )}
      </div>
    );
  }

  // `data-orientation` reflects the chosen layout, not how the device is held.
  return (
    <div className={`${styles.root} ${state.landscape ? styles.landscape : ''}`} data-orientation={state.landscape ? 'landscape' : 'portrait'}>
      {state.landscape ? (
        <header className={styles.plainBar}>
          <CustomBackButton onPressed={() => close()} />
          <h1 className={styles.plainTitle}>{args.title}</h1>
        </header>
      ) : (
        <InnerCustomAppBar title={args.title} compact onBack={() => close()} />
      )}
      {body}
      {loaded && (
        <div className={styles.actions}>
          <FloatingActionButton label="Baixar" tone="light" onPressed={() => void vm.download()}>
            <DownloadIcon size={28} />
          </FloatingActionButton>
          <FloatingActionButton label="Girar" tone="light" onPressed={() => vm.rotate()}>
            <RotateRightIcon size={28} />
          </FloatingActionButton>
        </div>
      )}
    </div>
  );
}

/** The viewer above the tab shell, as a plain page; resolves once it has closed. */
export const PDFViewerPage = {
  show(args: NetworkPdfViewerArgs): Promise<unknown> {
    // The arguments are captured by the builder, so each call to `show` opens its own file.
    return Nav.push(() => <NetworkPdfViewerPage args={args} />, { root: true });
  },
};
