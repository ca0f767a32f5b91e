/*
 * Builds the publications view model from its collaborators: a datasource over an HTTP client for
 * the documents API, the file-address service held by the dependency manager, and two callbacks
 * that open the viewer and the picker.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { DocumentsPortalFilesToken, PublicationsViewModelToken } from '@zevo/base_app_bindings.ts';
import { kDocumentsApiPrefix } from '@zevo/shared/documents_portal/file_link.ts';
import { openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import { PublicationsRemoteDatasource } from './data/publications_remote_datasource.ts';
import { PublicationsViewModel } from './presentation/publications_view_model.ts';

/**
 * The settings are read inside the factory, so the documents host is looked up when a view model
 * is built and not when this module is imported.
 */
export const publicationsBindings: readonly Binding[] = [
  binding(
    PublicationsViewModelToken,
    (dm) =>
      new PublicationsViewModel({
        datasource: new PublicationsRemoteDatasource(httpClientBuilder(settings().documentsHost + kDocumentsApiPrefix)),
        files: dm.get(DocumentsPortalFilesToken),
        // The viewer's page loads with the first file opened.
        openViewer: (args) =>
          void import('@zevo/shared/pdf_viewer/pdf_viewer_page.tsx').then(
            ({ PDFViewerPage }) => PDFViewerPage.show(args),
            () => Log.e('the viewer did not load'),
          ),
        // The promise is handed back because `search` in the view model awaits it.
        openPicker: (args) => openReferencia(args),
      }),
  ),
];
