let installed = false;

/**
 * Process-wide HTTP client settings. The browser validates certificates itself and
 * no page can relax that, so this only marks the clients' factory as ready.
 */
export function installHttpOverrides(): void {
  installed = true;
}

export function httpOverridesInstalled(): boolean {
  return installed;
}
