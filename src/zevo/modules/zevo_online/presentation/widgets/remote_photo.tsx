import { useState } from 'react';
import { photoDataUrl } from '@zevo/util/photo_data.ts';
import styles from './remote_photo.module.css';

/**
 * A photo from its base64 text, or the person picture when the text is not one; also when its
 * bytes begin like a picture but do not decode, so a broken image is never drawn.
 */
export function RemotePhoto({ base64, alt, className }: { base64: string | null | undefined; alt: string; className?: string | undefined }) {
  const src = photoDataUrl(base64);
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) {
    return (
      <svg className={`${styles.fallback} ${className ?? ''}`} viewBox="0 0 24 24" width={32} height={32} role="img" aria-label={alt}>
        <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
      </svg>
    );
  }
  return <img className={className} src={src} alt={alt} onError={() => setFailed(src)} />;
}
