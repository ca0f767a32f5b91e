import { IHttpException } from '@core/infrastructure/http/http_exceptions.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { DocumentsPortalFiles } from '@zevo/shared/documents_portal/file_link.ts';
import type { NetworkPdfViewerArgs } from '@zevo/shared/pdf_viewer/pdf_viewer_args.ts';
import type { ReferenciaArgs } from '@zevo/shared/pickers/report_pickers.ts';
import type { Folder, PortalFile, PublicationsRemoteDatasource } from '../data/publications_remote_datasource.ts';
import { kQuickAccessEntry, kStartTitle, PublicationsState } from './publications_state.ts';

export const kViewerTitle = 'Detalhe da publicação';

export interface PublicationsDeps {
  datasource: Pick<PublicationsRemoteDatasource, 'getAllfolders' | 'getSubFolders' | 'getFiles' | 'getLatestPublications'>;
  files: Pick<DocumentsPortalFiles, 'fileAddress'>;
  openViewer: (args: NetworkPdfViewerArgs) => void;
  /** Opens the single-choice picker and resolves once it has closed. */
  openPicker: (args: ReferenciaArgs<string>) => Promise<unknown>;
}

const errorKind = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** The publications browser: quick access and folders in the strip, their files or sub-folders below. */
export class PublicationsViewModel extends ViewModel<PublicationsState> {
  /** Counts folder selections, so that only the latest one's answers are shown. */
  private selection = 0;
  private opening = false;

  constructor(private readonly deps: PublicationsDeps) {
    super(PublicationsState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    this.emit(this.state.copyWith({ title: kStartTitle, showingSubFolders: false }));
    void this.loadStrip();
    void this.getLatestPublications(this.selection);
  }

  private async loadStrip(): Promise<void> {
    try {
      const folders = await this.deps.datasource.getAllfolders();
      this.emit(this.state.copyWith({ strip: [kQuickAccessEntry, ...folders] }));
    } catch (e) {
      // The strip stays without entries.
      Log.e(`publications: folders not read: ${errorKind(e)}`);
    }
  }

  /** The quick-access files; a failure clears the spinner and says "Erro!". */
  private async getLatestPublications(selection: number): Promise<void> {
    try {
      const files = await this.deps.datasource.getLatestPublications();
      if (selection !== this.selection) return;
      this.emit(this.state.copyWith({ files, loading: false }));
    } catch (e) {
      Log.e(`publications: quick access not read: ${errorKind(e)}`);
      if (selection !== this.selection) return;
      const message = e instanceof IHttpException ? e.message : '';
      this.emit(this.state.copyWith({ loading: false, failure: { count: this.state.failure.count + 1, message } }));
    }
  }

  tapStrip(index: number): void {
    const entry = this.state.strip[index];
    if (!entry) return;
    this.emit(this.state.copyWith({ selectedIndex: index }));
    void this.handleSelectCategories(entry.name, entry.id);
  }

  tapSubFolder(folder: Folder): void {
    void this.handleSelectCategories(folder.name, folder.id);
  }

  async handleSelectCategories(name: string, id: string): Promise<void> {
    const selection = ++this.selection;
    this.emit(this.state.copyWith({ title: name }));
    if (this.state.selectedIndex === 0) {
      this.emit(this.state.copyWith({ showingSubFolders: false }));
      await this.getLatestPublications(selection);
      return;
    }
    try {
      const subFolders = await this.deps.datasource.getSubFolders(id);
      const files = await this.deps.datasource.getFiles(id);
      if (selection !== this.selection) return;
      if (files.length > 0) this.emit(this.state.copyWith({ showingSubFolders: false, files }));
      else this.emit(this.state.copyWith({ showingSubFolders: true, subFolders }));
    } catch (e) {
      // The list stays as it was, under the new title.
      Log.e(`publications: folder not read: ${errorKind(e)}`);
    }
  }

  /** A one-time access for the file, then the viewer; a refused access opens nothing. */
  async openFile(file: PortalFile): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const url = await this.deps.files.fileAddress(file.idPasta, file.idArquivo);
      if (this.isClosed) return;
      this.deps.openViewer({
        title: kViewerTitle,
        url,
        fileName: file.name,
        idArquivo: file.idArquivo,
        idPasta: file.idPasta,
        onError: () => undefined,
      });
    } catch (e) {
      Log.e(`publications: file access refused: ${errorKind(e)}`);
    } finally {
      this.opening = false;
    }
  }

  /** The names of the last file list loaded, in the picker; a pick opens the first file of that name. */
  async search(): Promise<void> {
    const files = this.state.files;
    await this.deps.openPicker({
      title: 'Publicações',
      items: files.map((f) => f.name),
      onSelect: (picked) => {
        const file = files.find((f) => f.name === picked);
        if (file) void this.openFile(file);
      },
    });
  }
}
