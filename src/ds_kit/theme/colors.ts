import themeCss from './theme.css?raw';

/** Colours as 0xAARRGGBB values, the kit's one notation in TypeScript. */
export type ArgbColor = number;

/** CSS text of an 0xAARRGGBB colour. */
export function cssColor(argb: ArgbColor): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The opaque colours theme.css declares: variable name ("--kit-dark-blue") → its "#rrggbb" text. */
export const kThemeColours: ReadonlyMap<string, string> = new Map(
  [...themeCss.matchAll(/(--kit-[a-z0-9-]+):\s*(#[0-9a-f]{6})\s*;/g)].map((m) => [m[1]!, m[2]!]),
);

function themeColour(name: string): ArgbColor {
  const hex = kThemeColours.get(`--kit-${name}`);
  if (hex === undefined) throw new Error(`theme.css declares no colour --kit-${name}`);
  return (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}

/** The theme's colours that TypeScript reads as values (inline styles, computed shades); CSS uses the variables. */
export const KitColor = {
  orange: themeColour('orange'),
  disabled: themeColour('disabled'),
  text: themeColour('text'),
  hint: themeColour('hint'),
  darkBlue: themeColour('dark-blue'),
  dots: themeColour('dots'),
  white: themeColour('white'),
} as const;
