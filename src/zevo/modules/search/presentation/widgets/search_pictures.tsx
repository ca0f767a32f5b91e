import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { Base64Picture } from '@zevo/shared/widgets/base64_picture.tsx';
import styles from './search_widgets.module.css';

/** A car seen from the front; white on red for a stolen car, near-black otherwise. */
export function CarPicture({ stolen, size }: { stolen: boolean; size: number }) {
  return (
    <svg
      width={size}
      height={(size * 24) / 39.289}
      viewBox="0 0 39.289 24"
      role="img"
      aria-label={stolen ? 'Veículo roubado' : 'Veículo'}
      fill={stolen ? 'var(--kit-white)' : 'var(--kit-text)'}
    >
      <path d="M6.2 9.4 9.3 2.6A4 4 0 0 1 13 0h13.3a4 4 0 0 1 3.7 2.6l3.1 6.8a4.3 4.3 0 0 1 3.6 4.2v6.1a1.6 1.6 0 0 1-1.6 1.6h-1.7v1.2a1.5 1.5 0 0 1-1.5 1.5h-2.6a1.5 1.5 0 0 1-1.5-1.5v-1.2H11.1v1.2A1.5 1.5 0 0 1 9.6 24H7a1.5 1.5 0 0 1-1.5-1.5v-1.2H3.8a1.6 1.6 0 0 1-1.6-1.6v-6.1a4.3 4.3 0 0 1 4-4.2Zm3.2-.1h20.5l-2.6-5.6a1.7 1.7 0 0 0-1.6-1.1H13.6a1.7 1.7 0 0 0-1.6 1.1ZM8.3 16.8a2.2 2.2 0 1 0-2.2-2.2 2.2 2.2 0 0 0 2.2 2.2Zm22.7 0a2.2 2.2 0 1 0-2.2-2.2 2.2 2.2 0 0 0 2.2 2.2Zm-15.4-.5h8.1v-2h-8.1Z" />
    </svg>
  );
}

/** The blue person icon of a record without a picture. */
export function PersonIcon() {
  return <img className={styles.personIcon} src={BaseAppAssets.personIcon} alt="Sem foto" width={32} height={32} />;
}

/** A registry photo given as base64, the person icon when there is none or it does not decode. */
export function RegistryPhoto({ base64, alt }: { base64: unknown; alt: string }) {
  return <Base64Picture className={styles.photo} base64={base64} alt={alt} fallback={<PersonIcon />} />;
}
