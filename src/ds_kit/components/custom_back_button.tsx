/*
 * Draws a native button around a chevron SVG. The icon is hidden from assistive technology, so the
 * button's name comes from `aria-label`; the path uses a 24-unit grid, scaled to 32 pixels by
 * default.
 */
import styles from './custom_back_button.module.css';

function ChevronLeftIcon({ size = 32 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
    </svg>
  );
}

/** The white back chevron of the headers. */
export function CustomBackButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label="Voltar" title="Voltar" onClick={onPressed}>
      <ChevronLeftIcon />
    </button>
  );
}
