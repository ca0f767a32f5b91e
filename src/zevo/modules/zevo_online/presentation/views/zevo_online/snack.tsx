import { useEffect } from 'react';
import styles from './zevo_online_page.module.css';

/** How long a failure stays at the bottom of the hub. */
const kSnackMs = 4000;

/** The red bar at the bottom of the hub; `onGone` once its time is up. */
export function ErrorSnackBar({ message, onGone }: { message: string; onGone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onGone, kSnackMs);
    return () => clearTimeout(timer);
  }, [onGone]);
  return (
    <div className={styles.snack} role="alert">
      {message}
    </div>
  );
}
