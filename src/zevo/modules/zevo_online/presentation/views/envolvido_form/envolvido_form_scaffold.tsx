import type { ReactNode } from 'react';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { PhotoChoice } from '@zevo/shared/widgets/photo_choice.tsx';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { useSaveThenClose } from '../../widgets/save_error.ts';
import type { ShortPartyFormArgs } from '../envolvidos/envolvidos_args.ts';
import styles from '../../widgets/form_page.module.css';

interface EnvolvidoFormScaffoldProps {
  args: ShortPartyFormArgs;
  loading?: boolean;
  /** The fields above the photo buttons. */
  children: ReactNode;
  /** The fields between the photo buttons and "Salvar". */
  after?: ReactNode;
  onPhoto: (base64: string) => void;
  canSave: boolean;
  save: () => Promise<EnvolvidoCache | null>;
}

/**
 * What the three short party forms share: the type as title, the photo buttons, and "Salvar",
 * which hands the stored party to the opener and closes the form. A draft that could not be
 * written says "Erro!" and leaves the form open, so nothing typed is lost.
 */
export function EnvolvidoFormScaffold({ args, loading = false, children, after, onPhoto, canSave, save }: EnvolvidoFormScaffoldProps) {
  const { saving, run } = useSaveThenClose(save, args.onDone);
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.tipo.tipo} compact />
      <CircularLoading loading={loading}>
        <div className={styles.form}>
          {children}
          <PhotoChoice onPhoto={onPhoto} />
          {after}
          <div className={styles.action}>
            <ContainedButton.large text="Salvar" enabled={canSave && !saving} loading={saving} onPressed={() => void run()} />
          </div>
        </div>
      </CircularLoading>
    </div>
  );
}
