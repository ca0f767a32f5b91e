import { useState, type CSSProperties, type ReactNode } from 'react';

// The first characters of the base64 of each picture format a registry sends.
const signatures: readonly [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/** The picture format of a base64 text, or none when it is not one of a picture. */
export function pictureTypeOf(base64: unknown): string | null {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  return signatures.find(([start]) => base64.startsWith(start))?.[1] ?? null;
}

interface Base64PictureProps {
  /** Base64 of the image file; anything else shows the fallback. */
  base64: unknown;
  alt: string;
  fallback: ReactNode;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** A picture sent as base64 text, or the fallback when it is missing or does not decode. */
export function Base64Picture({ base64, alt, fallback, className, style }: Base64PictureProps) {
  const [failedFor, setFailedFor] = useState<unknown>(null);
  const type = pictureTypeOf(base64);
  if (type === null || failedFor === base64) return fallback;
  return (
    <img
      className={className}
      style={style}
      src={`data:${type};base64,${base64 as string}`}
      alt={alt}
      onError={() => setFailedFor(base64)}
    />
  );
}
