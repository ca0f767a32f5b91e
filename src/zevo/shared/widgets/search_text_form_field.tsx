import type { KeyboardEvent } from 'react';
import { SearchIcon } from '@ds_kit/app_bar/search_field_app_bar.tsx';
import styles from './search_text_form_field.module.css';

export interface SearchTextFormFieldProps {
  /** Shown while the field is empty; also the field's name. */
  hintText: string;
  onChanged?: (text: string) => void;
  /** A field that takes no typing and runs this when tapped (or on Enter). */
  onTap?: () => void;
}

/** A rounded field that looks like a search box. Its close icon only shows; it clears nothing. */
export function SearchTextFormField({ hintText, onChanged, onTap }: SearchTextFormFieldProps) {
  const tapOnly = onTap !== undefined;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div className={styles.box}>
      <span className={styles.search}>
        <SearchIcon size={22} />
      </span>
      <input
        className={styles.input}
        type="text"
        aria-label={hintText}
        placeholder={hintText}
        readOnly={tapOnly}
        onClick={onTap}
        onKeyDown={tapOnly ? onKeyDown : undefined}
        onChange={(e) => onChanged?.(e.target.value)}
      />
      <span className={styles.close} aria-hidden="true">
        <svg width={20} height={20} viewBox="0 0 24 24">
          <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </span>
    </div>
  );
}
