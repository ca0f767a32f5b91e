import { signInFontWeights, signInPictures } from '@zevo/shared/assets/sign_in_assets.ts';

/** Kept, so that the pictures stay in the page's memory cache until the sign-in screen draws them. */
const held: HTMLImageElement[] = [];
let done = false;

/**
 * Fetches the sign-in screen's pictures and fonts during the splash's wait, once per page: the
 * screen then draws whole at once. The same requests as the screen's own (an image, the CSS
 * font faces), so nothing is fetched twice.
 */
export function warmUpSignIn(): void {
  if (done) return;
  done = true;
  for (const url of signInPictures) {
    const img = new Image();
    img.decoding = 'async';
    img.fetchPriority = 'low';
    img.src = url;
    held.push(img);
  }
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  // Latin text: the font faces of that range only (Portuguese included).
  for (const weight of signInFontWeights) void fonts.load(`${weight} 16px Poppins`, 'Entrar CPF Senha').catch(() => undefined);
}
