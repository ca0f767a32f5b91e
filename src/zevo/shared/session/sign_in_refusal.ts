import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';

/** Shown when a sign-in is refused without a text of its own, on either sign-in page. */
export const kFillCpfAndPasswordMessage = 'Preencha corretamente o campos de CPF e de senha';

/** A refused first factor, as both sign-in pages show it: "Erro!" for 2 s, then `done` (clear the error). */
export function showSignInRefusal(message: string | undefined, done: () => void): void {
  void FeedbackDialog.show({
    title: 'Erro!',
    message: message ?? kFillCpfAndPasswordMessage,
    duration: 2000,
    type: FeedbackDialogType.error,
  }).then(done);
}
