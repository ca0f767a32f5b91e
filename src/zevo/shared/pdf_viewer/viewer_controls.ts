/** Pinch and ctrl-wheel zoom run from 1 to 20 times the page width. */
export const kMinZoom = 1;
export const kMaxZoom = 20;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return kMinZoom;
  return Math.min(kMaxZoom, Math.max(kMinZoom, zoom));
}

/** The zoom of a pinch: the zoom it started at, times how far the fingers moved apart. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0)) return clampZoom(startZoom);
  return clampZoom((startZoom * distance) / startDistance);
}

/** Wheel lines and pages in pixels, as browsers report them in `deltaMode`. */
const wheelUnit = [1, 16, 400];

/** A ctrl-wheel step (also a touchpad's pinch): up zooms in, down zooms out, smoothly. */
export function wheelZoom(zoom: number, deltaY: number, deltaMode = 0): number {
  const px = deltaY * (wheelUnit[deltaMode] ?? 1);
  return clampZoom(zoom * Math.exp(-px / 300));
}

/** Where to scroll so the point under the fingers (or the pointer) stays put while the zoom changes. */
export function scrollAfterZoom(scroll: number, focal: number, from: number, to: number): number {
  return Math.max(0, ((scroll + focal) * to) / from - focal);
}

/** No counter while on page 1 of a one-page document. */
export function showsPageCounter(current: number, count: number): boolean {
  return !(current === 1 && count === 1);
}

export function pageCounterText(current: number, count: number): string {
  return `${current}/${count}`;
}

/**
 * The page shown: the one under the middle of the view, or the last one once scrolled to the
 * end (a short last page may never reach the middle). `tops` are the pages' offsets, in order.
 */
export function pageAt(tops: readonly number[], scrollTop: number, viewHeight: number, atEnd: boolean): number {
  if (tops.length === 0) return 1;
  if (atEnd) return tops.length;
  const middle = scrollTop + viewHeight / 2;
  let page = 1;
  tops.forEach((top, i) => {
    if (top <= middle) page = i + 1;
  });
  return page;
}

/** How sharp a page is drawn: device pixels per CSS pixel, within a canvas the browser can hold. */
export function renderScale(cssWidth: number, pageWidth: number, pageHeight: number, pixelRatio: number): number {
  const maxSide = 4096;
  const maxArea = 16_000_000;
  let scale = (cssWidth * pixelRatio) / pageWidth;
  scale = Math.min(scale, maxSide / pageWidth, maxSide / pageHeight, Math.sqrt(maxArea / (pageWidth * pageHeight)));
  return Math.max(scale, 0.1);
}
