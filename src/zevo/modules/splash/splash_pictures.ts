import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';

/**
 * The address of a picture of the splash that index.html drew: a data URL there (the logos travel
 * inside the page, text drawn as outlines by scripts/outline_pictures.mjs), so that the splash paints
 * with the page and React draws the very same pictures over it, fetching nothing and carrying no
 * second copy in the scripts; a later visit of "/" (after a sign-out) draws them again from here.
 * Without that splash (unit tests), the picture's file.
 */
function drawnByThePage(className: string, file: string): string {
  const img = typeof document === 'undefined' ? null : document.querySelector(`#root > .nuka-splash > img.${className}`);
  return img?.getAttribute('src') || file;
}

/** Taken once, as the app's code loads: before React's first screen replaces the page's splash. */
export const splashPictures = {
  portal: drawnByThePage('nuka-splash-portal', BaseAppAssets.logoPortal),
  gov: drawnByThePage('nuka-splash-gov', BaseAppAssets.logoGov),
} as const;
