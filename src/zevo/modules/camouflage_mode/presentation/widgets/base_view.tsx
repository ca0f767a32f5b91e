import type { ReactNode } from 'react';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { CustomBackButton } from '@ds_kit/components/custom_back_button.tsx';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import styles from './base_view.module.css';

/** The frame of the disguise pages: the blue header with its title and back arrow, a grey panel below. */
export function BaseView({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.page}>
      <img className={styles.curve} src={BaseAppAssets.curveBg} alt="" />
      <img className={styles.headerPicture} src={BaseAppAssets.headerHome} alt="" />
      <header className={styles.toolbar}>
        <div className={styles.leading}>
          <CustomBackButton onPressed={() => close()} />
        </div>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <main className={styles.panel}>{children}</main>
    </div>
  );
}
