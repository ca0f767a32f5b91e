/** What the viewer of a portal file is given; `url` is fetched by the app and never shown or logged. */
export interface NetworkPdfViewerArgs {
  readonly title: string;
  readonly url: string;
  /** The file's name: also the name the download is saved under. */
  readonly fileName: string;
  readonly idArquivo: string;
  readonly idPasta: string;
  /** Runs when the file cannot be shown. */
  readonly onError: () => void;
}
