import { DM } from '../dependency_manager/dependency_manager.ts';
import { Log } from '../logger/log.ts';
import { receivesToken } from '../settings/settings.ts';
import { SecureStorageToken } from '@platform/secure_storage/secure_storage.ts';
import type { HttpOptions } from './http_options.ts';
import type { HttpResponse } from './http_response.ts';
import type { IHttpException } from './http_exceptions.ts';
import { loggableUrl } from './url.ts';

/** The secure-storage key of the bearer token. */
export const tokenStorageKey = 'token';

export class HttpInterceptor {
  onRequest(options: HttpOptions): Promise<HttpOptions> {
    return Promise.resolve(options);
  }

  onResponse(response: HttpResponse): Promise<HttpResponse> {
    return Promise.resolve(response);
  }

  onError(_error: IHttpException): void {}
}

async function storedToken(): Promise<string> {
  try {
    return (await DM.get(SecureStorageToken).read(tokenStorageKey)) ?? '';
  } catch {
    return '';
  }
}

/** Adds the bearer token for the force's back-end hosts only (exact origins of the settings). */
export class AuthorizationInterceptor extends HttpInterceptor {
  override async onRequest(options: HttpOptions): Promise<HttpOptions> {
    const url = options.url ?? options.path;
    let next = options;
    if (receivesToken(url)) {
      // With no token the value is "Bearer "; the browser trims it to "Bearer" on the wire.
      next = options.copyWith({ headers: { ...options.headers, Authorization: `Bearer ${await storedToken()}` } });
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
