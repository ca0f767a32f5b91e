import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The viewer: loading until the file has arrived and opened; `failed` when it could not be shown. */
export class PdfViewerState extends screenState({
  loading: kept(true),
  failed: kept(false),
  numPages: kept(0),
  currentPage: kept(1),
  zoom: kept(1),
  landscape: kept(false),
}) {}
