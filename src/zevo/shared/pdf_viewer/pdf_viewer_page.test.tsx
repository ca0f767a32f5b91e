// @vitest-environment jsdom
// jsdom: its wheel events carry the modifier keys.
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import type { PdfDocumentView, PdfPageView } from '@platform/pdf_renderer/pdf_renderer.ts';
import { PdfViewerViewModelToken } from '@zevo/base_app_bindings.ts';
import type { NetworkPdfViewerArgs } from './pdf_viewer_args.ts';
import { kPdfErrorText, kPdfLoadingText, PDFViewerPage } from './pdf_viewer_page.tsx';
import { PdfViewerViewModel, type PdfViewerDeps } from './pdf_viewer_view_model.ts';

/**
 * jsdom does no layout, so the measured width is 0 and `PageSheet` returns before its timer:
 * `render` is here to satisfy the type, not to be checked.
 */
const page = (): PdfPageView => ({ width: 595, height: 842, render: vi.fn(() => Promise.resolve()) });
/**
 * Each call to `page` gives the same size whatever its number; the tests depend on how many pages
 * there are.
 */
const documentOf = (pages: number): PdfDocumentView => ({
  numPages: pages,
  page: () => Promise.resolve(page()),
  destroy: vi.fn(),
});

/**
 * Opens the viewer over a one-page stack with a real view model and fake dependencies. `over`
 * replaces whole entries, not single methods: a test that passes its own `client` or `files` no
 * longer goes through the default one, so the returned `getBytes` then sees no calls.
 */
function setup(over: Partial<PdfViewerDeps> = {}, pages = 3) {
  const getBytes = vi.fn((_url: string) => Promise.resolve(new ArrayBuffer(8)));
  const download = vi.fn((_url: string, _name: string) => Promise.resolve('Manual.pdf'));
  const lockPortrait = vi.fn();
  const allowLandscape = vi.fn(() => Promise.resolve(false));
  const deps: PdfViewerDeps = {
    client: { getBytes },
    openPdf: () => Promise.resolve(documentOf(pages)),
    files: { fileAddress: () => Promise.resolve('http://127.0.0.1:4302/ruvo/tarvo_api/arquivos/abrirArquivo/eyJ9') },
    downloadFile: { call: download },
    orientation: { lockPortrait, allowLandscape },
    ...over,
  };
  // Bound before the page is shown, because the page takes its view model from this token on its
  // first render.
  DM.factory(PdfViewerViewModelToken, () => new PdfViewerViewModel(deps));
  const onError = vi.fn();
  const args: NetworkPdfViewerArgs = {
    title: 'Detalhe da publicação',
    url: 'http://127.0.0.1:4302/ruvo/tarvo_api/arquivos/abrirArquivo/eyJhIjoxfQ==',
    fileName: 'Manual de Abordagem Policial.pdf',
    idArquivo: '511',
    idPasta: '30',
    onError,
  };
  renderNav([{ path: '/publications', build: () => <p>publicações</p> }], '/publications');
  // The promise is dropped on purpose: it resolves when the viewer closes, so waiting for it here
  // would hang the test.
  act(() => void PDFViewerPage.show(args));
  return { getBytes, download, lockPortrait, allowLandscape, onError, args, user: userEvent.setup() };
}

