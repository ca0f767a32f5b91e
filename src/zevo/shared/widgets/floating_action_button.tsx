import type { ReactNode } from 'react';
import styles from './floating_action_button.module.css';

/** A round button floating over a page; `label` names it, the icon shows it. */
export function FloatingActionButton({
  label,
  tone = 'dark',
  onPressed,
  children,
}: {
  label: string;
  tone?: 'dark' | 'light';
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`${styles.fab} ${styles[tone]}`} aria-label={label} onClick={onPressed}>
      {children}
    </button>
  );
}
