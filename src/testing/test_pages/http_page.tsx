/*
 * Lets a browser test send requests through the app's HTTP client and get each outcome as plain
 * data. A test either awaits send or calls start and polls results under its id. setToken changes
 * the stored token between probes.
 */
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { IHttpException } from '@core/infrastructure/http/http_exceptions.ts';
import { BaseException } from '@core/domain/errors/base_exception.ts';
import { SecureStorageToken } from '@platform/secure_storage/secure_storage.ts';
import { SecureKeys } from '@zevo/shared/session/session_keys.ts';
import type { HookedWindow, HttpProbe, HttpTestHook, ProbeResult } from './test_page_hooks.ts';

/**
 * A name found in the settings gives that setting's text; otherwise the given text itself is the
 * base URL. Null leaves the choice to the client builder.
 */
function baseUrl(base: HttpProbe['base']): string | undefined {
  if (base === null) return undefined;
  const s = settings() as unknown as Record<string, unknown>;
  const v = s[base];
  return typeof v === 'string' ? v : base;
}

async function send(p: HttpProbe): Promise<ProbeResult> {
  const client = httpClientBuilder(baseUrl(p.base));
  try {
    // A nonzero bodyBytes replaces the probe's own body: 1024 gives a foto of 1024 letters, plus
    // the JSON around it.
    const body = p.bodyBytes ? { foto: 'A'.repeat(p.bodyBytes) } : (p.body as Record<string, unknown>);
    // The query goes out only with GET, and the probe's body and headers only with the other
    // methods.
    const r = p.method === 'GET' ? await client.get(p.path, p.query) : await client.post(p.path, body, p.headers);
    return { ok: true, status: r.status.name, data: r.data };
  } catch (e) {
    // Checked first, so an error that is of both kinds reports its HTTP status and data instead of
    // a code.
    if (e instanceof IHttpException)
      return { ok: false, kind: e.toString(), status: e.status.name, code: null, message: e.message, data: e.data };
    if (e instanceof BaseException)
      return { ok: false, kind: e.toString(), status: null, code: e.code, message: e.message, data: null };
    return { ok: false, kind: 'other', status: null, code: null, message: String(e), data: null };
  }
}

function installHook(): void {
  const results: HttpTestHook['results'] = {};
  const hook: HttpTestHook = {
    send,
    start(id, probe) {
      // Set before the request begins, so a poll finds 'pending' at once. Reusing an id overwrites
      // its earlier result.
      results[id] = 'pending';
      void send(probe).then((r) => (results[id] = r));
    },
    results,
    async setToken(token) {
      const secure = DM.get(SecureStorageToken);
      if (token === null) await secure.delete(SecureKeys.token);
      else await secure.write(SecureKeys.token, token);
    },
  };
  (window as HookedWindow).httpTest = hook;
}

// Installed when the page's module loads, so it is there once the page shows.
installHook();

/** Test-only page: the shared HTTP client as the app builds it. */
export default function HttpPage() {
  return <main data-testid="http-page">HTTP pronto</main>;
}
