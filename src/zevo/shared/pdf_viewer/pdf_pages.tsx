/*
 * Draws the pages of an open PDF in a scrolling column and turns touch, ctrl-wheel and scroll
 * events into zoom and page reports. The zoom itself belongs to the parent: a gesture calls
 * `onZoom`, the new value comes back as a prop, and only then is the scroll corrected. Refs hold
 * what the gestures need between renders, so finger moves alone cause no redraw.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { PdfPageView } from '@platform/pdf_renderer/pdf_renderer.ts';
import { pageAt, pinchZoom, renderScale, scrollAfterZoom, wheelZoom } from './viewer_controls.ts';
import styles from './pdf_viewer_page.module.css';

interface PdfPagesProps {
  pages: readonly PdfPageView[];
  /**
   * A multiple of the fitted width: 1 fills the column, 2 is twice as wide.
   */
  zoom: number;
  onZoom: (zoom: number) => void;
  onPage: (page: number) => void;
  onError: () => void;
}

/** The page column's room around the pages (padding), in CSS pixels. */
const kPadding = 8;

/**
 * The sheet takes its full size at once from the page's proportions, so scroll offsets hold before
 * anything is drawn. A 595 by 842 page at width 400 is about 566 high.
 */
function PageSheet({ page, width, onError }: { page: PdfPageView; width: number; onError: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const c = canvas.current;
    // The width is 0 until the scroller has been measured, and there is nothing to draw at that
    // size.
    if (!c || width <= 0) return;
    // Drawn again once a zoom settles, not at every step of a pinch.
    const timer = setTimeout(() => {
      page.render(c, renderScale(width, page.width, page.height, window.devicePixelRatio || 1)).catch(onError);
    }, 120);
    // A new width within 120 ms cancels the pending draw, and so does unmounting.
    return () => clearTimeout(timer);
  }, [page, width, onError]);
  return (
    <div className={styles.sheet} style={{ width, height: (width * page.height) / page.width }}>
      <canvas ref={canvas} />
    </div>
  );
}

/** The pages scrolled vertically, zoomed by a two-finger pinch or ctrl and the wheel. */
export function PdfPages({ pages, zoom, onZoom, onPage, onError }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(0);
  // The zoom last laid out. Handlers read it here, and the scroll correction needs it as the value
  // to convert from.
  const zoomRef = useRef(zoom);
  // Where the zoom's fixed point is (view coordinates), applied once the new size is laid out.
  const focal = useRef<{ x: number; y: number; from: number } | undefined>(undefined);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and zoom when the second finger landed. Each move is computed from this start, so
  // rounding does not add up over a pinch.
  const pinch = useRef<{ distance: number; zoom: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The padding counts on both sides: a 416 px view leaves 400 for the pages.
    const measure = () => setFit(Math.max(0, el.clientWidth - 2 * kPadding));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const zoomTo = (next: number, x: number, y: number) => {
    focal.current ??= { x, y, from: zoomRef.current };
    onZoom(next);
  };

  // Must be a layout effect: the column already has its new width but is not painted yet, so the
  // scroll moves without a visible jump. From scroll 200 with the point at 100, zoom 1 to 2 gives
  // 500.
  useLayoutEffect(() => {
    const el = scroller.current;
    const f = focal.current;
    if (el && f && f.from !== zoom) {
      el.scrollLeft = scrollAfterZoom(el.scrollLeft, f.x, f.from, zoom);
      el.scrollTop = scrollAfterZoom(el.scrollTop, f.y, f.from, zoom);
    }
    focal.current = undefined;
    zoomRef.current = zoom;
  }, [zoom]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Not passive: a ctrl-wheel must not also zoom the whole page.
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const box = el.getBoundingClientRect();
      zoomTo(wheelZoom(zoomRef.current, e.deltaY, e.deltaMode), e.clientX - box.left, e.clientY - box.top);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    // The effect has no dependency list, so the listener is replaced after each render and calls
    // the current `onZoom`.
    return () => el.removeEventListener('wheel', onWheel);
  });

  const track = (e: ReactPointerEvent) => {
    if (e.pointerType !== 'touch') return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return;
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    // The first event with two fingers only records the start; zooming begins with the next one.
    if (!pinch.current) {
      pinch.current = { distance, zoom: zoomRef.current };
      return;
    }
    const box = scroller.current?.getBoundingClientRect();
    zoomTo(pinchZoom(pinch.current.zoom, pinch.current.distance, distance), (a.x + b.x) / 2 - (box?.left ?? 0), (a.y + b.y) / 2 - (box?.top ?? 0));
  };
  const untrack = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // With fewer than two fingers the start is dropped, so the next pinch measures from the zoom
    // reached by then.
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const tops = [...el.querySelectorAll<HTMLElement>('[data-page]')].map((p) => p.offsetTop);
    // The 1 px slack lets a fractional `scrollTop` still count as the end.
    onPage(pageAt(tops, el.scrollTop, el.clientHeight, el.scrollTop + el.clientHeight >= el.scrollHeight - 1));
  };

  const width = fit * zoom;
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="pdf-pages"
      data-zoom={zoom.toFixed(2)}
      onScroll={onScroll}
      onPointerDown={track}
      onPointerMove={(e) => pointers.current.has(e.pointerId) && track(e)}
      onPointerUp={untrack}
      onPointerCancel={untrack}
    >
      <div className={styles.column} style={{ width }}>
        {pages.map((page, i) => (
          <div key={i} data-page={i + 1}>
            <PageSheet page={page} width={width} onError={onError} />
          </div>
        ))}
      </div>
    </div>
  );
}
