/// <reference types="node" />
// The shared client's transport over Node's fetch, for unit tests against the real stand-in.
import { HttpAdapter } from '@core/infrastructure/http/http_adapter.ts';
import { AuthorizationInterceptor, ErrorMessageInterceptor, type TokenReader } from '@core/infrastructure/http/http_interceptor.ts';
import { SocketFailure, type HttpTransport, type TransportRequest, type TransportResponse } from '@core/infrastructure/http/xhr_transport.ts';

/**
 * As the browser transport does for a request without a body: the connection limit runs from
 * the send until the response head. `connectLimitMs` shortens it, so a test need not wait 10 s.
 */
export class NodeTransport implements HttpTransport {
  constructor(private readonly connectLimitMs?: number) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.connectLimitMs ?? request.connectTimeoutMs);
    let res: Response;
    try {
      res = await fetch(request.url, {
        method: request.method,
        headers: Object.fromEntries(request.headers),
        body: request.body,
        signal: controller.signal,
      });
    } catch (e) {
      throw new SocketFailure(controller.signal.aborted ? 'no live connection within the limit' : String(e));
    } finally {
      clearTimeout(timer);
    }
    return { status: res.status, statusText: res.statusText, body: await res.arrayBuffer() };
  }
}

/** Clients as `httpClientBuilder` makes them, over the Node transport. */
export function nodeClientBuilder(readToken: TokenReader, connectLimitMs?: number): (baseUrl: string) => HttpAdapter {
  return (baseUrl) => {
    const adapter = new HttpAdapter(new NodeTransport(connectLimitMs), baseUrl);
    adapter.interceptors.push(new ErrorMessageInterceptor(), new AuthorizationInterceptor(readToken));
    return adapter;
  };
}
