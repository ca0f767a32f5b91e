// A Vite build plugin of our own: the stylesheets that Vite links in the head move to the end of the
// body, after the splash that index.html draws with its own inline styles. A stylesheet in the head
// holds back the first paint for one more round trip; at the end of the body it holds back nothing
// above it, and the module scripts still run only once it is there.
import type { Plugin } from 'vite';

const stylesheet = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g;

export function moveStylesheetsAfterSplash(html: string): string {
  const links = html.match(stylesheet) ?? [];
  if (links.length === 0 || !html.includes('</body>')) return html;
  const without = html.replace(stylesheet, '');
  return without.replace('</body>', `${links.map((l) => `  ${l.trim()}\n`).join('')}  </body>`);
}

export function stylesAfterSplashPlugin(): Plugin {
  return {
    name: 'nuka:styles-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: moveStylesheetsAfterSplash },
  };
}
