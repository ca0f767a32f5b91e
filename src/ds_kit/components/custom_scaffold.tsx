import type { ReactNode } from 'react';
import styles from './custom_scaffold.module.css';

/** A plain white page; its children are stacked layers. */
function StandardScaffold({ children }: { children?: ReactNode }) {
  return <div className={styles.scaffold}>{children}</div>;
}

export const CustomScaffold = StandardScaffold;
