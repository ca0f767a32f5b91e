import { HttpAdapter } from '@core/infrastructure/http/http_adapter.ts';
import { AuthorizationInterceptor, ErrorMessageInterceptor } from '@core/infrastructure/http/http_interceptor.ts';
import {
  SocketFailure,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '@core/infrastructure/http/xhr_transport.ts';

/** One scripted answer: a status with a body (text as it is, anything else as JSON), or no connection. */
export type ScriptedAnswer = { status: number; body?: unknown } | 'offline';

export const offline = 'offline' as const;

export function reply(status: number, body?: unknown): ScriptedAnswer {
  return { status, body };
}

function toResponse(a: Exclude<ScriptedAnswer, 'offline'>): TransportResponse {
  const text = a.body === undefined ? '' : typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
  return { status: a.status, statusText: 'Motivo', body: new TextEncoder().encode(text).buffer };
}

/** A transport answering from a script, keeping what was sent. */
export class ScriptedTransport implements HttpTransport {
  readonly sent: TransportRequest[] = [];
  constructor(private readonly answer: (r: TransportRequest) => ScriptedAnswer | Promise<ScriptedAnswer>) {}

  async send(r: TransportRequest): Promise<TransportResponse> {
    this.sent.push(r);
    const a = await this.answer(r);
    if (a === 'offline') throw new SocketFailure('offline');
    return toResponse(a);
  }

  /** The body of the n-th request as text. */
  bodyText(n = 0): string {
    const body = this.sent[n]?.body;
    return body ? new TextDecoder().decode(body) : '';
  }
}

/**
 * The shared client over a scripted transport, with the interceptors `httpClientBuilder` gives
 * (the token is "tok" for the hosts that receive it).
 */
export function scriptedClient(
  answer: (r: TransportRequest) => ScriptedAnswer | Promise<ScriptedAnswer>,
  baseUrl = '',
): { client: HttpAdapter; transport: ScriptedTransport } {
  const transport = new ScriptedTransport(answer);
  const client = new HttpAdapter(transport, baseUrl);
  client.interceptors.push(new ErrorMessageInterceptor(), new AuthorizationInterceptor(() => Promise.resolve('tok')));
  return { client, transport };
}
