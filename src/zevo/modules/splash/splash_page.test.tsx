/*
 * Checks that React's splash equals the one in index.html and that the warm-up requests its assets
 * a single time. The modules under test keep what they work out (the picture addresses as they
 * load, the `done` flag at the first call), so the module registry is reset before each test and
 * they are imported inside the tests. The order matters: the document must be set up before the
 * import, since the pictures are read from it at that moment.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { signInFontWeights, signInPictures } from '@zevo/shared/assets/sign_in_assets.ts';
// the page itself, as the project root holds it
import indexHtml from '/index.html?raw';

/** What index.html puts in #root: its own splash. */
const staticSplash = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(indexHtml)?.[1] ?? '';

/** The page as the browser has it when the app's code loads: index.html's splash in #root. */
function pageWithItsSplash(): HTMLElement {
  // The `#root` wrapper is needed, because the picture lookup only matches a splash directly under
  // it.
  document.body.innerHTML = `<div id="root">${staticSplash}</div>`;
  return document.getElementById('root')!.firstElementChild as HTMLElement;
}

beforeEach(() => {
  // Without this a later test would get the picture addresses, or the finished warm-up, of an
  // earlier one.
  vi.resetModules();
});
afterEach(() => {
  // A splash left behind would be found by the test that expects the picture files.
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the splash', () => {
  it('index.html draws one, styled by its own inline styles', () => {
    const main = pageWithItsSplash();
    expect(main.localName).toBe('main');
    expect(main.className).toBe('nuka-splash');
    for (const cls of ['nuka-splash', 'nuka-splash-portal', 'nuka-splash-gap', 'nuka-splash-gov', 'nuka-splash-bottom']) {
      expect(indexHtml).toContain(`.${cls} {`);
    }
  });

  it("React draws the very markup of index.html's splash, pictures included", async () => {
    // A copy taken before React draws, to compare against the page's own markup.
    const drawnByThePage = pageWithItsSplash().cloneNode(true);
    const { SplashView } = await import('./splash_page.tsx');
    const { container } = render(<SplashView />);
    const drawnByReact = container.firstElementChild!;
    // the same elements, attributes and pictures: nothing changes on screen when React takes over
    expect(drawnByReact.isEqualNode(drawnByThePage)).toBe(true);
    expect(drawnByReact.querySelector('img')!.getAttribute('src')).toBe((drawnByThePage as Element).querySelector('img')!.getAttribute('src'));
  });

  it("takes its pictures from the page's splash once, and keeps them for a later visit of \"/\"", async () => {
    const src = pageWithItsSplash().querySelector('img')!.getAttribute('src');
    // The import has to come while the splash is still in the document: this is when its picture
    // addresses are taken.
    const { SplashView } = await import('./splash_page.tsx');
    // React's first screen replaced the page's splash; a sign-out comes back to "/"
    document.body.innerHTML = '';
    const { container } = render(<SplashView />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(src);
  });

  it('without the page splash (a unit test), draws the picture files', async () => {
    const { SplashView } = await import('./splash_page.tsx');
    const { container } = render(<SplashView />);
    // No splash in the document, so both lookups fall back to their files, in drawing order.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([BaseAppAssets.logoPortal, BaseAppAssets.logoGov]);
  });
});

describe('the warm-up during the splash', () => {
  it("fetches the sign-in screen's pictures and fonts once", async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Plain fields to receive the assignments; only setting `src` counts as a fetch.
         */
        decoding = '';
        fetchPriority = '';
        set src(url: string) {
          fetched.push(url);
        }
      },
    );
    // Has to return a promise, because the warm-up chains `catch` onto the result.
    const load = vi.fn((_font: string) => Promise.resolve([]));
    // Configurable, so that it can be deleted again below; `unstubAllGlobals` does not undo a
    // property defined this way.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      const { warmUpSignIn } = await import('./warm_up.ts');
      warmUpSignIn();
      // Stops at the `done` flag, so the lists below hold each picture and weight once.
      warmUpSignIn();
      expect(fetched).toEqual([...signInPictures]);
      // Compares the font argument alone; the sample text passed second is left out.
      expect(load.mock.calls.map(([font]) => font)).toEqual(signInFontWeights.map((w) => `${w} 16px Poppins`));
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
