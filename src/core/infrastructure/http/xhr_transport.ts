/** What the adapter hands the platform client: headers already merged, one entry per name. */
export interface TransportRequest {
  method: string;
  url: string;
  headers: ReadonlyMap<string, string>;
  /** Bytes, not a string: XHR would rewrite "charset=utf-8" in the content type of a string body. */
  body: Uint8Array<ArrayBuffer> | null;
  /** Time from the send to the first sign of a live connection. */
  connectTimeoutMs: number;
  /** Once the connection is live, the longest wait with no progress in either direction. */
  idleTimeoutMs: number;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  body: ArrayBuffer;
}

/** No network, refused, unreachable, no live connection within the limit, or a stalled exchange. */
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
 * Sends with XMLHttpRequest, because fetch gives no sign of a live connection. The connection
 * limit runs from the send until an upload progress or load event, or the response head; a
 * request without a body therefore has the whole limit to get its head. From then on every sign
 * of progress (bytes going up, the head, bytes coming down) restarts the idle limit, so a slow
 * upload that keeps moving is never cut, and a hung back-end cannot hold the request forever.
 */
export class XhrTransport implements HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const stopTimer = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      const fail = (message: string) => {
        if (settled) return;
        settled = true;
        stopTimer();
        reject(new SocketFailure(message));
      };
      const limit = (ms: number, message: string) => {
        stopTimer();
        timer = setTimeout(() => {
          fail(message);
          xhr.abort();
        }, ms);
      };
      const progress = () => {
        if (!settled) limit(request.idleTimeoutMs, 'no progress within the idle limit');
      };
      xhr.open(request.method, request.url, true);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED && xhr.readyState < XMLHttpRequest.DONE) progress();
      };
      xhr.onprogress = progress;
      // Upload listeners only with a body: they would make a bodiless request preflighted.
      if (request.body !== null) {
        xhr.upload.onprogress = progress;
        xhr.upload.onload = progress;
      }
      xhr.onload = () => {
        if (settled) return;
        settled = true;
        stopTimer();
        resolve({
          status: xhr.status,
          statusText: xhr.statusText,
          body: xhr.response instanceof ArrayBuffer ? xhr.response : new ArrayBuffer(0),
        });
      };
      xhr.onerror = () => fail('network error');
      xhr.onabort = () => fail('aborted');
      limit(request.connectTimeoutMs, 'connection timed out');
      xhr.send(request.body);
    });
  }
}
