import { Log } from '../logger/log.ts';
import { receivesToken } from '../settings/settings.ts';
import type { HttpOptions } from './http_options.ts';
import type { HttpResponse } from './http_response.ts';
import type { IHttpException } from './http_exceptions.ts';
import { loggableUrl } from './url.ts';

/** Reads the stored bearer token; null when none is stored. */
export type TokenReader = () => Promise<string | null>;

export class HttpInterceptor {
  onRequest(options: HttpOptions): Promise<HttpOptions> {
    return Promise.resolve(options);
  }

  onResponse(response: HttpResponse): Promise<HttpResponse> {
    return Promise.resolve(response);
  }

  onError(_error: IHttpException): void {}
}

/** Adds the bearer token for the force's back-end hosts only (exact origins of the settings). */
export class AuthorizationInterceptor extends HttpInterceptor {
  /** The token is read on each request, so a sign-in or sign-out counts at once. */
  constructor(private readonly readToken: TokenReader) {
    super();
  }

  private async storedToken(): Promise<string> {
    try {
      return (await this.readToken()) ?? '';
    } catch {
      return '';
    }
  }

  override async onRequest(options: HttpOptions): Promise<HttpOptions> {
    const url = options.url ?? options.path;
    let next = options;
    if (receivesToken(url)) {
      // With no token the value is "Bearer "; the browser trims it to "Bearer" on the wire.
      next = options.copyWith({ headers: { ...options.headers, Authorization: `Bearer ${await this.storedToken()}` } });
    }
    Log.i(`Request: [${options.method.toString()}] ${loggableUrl(url)}`);
    return next;
  }

  override onError(error: IHttpException): void {
    // The data is the answer's body: never logged.
    Log.i(`Message: ${error.message}\nStatus: ${error.status.toString()}`);
  }
}

export class ErrorMessageInterceptor extends HttpInterceptor {}
