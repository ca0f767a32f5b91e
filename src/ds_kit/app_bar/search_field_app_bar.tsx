import styles from './app_bar.module.css';

export function SearchIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

const kSearchFieldHint = 'Digite para pesquisar';

// The label never floats and the box never takes focus, so the hint is never drawn:
// it is carried as the box's placeholder attribute only.
const hintAttribute = { placeholder: kSearchFieldHint };

/** The look of the header's search box; it takes no input itself. */
export function SearchFieldAppBar({ width }: { width?: number | string }) {
  return (
    <span className={styles.searchBox} {...hintAttribute} style={width !== undefined ? { width } : undefined}>
      <span className={styles.searchLabel}>Pesquisar</span>
      <span className={styles.searchIcon}>
        <SearchIcon />
      </span>
    </span>
  );
}
