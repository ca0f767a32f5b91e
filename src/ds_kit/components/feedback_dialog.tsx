import { useEffect, useId } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useNavEntry } from '@core/presentation/navigation/nav_host.tsx';
import { usePostFrame } from '@core/presentation/mixins/post_frame.ts';
import { DsKitAssets } from '@ds_kit/assets/ds_kit_assets.ts';
import styles from './feedback_dialog.module.css';

export const FeedbackDialogType = {
  normal: 'normal',
  error: 'error',
} as const;
export type FeedbackDialogType = (typeof FeedbackDialogType)[keyof typeof FeedbackDialogType];

interface FeedbackDialogProps {
  title: string;
  message: string;
  /** How long the dialog stays, in milliseconds. */
  duration: number;
  type?: FeedbackDialogType;
}

/** Shown where a failure brings no text of its own. */
export const kDefaultFeedbackMessage = 'Não foi possível concluir a operação. Tente novamente.';

function ErrorIcon() {
  return (
    <svg className={styles.picture} width={70} height={70} viewBox="0 0 24 24" role="img" aria-label="Erro">
      <path
        fill="var(--kit-error)"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/** The outcome of an action; closes itself after `duration`. */
export function FeedbackDialog({ title, message, duration, type = FeedbackDialogType.normal }: FeedbackDialogProps) {
  const entry = useNavEntry();
  const postFrame = usePostFrame();
  const titleId = useId();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    postFrame(() => {
      if (!live) return;
      // Only this dialog: when it was closed early, whatever lies under it stays.
      timer = setTimeout(() => entry?.remove(), duration);
    });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [entry, duration, postFrame]);
  const text = message.trim() === '' ? kDefaultFeedbackMessage : message;
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby={titleId}>
      {type === FeedbackDialogType.error ? (
        <ErrorIcon />
      ) : (
        <img className={styles.picture} src={DsKitAssets.success} alt="Sucesso" />
      )}
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.message}>{text}</p>
    </div>
  );
}

/** Opens the dialog above the current screen; resolves once it has closed, however. */
FeedbackDialog.show = async (dialog: FeedbackDialogProps): Promise<void> => {
  await Nav.showDialog(() => <FeedbackDialog {...dialog} />, { dismissible: false });
};
