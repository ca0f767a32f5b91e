import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';

/** A draft that could not be written: the screen stays as it is, with this said. */
export function showSaveError(): void {
  void FeedbackDialog.show({
    title: 'Erro!',
    message: 'Não foi possível salvar. Tente novamente.',
    duration: 2000,
    type: FeedbackDialogType.error,
  });
}
