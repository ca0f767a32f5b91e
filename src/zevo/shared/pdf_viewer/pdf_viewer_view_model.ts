import type { IDownloadFile } from '@core/domain/usecases/download_file.ts';
import type { FileClient } from '@core/infrastructure/http/http_client_builder.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { PdfDocumentView, PdfOpener, PdfPageView } from '@platform/pdf_renderer/pdf_renderer.ts';
import type { DocumentsPortalFiles } from '../documents_portal/file_link.ts';
import type { NetworkPdfViewerArgs } from './pdf_viewer_args.ts';
import { PdfViewerState } from './pdf_viewer_state.ts';
import { clampZoom } from './viewer_controls.ts';

export interface PdfViewerDeps {
  client: FileClient;
  openPdf: PdfOpener;
  files: Pick<DocumentsPortalFiles, 'fileAddress'>;
  downloadFile: IDownloadFile;
  orientation: { lockPortrait(): void; allowLandscape(): Promise<boolean> };
}

/** Its kind only: an error's text may carry the file's address, which carries a token. */
const errorKind = (e: unknown) => (e instanceof Error ? e.name : 'error');

export class PdfViewerViewModel extends ViewModel<PdfViewerState> {
  private args: NetworkPdfViewerArgs | undefined;
  private doc: PdfDocumentView | undefined;
  private views: readonly PdfPageView[] = [];
  private downloading = false;

  constructor(private readonly deps: PdfViewerDeps) {
    super(PdfViewerState.initial());
  }

  /** The open document's pages, in order; none while loading. */
  get pages(): readonly PdfPageView[] {
    return this.views;
  }

  /** Once per opening: portrait, then the file is fetched and opened. */
  open(args: NetworkPdfViewerArgs): void {
    if (this.args) return;
    this.args = args;
    this.deps.orientation.lockPortrait();
    void this.load(args);
  }

  private async load(args: NetworkPdfViewerArgs): Promise<void> {
    let bytes: ArrayBuffer;
    try {
      bytes = await this.deps.client.getBytes(args.url);
    } catch (e) {
      Log.e(`Error downloading file: ${errorKind(e)}`);
      args.onError();
      // Said on the page: a file that never comes is not left as an endless wait.
      this.emit(this.state.copyWith({ loading: false, failed: true }));
      return;
    }
    try {
      const doc = await this.deps.openPdf(new Uint8Array(bytes));
      const views: PdfPageView[] = [];
      for (let n = 1; n <= doc.numPages; n++) views.push(await doc.page(n));
      if (this.isClosed) {
        doc.destroy();
        return;
      }
      this.doc = doc;
      this.views = views;
      this.emit(this.state.copyWith({ loading: false, numPages: doc.numPages, currentPage: 1 }));
    } catch (e) {
      Log.e(`PDF not opened: ${errorKind(e)}`);
      args.onError();
      this.emit(this.state.copyWith({ loading: false, failed: true }));
    }
  }

  /** A page that cannot be drawn is a document error: the error text replaces the pages. */
  onDocumentError(): void {
    if (this.state.failed) return;
    this.args?.onError();
    this.emit(this.state.copyWith({ failed: true }));
  }

  setCurrentPage(page: number): void {
    if (page !== this.state.currentPage) this.emit(this.state.copyWith({ currentPage: page }));
  }

  setZoom(zoom: number): void {
    const z = clampZoom(zoom);
    if (z !== this.state.zoom) this.emit(this.state.copyWith({ zoom: z }));
  }

  /** Portrait allows landscape (where the browser lets a page lock it); landscape goes back to portrait. */
  rotate(): void {
    const landscape = !this.state.landscape;
    if (landscape) void this.deps.orientation.allowLandscape();
    else this.deps.orientation.lockPortrait();
    this.emit(this.state.copyWith({ landscape }));
  }

  /**
   * Saves the file under its name: a new access token, the file link, then the download. A refused
   * access ends it; nothing is shown either way (the browser shows its download).
   */
  async download(): Promise<void> {
    const args = this.args;
    if (!args || this.downloading) return;
    this.downloading = true;
    try {
      const url = await this.deps.files.fileAddress(args.idPasta, args.idArquivo);
      await this.deps.downloadFile.call(url, args.fileName);
    } catch (e) {
      Log.e(`download not started: ${errorKind(e)}`);
    } finally {
      this.downloading = false;
    }
  }

  override close(): void {
    this.doc?.destroy();
    this.doc = undefined;
    this.views = [];
    // Portrait again once the viewer has closed, also after a rotation.
    this.deps.orientation.lockPortrait();
    super.close();
  }
}
