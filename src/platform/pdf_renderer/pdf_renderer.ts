/** One page of an open document, drawn on demand. */
export interface PdfPageView {
  /** Size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the page into the canvas at `scale` (CSS pixels per PDF point times device pixels). */
  render(canvas: HTMLCanvasElement, scale: number): Promise<void>;
}

export interface PdfDocumentView {
  readonly numPages: number;
  /** Pages from 1. */
  page(n: number): Promise<PdfPageView>;
  destroy(): void;
}

export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocumentView>;

/** Opens a PDF with pdf.js, whose code and worker load only when the first document opens. */
export const openPdfDocument: PdfOpener = async (bytes) => {
  const { openWithPdfjs } = await import('./pdfjs_document.ts');
  return openWithPdfjs(bytes);
};
