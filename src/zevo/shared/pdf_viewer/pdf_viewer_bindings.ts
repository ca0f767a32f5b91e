/*
 * Tells the dependency manager how to build the viewer's view model, the download use case and the
 * object that makes portal file addresses. The view model takes the other two by token through
 * `dm`, so a replaced binding reaches it as well. Settings and HTTP clients are read inside the
 * factories, so importing the list builds none of them. The viewer and the download each get their
 * own file client.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { fileClientBuilder, httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { FileDownloaderRepository } from '@core/data/repositories/file_downloader_repository.ts';
import { DownloadFile } from '@core/domain/usecases/download_file.ts';
import { FileDownloaderClientAdapter } from '@core/infrastructure/file_downloader/file_downloader_client.ts';
import { BrowserFileSaver } from '@platform/downloads/downloads.ts';
import { allowLandscape, lockPortrait } from '@platform/orientation/orientation.ts';
import { openPdfDocument } from '@platform/pdf_renderer/pdf_renderer.ts';
import { DocumentsPortalFilesToken, IDownloadFileToken, PdfViewerViewModelToken } from '@zevo/base_app_bindings.ts';
import { DocumentsPortalFiles, kDocumentsApiPrefix } from '../documents_portal/file_link.ts';
import { boundSessionStores } from '../session/session_bindings.ts';
import { LocalKeys } from '../session/session_keys.ts';
import { PdfViewerViewModel } from './pdf_viewer_view_model.ts';

/** The PDF viewer, the file download and the documents portal's file addresses. */
export const pdfViewerBindings: readonly Binding[] = [
  binding(
    DocumentsPortalFilesToken,
    () =>
      new DocumentsPortalFiles({
        client: httpClientBuilder(settings().documentsHost + kDocumentsApiPrefix),
        registryHost: settings().registryHost,
        accessId: settings().documentsAccessId,
        // Passed as a function, so the session store is not read while the object is being built,
        // but when the function is called.
        cpf: () => boundSessionStores.keyValue().getString(LocalKeys.document),
      }),
  ),
  binding(
    IDownloadFileToken,
    () => new DownloadFile(new FileDownloaderRepository(new FileDownloaderClientAdapter(fileClientBuilder(), new BrowserFileSaver()))),
  ),
  binding(
    PdfViewerViewModelToken,
    (dm) =>
      new PdfViewerViewModel({
        client: fileClientBuilder(),
        openPdf: openPdfDocument,
        files: dm.get(DocumentsPortalFilesToken),
        downloadFile: dm.get(IDownloadFileToken),
        orientation: { lockPortrait, allowLandscape },
      }),
  ),
];
