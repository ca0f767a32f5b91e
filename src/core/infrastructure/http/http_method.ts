/** The request methods, in their fixed order; the client offers GET and POST. */
export class HttpMethod {
  private constructor(
    readonly name: string,
    readonly verb: string,
  ) {}

  static readonly delete = new HttpMethod('delete', 'DELETE');
  static readonly get = new HttpMethod('get', 'GET');
  static readonly put = new HttpMethod('put', 'PUT');
  static readonly post = new HttpMethod('post', 'POST');
  static readonly patch = new HttpMethod('patch', 'PATCH');

  static readonly values: readonly HttpMethod[] = [
    HttpMethod.delete,
    HttpMethod.get,
    HttpMethod.put,
    HttpMethod.post,
    HttpMethod.patch,
  ];

  toString(): string {
    return `HttpMethod.${this.name}`;
  }
}
