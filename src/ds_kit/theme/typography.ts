/*
 * Builds the Poppins text styles and turns a style into inline CSS. The builder makes two
 * independent sets: a general text theme, and named styles laid over a base theme that the caller
 * may replace. Styles are partial objects, and the conversion copies only the members that are
 * set, so CSS inheritance supplies the rest.
 */
import type { CSSProperties } from 'react';
import { KitColor, cssColor } from './colors.ts';

export const kFontFamily = 'Poppins';

/** Line height as a multiple of the font size. */
export const AppLineHeight = {
  xs: 1.0,
  sm: 1.25,
  md: 1.5,
} as const;
/**
 * Shares the constant's name, so one import gives both value and type; `as const` above keeps it
 * the union 1 | 1.25 | 1.5 instead of `number`.
 */
export type AppLineHeight = (typeof AppLineHeight)[keyof typeof AppLineHeight];

/** A text style: the CSS subset the kit sets. Unset members come from the surrounding text. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: 300 | 400 | 500 | 600 | 700;
  lineHeight?: number;
  color?: string;
  letterSpacing?: number;
}

/** A text style as inline CSS (letter spacing and size in px). */
export function textCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `${style.fontFamily}, sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // React adds px to a bare font size or letter spacing but leaves line height unitless: 1.25 at
  // 14 px makes a 17.5 px line.
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.color !== undefined) css.color = style.color;
  // Tested against undefined, not for truth, because 0 is a real value here: it cancels the
  // spacing of the surrounding text.
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
}

/** The six named styles carried by the theme. */
export interface AppTextStyle {
  labelSemiBold: TextStyle;
  bodyRegular: TextStyle;
  bodySemiBold: TextStyle;
  bodyBold: TextStyle;
  subtitleSemiBold: TextStyle;
  headlineSemiBold: TextStyle;
}

/** Default text theme of the look we follow, in Poppins: what the named styles leave unset. */
const kBaseTextTheme: TextTheme = {
  displayLarge: { fontFamily: kFontFamily, fontSize: 96, fontWeight: 300 },
  displayMedium: { fontFamily: kFontFamily, fontSize: 60, fontWeight: 300 },
  displaySmall: { fontFamily: kFontFamily, fontSize: 36, fontWeight: 400 },
  titleMedium: { fontFamily: kFontFamily, fontSize: 16, fontWeight: 400 },
  bodyLarge: { fontFamily: kFontFamily, fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontFamily: kFontFamily, fontSize: 14, fontWeight: 400 },
  bodySmall: { fontFamily: kFontFamily, fontSize: 12, fontWeight: 400 },
  labelLarge: { fontFamily: kFontFamily, fontSize: 14, fontWeight: 500 },
};

const textColor = cssColor(KitColor.text);

export const TypographyBuilder = {
  buildTextTheme(): TextTheme {
    // With `color` false the member is left out altogether, so the text takes the colour around
    // it.
    const s = (fontSize: number, fontWeight: TextStyle['fontWeight'], color = true): TextStyle => ({
      fontFamily: kFontFamily,
      fontSize,
      ...(fontWeight !== undefined ? { fontWeight } : {}),
      lineHeight: AppLineHeight.sm,
      ...(color ? { color: textColor } : {}),
    });
    return {
      displayLarge: s(40, 700),
      displayMedium: s(32, 700),
      displaySmall: s(24, 700),
      titleMedium: s(18, 400),
      bodyLarge: s(18, 700),
      bodyMedium: s(14, 700),
      bodySmall: s(12, 700),
      labelLarge: s(14, 600, false),
    };
  },

  // The order of the spreads decides: base, then Poppins without letter spacing, then the style's
  // own members. With the default base, labelSemiBold keeps size 14 but goes from weight 500 to
  // 600, and headlineSemiBold keeps size 36. Passing the result of `buildTextTheme` instead would
  // make that headline 24 and bring in its colour and line height.
  buildAppTextStyle(base: TextTheme = kBaseTextTheme): AppTextStyle {
    const poppins = { fontFamily: kFontFamily, letterSpacing: 0 };
    // The body styles take nothing from `base`; their line is 14 × 1.5 = 21 px high.
    const body = (fontWeight: 400 | 600 | 700): TextStyle => ({
      ...poppins,
      color: textColor,
      fontSize: 14,
      fontWeight,
      lineHeight: AppLineHeight.md,
    });
    return {
      labelSemiBold: { ...base.labelLarge, ...poppins, fontWeight: 600, lineHeight: AppLineHeight.xs },
      bodyRegular: body(400),
      bodySemiBold: body(600),
      bodyBold: body(700),
      subtitleSemiBold: { ...base.bodyMedium, ...poppins, fontSize: 16, fontWeight: 600 },
      headlineSemiBold: { ...base.displaySmall, ...poppins, fontWeight: 600 },
    };
  },
};
