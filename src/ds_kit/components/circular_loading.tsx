/*
 * Swaps its children for a spinner while `loading` is true. When it is false the children come
 * back in a fragment, so no wrapper element affects the layout. The spinner box gets an inline
 * width or height only where one was given, and its SVG is hidden because the box itself carries
 * the role and label.
 */
import type { ReactNode } from 'react';
import styles from './circular_loading.module.css';

interface CircularLoadingProps {
  loading: boolean;
  height?: number;
  width?: number;
  /** Spinner colour; the surrounding text colour when absent. */
  color?: string;
  children?: ReactNode;
}

/** The spinner while loading, otherwise exactly the content. */
export function CircularLoading({ loading, height, width, color, children }: CircularLoadingProps) {
  if (!loading) return <>{children}</>;
  return (
    <div
      className={styles.box}
      role="progressbar"
      aria-label="Carregando"
      style={{ ...(width !== undefined ? { width } : {}), ...(height !== undefined ? { height } : {}) }}
    >
      <svg className={styles.spinner} viewBox="0 0 20 20" aria-hidden="true">
        <circle cx="10" cy="10" r="8" fill="none" stroke={color ?? 'currentColor'} strokeWidth="2" />
      </svg>
    </div>
  );
}
