/** What the adapter hands the platform client: headers already merged, one entry per name. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: ReadonlyMap<string, string>;
  /** Bytes, not a string: XHR would rewrite "charset=utf-8" in the content type of a string body. */
  body: Uint8Array<ArrayBuffer> | null;
  /** Time from the send to the first sign of a live connection; after that, no limit. */
  connectTimeoutMs: number;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  body: ArrayBuffer;
}

/** No network, refused, unreachable, or no live connection within the limit. */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/**
 * Sends with XMLHttpRequest, because fetch gives no sign of a live connection. The limit runs
 * from the send until an upload progress or load event, or the response head; a request
 * without a body therefore has the whole limit to get its head.
 */
export class XhrTransport implements HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const live = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      const fail = (message: string) => {
        if (settled) return;
        settled = true;
        live();
        reject(new SocketFailure(message));
      };
      xhr.open(request.method, request.url, true);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) live();
      };
      if (request.body !== null) {
        xhr.upload.onprogress = live;
        xhr.upload.onload = live;
      }
      xhr.onload = () => {
        if (settled) return;
        settled = true;
        live();
        resolve({
          status: xhr.status,
          statusText: xhr.statusText,
          body: xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0),
        });
      };
      xhr.onerror = () => fail('network error');
      xhr.onabort = () => fail('aborted');
      timer = setTimeout(() => {
        fail('connection timed out');
        xhr.abort();
      }, request.connectTimeoutMs);
      xhr.send(request.body);
    });
  }
}
