// Vite plugins of our own for index.html, whose splash paints before any stylesheet or script arrives:
// - its inline styles take their colours and sizes from the kit's theme.css (the one place they are
//   declared) at build time, since no variable of that stylesheet exists yet when the splash paints;
// - the stylesheets that Vite links in the head move to the end of the body, after the splash. In the
//   head a stylesheet holds back the first paint for one more round trip; at the end of the body it
//   holds back nothing above it, and the module scripts still run only once it is there.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const themeFile = new URL('../src/ds_kit/theme/theme.css', import.meta.url);

/** The custom properties a stylesheet declares: name → value as written. */
export function declaredProperties(css: string): Map<string, string> {
  return new Map([...css.matchAll(/(--[\w-]+)\s*:\s*([^;}]+)[;}]/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

const varRef = /var\(\s*(--[\w-]+)\s*\)/g;

/** `var(--name)` in the page's inline styles replaced by the theme's value (itself resolved); an unknown name throws. */
export function inlineThemeValues(html: string, theme: Map<string, string>): string {
  const resolve = (value: string, seen: readonly string[]): string =>
    value.replace(varRef, (_, name: string) => {
      const v = theme.get(name);
      if (v === undefined || seen.includes(name)) throw new Error(`index.html uses ${name}, which theme.css does not declare`);
      return resolve(v, [...seen, name]);
    });
  return html.replace(/(<style\b[^>]*>)([\s\S]*?)(<\/style>)/g, (_, open: string, css: string, close: string) => open + resolve(css, []) + close);
}

const stylesheet = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g;

export function moveStylesheetsAfterSplash(html: string): string {
  const links = html.match(stylesheet) ?? [];
  if (links.length === 0 || !html.includes('</body>')) return html;
  const without = html.replace(stylesheet, '');
  return without.replace('</body>', `${links.map((l) => `  ${l.trim()}\n`).join('')}  </body>`);
}

export function indexHtmlPlugins(): Plugin[] {
  return [
    {
      name: 'nuka:splash-theme-values',
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => inlineThemeValues(html, declaredProperties(readFileSync(themeFile, 'utf8'))),
      },
    },
    {
      name: 'nuka:styles-after-splash',
      apply: 'build',
      transformIndexHtml: { order: 'post', handler: moveStylesheetsAfterSplash },
    },
  ];
}
