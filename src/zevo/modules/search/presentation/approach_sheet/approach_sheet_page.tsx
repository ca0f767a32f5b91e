/*
 * Draws two bottom sheets offered from a search result: one files an approach report at once, the
 * other leads to the report wizard. The first hands its source to the view model and reacts to the
 * state that comes back, with a success dialog or an error message. Both share one frame and are
 * opened through their own show function.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import { ApproachSheetViewModelToken } from '../../search_tokens.ts';
import type { ApproachSheetState } from './approach_sheet_state.ts';
import type { ApproachSource } from './approach_sheet_view_model.ts';
import styles from './approach_sheet_page.module.css';

function FinishDialog({ number }: { number: string }) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.success}>Sucesso!</h2>
      <p className={styles.message}>Abordagem realizada com sucesso!</p>
      <p className={styles.number}>
        <strong>Nº ZEVO</strong>
        {`: ${number}`}
      </p>
      <ContainedButton.large text="OK" onPressed={() => Nav.pop()} />
    </div>
  );
}

/** Closes the sheet, tells the report number, then lands on the filed reports however the dialog closed. */
async function finishModal(closeSheet: () => void, number: string): Promise<void> {
  // The sheet goes first, so the dialog is not stacked on it and its "OK", which pops one entry,
  // closes the dialog itself.
  closeSheet();
  await Nav.showDialog(() => <FinishDialog number={number} />, { dismissible: true });
  // Runs once the dialog's promise has settled, which is why "OK" needs only to pop and carries no
  // navigation of its own.
  await Nav.navigate('/menu/myZevos');
}

function SheetFrame({ question, children }: { question: string; children: React.ReactNode }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Atenção!</h2>
      <p className={styles.question}>{question}</p>
      {children}
    </div>
  );
}

/** The confirmation of the approach report, filed at once from the result. */
export function ConfimationBottomSheet({ source }: { source: ApproachSource }) {
  const vm = useViewState(ApproachSheetViewModelToken);
  // "Voltar" and the success path share this one function to close the sheet.
  const close = useCloseOwnEntry();
  const onState = (s: ApproachSheetState) => {
    // A report number is the signal of success; null means nothing has just been filed. The number
    // is a one-shot value, so a later state change does not open the dialog again.
    if (s.filed !== null) void finishModal(close, s.filed);
    if (s.failed) {
      void FeedbackDialog.show({
        title: 'Erro!',
        message: 'Não foi possível registrar a abordagem.',
        duration: 2000,
        type: FeedbackDialogType.error,
      });
    }
  };
  // The callback handles passing events, while the returned state drives the loading mark on the
  // button.
  const state = useViewModelState(vm, onState);
  return (
    <SheetFrame question="Confirma o cadastro automático do ZEVO?">
      <ContainedButton.large text="Confirmar" loading={state.sending} onPressed={() => void vm.confirm(source)} />
      <TextLinkButton text="Voltar" onPressed={() => close()} className={styles.back} />
    </SheetFrame>
  );
}

ConfimationBottomSheet.show = (source: ApproachSource): Promise<unknown> =>
  Nav.showBottomSheet(() => <ConfimationBottomSheet source={source} />);

/** The offer of the full report wizard instead. */
export function ConfimationCompleteBottomSheet() {
  const close = useCloseOwnEntry();
  // Confirming replaces the sheet's entry with the wizard, so going back from there does not
  // return to this question.
  return (
    <SheetFrame question="Deseja gerar um ZEVO?">
      <ContainedButton.large text="Confirmar" onPressed={() => Nav.pushReplacementNamed('/zevos/zevoOnline')} />
      <TextLinkButton text="Voltar" onPressed={() => close()} className={styles.back} />
    </SheetFrame>
  );
}

ConfimationCompleteBottomSheet.show = (): Promise<unknown> => Nav.showBottomSheet(() => <ConfimationCompleteBottomSheet />);
