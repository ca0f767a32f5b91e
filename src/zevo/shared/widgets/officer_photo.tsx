import { photoDataUrl } from '@zevo/util/photo_data.ts';

/** An officer's photo from its base64 text; an empty one, or one that is not a picture, shows nothing. */
export function OfficerPhoto({ base64, className }: { base64: string; className?: string | undefined }) {
  const src = photoDataUrl(base64);
  if (src === null) return <span className={className} aria-hidden="true" />;
  return <img className={className} src={src} alt="" />;
}
