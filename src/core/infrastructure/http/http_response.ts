import { HttpStatus } from './http_status.ts';
import { jsonEqual } from './deep_equal.ts';

/** The result of a successful exchange: the status and the decoded body (JSON, a text, or none). */
export class HttpResponse {
  constructor(
    readonly status: HttpStatus,
    readonly data: unknown = null,
  ) {}

  static success(data: unknown, status: HttpStatus): HttpResponse {
    return new HttpResponse(status, data);
  }

  static empty(status: HttpStatus = HttpStatus.noContent): HttpResponse {
    return new HttpResponse(status, null);
  }

  equals(other: unknown): boolean {
    return other instanceof HttpResponse && other.status === this.status && jsonEqual(other.data, this.data);
  }
}