// jsdom has no ResizeObserver, and `PdfPages` creates one when it mounts. The empty methods are
// enough, since it also measures once by itself.
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the PDF viewer', () => {
  it('fetches the file, shows its pages with the counter at 1/3, and closes back to portrait', async () => {
    const { getBytes, lockPortrait, args } = setup();
    // Can be checked without waiting: the file's bytes come through a promise, so the first render
    // is still the loading one.
    expect(screen.getByText(kPdfLoadingText)).toBeInTheDocument();
    expect(await screen.findByText('1/3')).toBeInTheDocument();
    expect(getBytes).toHaveBeenCalledWith(args.url);
    expect(screen.getByRole('heading', { name: 'Detalhe da publicação' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-page]')).toHaveLength(3);
    // The one call so far comes from `open`; the second, below, comes from the view model's
    // `close` after the pop.
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    act(() => Nav.pop());
    expect(stackShape()).toEqual(['/publications']);
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });

  it('shows no counter on a one-page document', async () => {
    setup({}, 1);
    // Waiting for the button proves the document has loaded. Without it the missing counter could
    // just mean that loading is still going on.
    expect(await screen.findByRole('button', { name: 'Baixar' })).toBeInTheDocument();
    expect(screen.queryByText('1/1')).not.toBeInTheDocument();
  });

  // The two cases fail in different `try` blocks of `load`: the first has its bytes but cannot
  // open them, the second never gets any. Both must end in the same text and a single `onError`.
  it.each([
    ['a file that cannot be opened', { openPdf: () => Promise.reject(new Error('InvalidPDFException')) }],
    ['a file that does not arrive', { client: { getBytes: () => Promise.reject(new TypeError('offline')) } }],
  ])('says so for %s, with neither button, and runs the error callback', async (_, over) => {
    const { onError } = setup(over);
    expect(await screen.findByText(kPdfErrorText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Baixar' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Girar' })).not.toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('zooms with ctrl and the wheel, from 1 to at most 20, and leaves a plain wheel to scrolling', async () => {
    setup();
    const pages = await screen.findByTestId('pdf-pages');
    expect(pages).toHaveAttribute('data-zoom', '1.00');
    // Without ctrl the handler returns before it computes a zoom, so the value stays at 1.
    fireEvent.wheel(pages, { deltaY: -300 });
    expect(pages).toHaveAttribute('data-zoom', '1.00');
    fireEvent.wheel(pages, { deltaY: -300, ctrlKey: true });
    // 300 px up multiplies the zoom by exp(300 / 300), about 2.72. The attribute has two decimals,
    // so one digit of precision is compared.
    expect(Number(pages.getAttribute('data-zoom'))).toBeCloseTo(Math.E, 1);
    // Each step multiplies by the same factor, so ten more would go far past the limit and are
    // held at 20.
    for (let i = 0; i < 10; i++) fireEvent.wheel(pages, { deltaY: -300, ctrlKey: true });
    expect(pages).toHaveAttribute('data-zoom', '20.00');
    // 20 times exp(-10) is far below 1, so a single large step lands on the lower limit.
    fireEvent.wheel(pages, { deltaY: 3000, ctrlKey: true });
    expect(pages).toHaveAttribute('data-zoom', '1.00');
  });

  it('zooms with a two-finger pinch', async () => {
    setup();
    const pages = await screen.findByTestId('pdf-pages');
    const touch = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number) =>
      fireEvent[type](pages, { pointerId: id, pointerType: 'touch', clientX: x, clientY: 300 });
    touch('pointerDown', 1, 150);
    // The second finger sets the starting distance, 250 - 150 = 100. The move to 350 makes it 200,
    // hence zoom 2.
    touch('pointerDown', 2, 250);
    touch('pointerMove', 2, 350);
    expect(Number(pages.getAttribute('data-zoom'))).toBeCloseTo(2);
    touch('pointerUp', 2, 350);
    // One finger is left, so its move must not change the zoom.
    touch('pointerMove', 1, 100);
    expect(Number(pages.getAttribute('data-zoom'))).toBeCloseTo(2);
  });

  it('rotates to landscape with a plain header and back to portrait', async () => {
    const { allowLandscape, lockPortrait, user } = setup();
    await user.click(await screen.findByRole('button', { name: 'Girar' }));
    // The mock answers false, as when the browser refuses the lock. The layout still turns,
    // because `rotate` does not wait for the answer.
    expect(allowLandscape).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-orientation]')).toHaveAttribute('data-orientation', 'landscape');
    expect(screen.getByRole('heading', { name: 'Detalhe da publicação' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Girar' }));
    expect(document.querySelector('[data-orientation]')).toHaveAttribute('data-orientation', 'portrait');
    // Once on opening and once on rotating back; the viewer is still open, so `close` has added
    // none.
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });

  it('downloads under the file’s name with a new file address, once per tap in flight', async () => {
    let answer!: (url: string) => void;
    // Keeps the promise's resolver, so the address stays pending until the test answers and the
    // second tap falls within the first download.
    const fileAddress = vi.fn(() => new Promise<string>((ok) => (answer = ok)));
    const { download: downloaded, user } = setup({ files: { fileAddress } });
    const download = await screen.findByRole('button', { name: 'Baixar' });
    await user.click(download);
    await user.click(download);
    // One call for two taps, with the folder id before the file id.
    expect(fileAddress.mock.calls).toEqual([['30', '511']]);
    // The async `act` lets the promise callbacks run, so the download has been called before the
    // next check.
    await act(() => {
      answer('http://127.0.0.1:4302/ruvo/tarvo_api/arquivos/abrirArquivo/bmV3');
      return Promise.resolve();
    });
    expect(downloaded).toHaveBeenCalledWith(
      'http://127.0.0.1:4302/ruvo/tarvo_api/arquivos/abrirArquivo/bmV3',
      'Manual de Abordagem Policial.pdf',
    );
  });

  it('a refused access downloads nothing and shows nothing', async () => {
    // The rejection is caught and logged in the view model's `download`, so the use case after it
    // is not reached and the page stays as it was.
    const { download, user } = setup({ files: { fileAddress: () => Promise.reject(new Error('403')) } });
    await user.click(await screen.findByRole('button', { name: 'Baixar' }));
    expect(download).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
