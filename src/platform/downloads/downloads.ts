let ready = false;

/** The browser downloads through links; there is no background service to start. */
export function initDownloads(): Promise<void> {
  ready = true;
  return Promise.resolve();
}

export function downloadsReady(): boolean {
  return ready;
}
