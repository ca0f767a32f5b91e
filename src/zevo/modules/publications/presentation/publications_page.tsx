/*
 * Draws a strip of folder cards above a list that holds either sub-folders or files, as
 * showingSubFolders says. The page keeps no listing of its own: taps and the search go to the view
 * model, whose next state redraws it. Failures alone need an effect, since they open a dialog
 * instead of changing what is drawn.
 */
import { useEffect, useRef } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { PublicationsViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';
import styles from './publications_page.module.css';

/** The documents portal's publications: quick access and folders, their files, the viewer. */
export function PublicationsPage() {
  const vm = useViewState(PublicationsViewModelToken);
  const state = useViewModelState(vm);
  // Each failure once, seen from the state after it is drawn.
  const told = useRef(0);
  // Runs after the first draw too, so a failure counted before the page was mounted is still
  // announced.
  useEffect(() => {
    // The first failure has count 1 against 0 told, and opens the dialog. A later run with the
    // same count finds 1 told and stops.
    if (state.failure.count <= told.current) return;
    // Noted before the dialog opens, so a rerun while it is showing does not open another. If the
    // count jumps from 0 to 2 between two draws, one dialog appears, with the last message.
    told.current = state.failure.count;
    void FeedbackDialog.show({ title: 'Erro!', message: state.failure.message, duration: 2000, type: FeedbackDialogType.error });
  }, [state.failure]);

  // List keys join the id with the position, because ids can repeat or be empty and React needs
  // distinct keys among siblings. A strip card is tapped by its position, which also marks it as
  // current; a sub-folder is passed whole, as it has no place in the strip.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Publicações" hasSearchField compact={false} onSearchTap={() => void vm.search()} />
      <main className={styles.body}>
        {state.loading ? (
          <div className={styles.loading}>
            <CircularLoading loading width={32} height={32} />
          </div>
        ) : (
          <>
            <ul className={styles.strip} aria-label="Pastas">
              {state.strip.map((entry, i) => (
                <li key={`${entry.id}-${i}`}>
                  <button
                    type="button"
                    className={styles.category}
                    aria-current={i === state.selectedIndex}
                    onClick={() => vm.tapStrip(i)}
                  >
                    <img src={BaseAppAssets.folder} alt="" />
                    <span>{entry.name}</span>
                  </button>
                </li>
              ))}
            </ul>
            <h2 className={styles.title}>{state.title}</h2>
            <ul className={styles.list}>
              {state.showingSubFolders
                ? state.subFolders.map((folder, i) => (
                    <li key={`${folder.id}-${i}`}>
                      <button type="button" className={styles.file} onClick={() => vm.tapSubFolder(folder)}>
                        <img src={BaseAppAssets.altFolder} alt="" />
                        <span>{folder.name}</span>
                      </button>
                    </li>
                  ))
                : state.files.map((file, i) => (
                    <li key={`${file.idArquivo}-${i}`}>
                      <button type="button" className={styles.file} onClick={() => void vm.openFile(file)}>
                        <img src={BaseAppAssets.pdfIcon} alt="" />
                        <span>{file.name}</span>
                      </button>
                    </li>
                  ))}
            </ul>
          </>
        )}
      </main>
      <InnerBottomNavigationBar hidden={false} />
    </div>
  );
}
