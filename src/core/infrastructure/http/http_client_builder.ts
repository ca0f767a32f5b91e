import { HttpAdapter } from './http_adapter.ts';
import { AuthorizationInterceptor, ErrorMessageInterceptor } from './http_interceptor.ts';
import { XhrTransport } from './xhr_transport.ts';

/** The only way the system makes a client: each data source or page owns its own. */
export function httpClientBuilder(baseUrl?: string): HttpAdapter {
  const adapter = new HttpAdapter(new XhrTransport(), baseUrl ?? '');
  adapter.interceptors.push(new ErrorMessageInterceptor(), new AuthorizationInterceptor());
  return adapter;
}
