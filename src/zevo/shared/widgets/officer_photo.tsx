import { useState } from 'react';

/** An officer's photo from its base64 text; an empty or undecodable one shows nothing. */
export function OfficerPhoto({ base64, className }: { base64: string; className?: string | undefined }) {
  const [broken, setBroken] = useState<string | null>(null);
  if (base64 === '' || broken === base64) return <span className={className} aria-hidden="true" />;
  return <img className={className} src={`data:image/jpeg;base64,${base64}`} alt="" onError={() => setBroken(base64)} />;
}
