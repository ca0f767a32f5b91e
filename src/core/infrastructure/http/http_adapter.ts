import { Log } from '../logger/log.ts';
import { receivesToken } from '../settings/settings.ts';
import { DomainException } from '@core/domain/errors/base_exception.ts';
import { HttpMethod } from './http_method.ts';
import { HttpOptions, idleTimeoutMs, type HttpHeaders, type HttpQuery } from './http_options.ts';
import { HttpResponse } from './http_response.ts';
import { HttpStatus, standardReasonPhrase } from './http_status.ts';
import {
  BadRequestException,
  IHttpException,
  ServerErrorException,
  TimeoutException,
  UnauthorizedException,
} from './http_exceptions.ts';
import type { HttpInterceptor } from './http_interceptor.ts';
import { completeUrl } from './url.ts';
import { SocketFailure, type HttpTransport, type TransportResponse } from './xhr_transport.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';

export interface IHttpClient {
  get(path: string, query?: HttpQuery): Promise<HttpResponse>;
  post(path: string, body: unknown, headers?: HttpHeaders): Promise<HttpResponse>;
}

export const defaultHeaders: HttpHeaders = {
  'content-type': 'application/json; charset=utf-8',
  accept: 'application/json',
};

/**
 * One map keyed by lower-cased name, a later entry winning: chromium would join repeated
 * names into one value, which the back-end refuses.
 */
export function mergeHeaders(...sources: (HttpHeaders | null | undefined)[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const src of sources) for (const [k, v] of Object.entries(src ?? {})) out.set(k.toLowerCase(), v);
  return out;
}

/** Strict UTF-8; empty gives none; JSON when it parses, else the text itself. */
export function readBody(bytes: ArrayBuffer): unknown {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch (e) {
    return String(e);
  }
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Turns an answer into a response or throws the HTTP error of its status. */
export function mapAnswer(answer: TransportResponse): HttpResponse {
  const status = HttpStatus.fromCode(answer.status);
  if (!status) throw new DomainException(`Código de status inesperado: ${answer.status}`);
  // HTTP/2 carries no reason phrase: use the standard one.
  const reason = answer.statusText || standardReasonPhrase(answer.status);
  const code = answer.status;
  if (code < 200 || code > 299) {
    if (code < 400 || code > 499) throw new ServerErrorException(reason);
    if (code === 401) throw new UnauthorizedException(reason, readBody(answer.body));
    throw new BadRequestException(status, reason, readBody(answer.body));
  }
  if (status === HttpStatus.ok || status === HttpStatus.created) {
    const data = readBody(answer.body);
    return data === null ? new HttpResponse(status) : HttpResponse.success(data, status);
  }
  if (status === HttpStatus.accepted) return HttpResponse.empty(HttpStatus.accepted);
  return HttpResponse.empty();
}

/** The shared HTTP client: base URL, default JSON headers, interceptors, GET and POST. */
export class HttpAdapter implements IHttpClient {
  readonly interceptors: HttpInterceptor[] = [];
  readonly headers = defaultHeaders;

  constructor(
    private readonly client: HttpTransport,
    readonly baseUrl = '',
  ) {}

  get(path: string, query?: HttpQuery): Promise<HttpResponse> {
    return this.request(new HttpOptions({ path, method: HttpMethod.get, query: query ?? null }));
  }

  post(path: string, body: unknown, headers?: HttpHeaders): Promise<HttpResponse> {
    return this.request(new HttpOptions({ path, method: HttpMethod.post, body, headers: headers ?? null }));
  }

  private async request(initial: HttpOptions): Promise<HttpResponse> {
    try {
      // Glued to the base as it is, a path not starting with "/" could name another host ("@host/…").
      if (this.baseUrl !== '' && !initial.path.startsWith('/')) {
        throw new DomainException('Caminho inválido: deve começar com "/"');
      }
      let options = initial.copyWith({
        url: this.baseUrl + initial.path,
        headers: { ...initial.headers, ...this.headers },
      });
      for (const i of this.interceptors) options = await i.onRequest(options);
      const url = completeUrl(options.url ?? options.path, options.query);
      const headers = mergeHeaders(options.headers);
      // The token never leaves for another origin, whatever a caller or an interceptor put.
      if (!receivesToken(url)) headers.delete('authorization');
      const hasBody = options.method !== HttpMethod.get && options.body !== null;
      const answer = await this.client.send({
        method: options.method.verb,
        url,
        headers,
        // Our own encoder: reals keep their fraction part and an undefined value is refused.
        body: hasBody ? new TextEncoder().encode(encodeJson(options.body)) : null,
        connectTimeoutMs: options.timeout,
        idleTimeoutMs,
      });
      let response = mapAnswer(answer);
      for (const i of this.interceptors) response = await i.onResponse(response);
      return response;
    } catch (caught) {
      let e = caught;
      if (e instanceof SocketFailure) {
        Log.e(e.message);
        e = new TimeoutException();
      }
      if (e instanceof IHttpException) {
        for (const i of this.interceptors) i.onError(e);
        throw e;
      }
      if (e instanceof DomainException) {
        Log.e(e.message);
        throw e;
      }
      const text = e instanceof Error ? e.message : String(e);
      Log.e(text);
      throw new DomainException(text);
    }
  }
}
