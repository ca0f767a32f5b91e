/** Eye icons of the password field's end button. */
export function EyeIcon({ crossed }: { crossed: boolean }) {
  // The radius-5 circle runs against the outline's direction, so the default nonzero fill leaves a
  // hole there, while the radius-3 pupil runs with the outline and is filled. The slash is an open
  // line with no area, hence a stroke instead of a fill.
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
      />
      {crossed && <path stroke="currentColor" strokeWidth="2" strokeLinecap="round" d="M3 3l18 18" />}
    </svg>
  );
}

/**
 * Draws one path on a 24 by 24 grid that `size` scales, so a `d` made for another grid would come
 * out cropped or off centre. `currentColor` takes the surrounding text colour, and the hidden svg
 * leaves the accessible name to the control around it.
 */
function MaterialIcon({ d, size }: { d: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * `m0 2` counts from (12, 12), where `z` returns, so the shoulders start at y 14 and move with the
 * head.
 */
export const PersonIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon size={size} d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
);

export const HelpIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon
    size={size}
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2v2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26A1.99 1.99 0 0 0 12 7a2 2 0 0 0-2 2H8a4 4 0 0 1 8 0c0 .88-.36 1.68-.93 2.25z"
  />
);

export const ChevronRightIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon size={size} d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
);

export const CloseIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon size={size} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
);

/**
 * The tick runs against the disc's direction and is therefore a hole: the background shows through
 * it.
 */
export const CheckCircleIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon size={size} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
);

/**
 * The opposite sweep flags (0 outside, 1 inside) leave a ring 2 units wide; with equal flags it
 * would fill as a solid disc.
 */
export const CircleOutlineIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon size={size} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
);

/** Circular arrows: the identity card's flip. */
export const FlipIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon
    size={size}
    d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z"
  />
);

export const DownloadIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon size={size} d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />
);

/**
 * The last dash starts relative to the one before: (13, 17.9) plus (3.89, -2.42) gives (16.89,
 * 15.48).
 */
export const RotateRightIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon
    size={size}
    d="M15.55 5.55 11 1v3.07A8 8 0 0 0 4 12a8 8 0 0 0 7 7.93v-2.02A6 6 0 0 1 6 12c0-2.97 2.16-5.43 5-5.91V10l4.55-4.45zM19.93 11a7.9 7.9 0 0 0-1.62-3.89l-1.42 1.42c.54.75.88 1.6 1.02 2.47h2.02zM13 17.9v2.02a7.92 7.92 0 0 0 3.9-1.61l-1.44-1.44c-.75.54-1.59.89-2.46 1.03zm3.89-2.42 1.42 1.41A7.9 7.9 0 0 0 19.93 13h-2.02a5.9 5.9 0 0 1-1.02 2.48z"
  />
);

export const PhotoLibraryIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon
    size={size}
    d="M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z"
  />
);

/**
 * The lens, radius 3.2, sits inside a radius-5 hole, which leaves a clear ring 1.8 units wide.
 */
export const CameraIcon = ({ size = 24 }: { size?: number }) => (
  <MaterialIcon
    size={size}
    d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
  />
);
