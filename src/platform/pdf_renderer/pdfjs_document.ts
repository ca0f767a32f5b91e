/*
 * Opens PDF bytes with pdf.js and wraps the document so that callers see only page sizes, drawing
 * and a destroy call. Importing the module sets the worker address, which has to be in place
 * before a document is opened.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentView, PdfPageView } from './pdf_renderer.ts';

GlobalWorkerOptions.workerSrc = workerUrl;

function documentView(pdf: PDFDocumentProxy): PdfDocumentView {
  return {
    numPages: pdf.numPages,
    async page(n) {
      const page = await pdf.getPage(n);
      const base = page.getViewport({ scale: 1 });
      // Held per view: two calls of `page` for the same number give views that do not cancel each
      // other's drawing.
      let task: RenderTask | undefined;
      const view: PdfPageView = {
        width: base.width,
        height: base.height,
        async render(canvas, scale) {
          // A new drawing of the same page replaces one still under way.
          task?.cancel();
          const viewport = page.getViewport({ scale });
          // A canvas has whole pixels, so the fraction is dropped: 595.28 points at scale 2 give
          // 1190.56, hence 1190.
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          task = page.render({ canvas, viewport });
          try {
            await task.promise;
          } catch (e) {
            // A cancelled drawing resolves like a finished one; other failures reach the caller.
            if ((e as { name?: string } | null)?.name !== 'RenderingCancelledException') throw e;
          }
        },
      };
      return view;
    },
    destroy() {
      void pdf.destroy();
    },
  };
}

export async function openWithPdfjs(bytes: Uint8Array): Promise<PdfDocumentView> {
  // pdf.js takes the buffer over: it gets a copy, so the caller's bytes stay usable.
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  return documentView(pdf);
}
