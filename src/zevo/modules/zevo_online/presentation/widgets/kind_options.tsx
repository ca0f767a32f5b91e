import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import styles from './kind_options.module.css';

interface KindOptionsProps<T extends { readonly id: number; readonly tipo: string }> {
  title: string;
  /** The catalog's kinds, in its order; none drawn while it loads or after a failure. */
  items: readonly T[];
  onSelected: (kind: T) => void;
}

/** The kind of a new item of a wizard step: one row per kind of the catalog. */
export function KindOptions<T extends { readonly id: number; readonly tipo: string }>({ title, items, onSelected }: KindOptionsProps<T>) {
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={title} compact />
      <div className={styles.list}>
        <h2 className={styles.heading}>Selecione a opção</h2>
        {items.map((kind) => (
          <ButtonOptionView key={kind.id} value={kind} label={kind.tipo} isSelected={false} onTap={onSelected} />
        ))}
      </div>
    </div>
  );
}
