import { EyeIcon } from './icons.tsx';
import styles from './password_eye_button.module.css';

/** The password field's end button; `masked` while the password is hidden. */
export function PasswordEyeButton({ masked, crossed, onToggle }: { masked: boolean; crossed: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={masked ? 'Mostrar o que foi digitado' : 'Ocultar o que foi digitado'}
      onClick={onToggle}
    >
      <EyeIcon crossed={crossed} />
    </button>
  );
}
