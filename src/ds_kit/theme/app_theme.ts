/*
 * Builds the light theme from the typography and colour modules and gives components hooks to read
 * its text styles and the window width. The theme is created on first read and then kept, so later
 * reads return the same objects. The width follows resize events, whereas the text styles have no
 * subscription: changing the theme object would not redraw anything.
 */
import { useSyncExternalStore } from 'react';
import { KitColor, cssColor } from './colors.ts';
import {
  AppLineHeight,
  TypographyBuilder,
  kFontFamily,
  type AppTextStyle,
  type TextStyle,
  type TextTheme,
} from './typography.ts';

type ButtonState = 'enabled' | 'pressed' | 'disabled';

interface FilledButtonTheme {
  textStyle: TextStyle & { color: string };
  /**
   * A function, not a single value, because the colour depends on the button's state.
   */
  background(state: ButtonState): string;
  foreground: string;
  borderRadius: number;
  elevation: number;
}

interface AppTheme {
  fontFamily: string;
  textTheme: TextTheme;
  appTextStyle: AppTextStyle;
  filledButton: FilledButtonTheme;
  textButton: { textStyle: TextStyle };
  appBar: { elevation: number; iconColor: string };
}

function createLightTheme(): AppTheme {
  const appTextStyle = TypographyBuilder.buildAppTextStyle();
  return {
    fontFamily: kFontFamily,
    textTheme: TypographyBuilder.buildTextTheme(),
    appTextStyle,
    filledButton: {
      textStyle: { ...appTextStyle.labelSemiBold, lineHeight: AppLineHeight.xs, color: cssColor(KitColor.white) },
      // Pressed shares the orange of enabled; only disabled differs.
      background: (state) => cssColor(state === 'disabled' ? KitColor.disabled : KitColor.orange),
      foreground: cssColor(KitColor.orange),
      borderRadius: 24,
      elevation: 0,
    },
    textButton: {
      textStyle: { fontFamily: kFontFamily, fontSize: 14, fontWeight: 600, color: cssColor(KitColor.white) },
    },
    appBar: { elevation: 0, iconColor: cssColor(KitColor.white) },
  };
}

/** The one application theme, built on first read. */
export class AppThemeFactory {
  private static _instance: AppThemeFactory | undefined;
  private theme: AppTheme | undefined;

  /**
   * Private, so `instance` is the way to get the factory and a second theme cannot arise by
   * accident.
   */
  private constructor() {}

  static get instance(): AppThemeFactory {
    AppThemeFactory._instance ??= new AppThemeFactory();
    return AppThemeFactory._instance;
  }

  get currentLightTheme(): AppTheme {
    // Keeping the object gives `useAppTextStyle` a stable result across renders.
    this.theme ??= createLightTheme();
    return this.theme;
  }
}

/** The named text styles of the current theme. */
export function useAppTextStyle(): AppTextStyle {
  return AppThemeFactory.instance.currentLightTheme.appTextStyle;
}

/**
 * Defined at module level so its identity stays the same; a new function on each render would make
 * React subscribe again each time.
 */
function subscribeResize(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** Size of the whole screen in CSS pixels. */
export function useScreenWidth(): number {
  // The last function supplies 412 where there is no window, in server rendering and during
  // hydration.
  return useSyncExternalStore(subscribeResize, () => window.innerWidth, () => 412);
}
