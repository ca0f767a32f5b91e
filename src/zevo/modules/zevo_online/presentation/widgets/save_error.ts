import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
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

/**
 * The confirm of a form: saves, hands the stored item to the opener and closes one screen (a relay
 * above may close its own after it). A failed write says "Erro!" and keeps the form open.
 */
export function useSaveThenClose<T>(save: () => Promise<T | null>, onDone: (saved: T) => void): { saving: boolean; run: () => Promise<void> } {
  const [saving, setSaving] = useState(false);
  const run = async () => {
    setSaving(true);
    const saved = await save();
    setSaving(false);
    if (saved === null) {
      showSaveError();
      return;
    }
    onDone(saved);
    Nav.pop();
  };
  return { saving, run };
}
