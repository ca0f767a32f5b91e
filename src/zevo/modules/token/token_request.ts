import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { isJsonObject } from '@core/utils/json/json_readers.ts';

export interface TokenTestSettings {
  /** The test RG, five digits. */
  rg: string;
  /** The token-generation code, six digits. */
  code: string;
}

export const tokenRequestPaths = {
  officer: '/zevo_mobile_api/guarnicao/getBuscaPmByRg',
  generate: '/zevo_mobile_api/token/gerarToken',
} as const;

/**
 * Asks the back-end to generate a token for the test officer. The reply is not read; any
 * failure, and settings that are missing, end it silently.
 */
export async function requestGeneratedToken(
  client: IHttpClient,
  config: TokenTestSettings,
  readToken: () => Promise<string | null>,
): Promise<void> {
  if (!/^\d{5}$/.test(config.rg) || !/^\d{6}$/.test(config.code)) return;
  try {
    const first = await client.post(tokenRequestPaths.officer, { rg: Number(config.rg) });
    let rg: unknown = null;
    let idUsuario: unknown = null;
    if (first.data !== null) {
      if (!Array.isArray(first.data) || first.data.length === 0) return;
      const record: unknown = first.data[0];
      if (!isJsonObject(record)) return;
      rg = record.rg ?? null;
      idUsuario = record.idUsuarioPortal ?? null;
    }
    const token = (await readToken()) ?? '';
    await client.post(tokenRequestPaths.generate, {
      NR_TokenAd: Number(config.code),
      rg,
      token: `Bearer ${token}`,
      ID_usuario: idUsuario,
      ID_Militar: '',
    });
  } catch {
    // the screen never shows an error
  }
}
