/** Colours as 0xAARRGGBB values, the kit's one notation. */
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

export const AppColor = {
  blue: 0xff3c89d8,
} as const;

/** The values that carry a role in the kit. */
export const KitColor = {
  orange: 0xfffa9f1d,
  disabled: 0xffcccccc,
  text: 0xff050922,
  fieldText: 0xff1f1f39,
  hint: 0xffc6c6c6,
  floatingLabel: 0xff6a6a6d,
  darkBlue: 0xff0067da,
  lightBlue: 0xff0094f0,
  unselected: 0xffa6b1c0,
  dots: 0xff00b0fe,
  chosen: 0xff004da6,
  other: 0xff404040,
  error: 0xfff44336,
  focusBorder: 0xff9e9e9e,
  secondary: 0xff03dac6,
  pickerError: 0xffb00020,
  white: 0xffffffff,
  black: 0xff000000,
} as const;
