/*
 * Checks the shared HTTP client from status lookup and answer mapping up to whole requests and the
 * URL helpers around it. Request tests run a real adapter with its interceptors over a fake
 * transport, then inspect the recorded requests or the error that comes out. The settings name
 * four hosts, which decide where the token may go. Stored token and reader are module variables
 * reset before each test, and the adapter reads them at request time, so a test may change them
 * after building its client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '../settings/settings.ts';
import { DomainException } from '@core/domain/errors/base_exception.ts';
import { HttpAdapter, mapAnswer, readBody } from './http_adapter.ts';
import { HttpStatus } from './http_status.ts';
import { HttpMethod } from './http_method.ts';
import {
  BadRequestException,
  IHttpException,
  ServerErrorException,
  TimeoutException,
  UnauthorizedException,
  connectionFailureMessage,
} from './http_exceptions.ts';
import { AuthorizationInterceptor, ErrorMessageInterceptor, HttpInterceptor } from './http_interceptor.ts';
import { encodePathSegment, loggableUrl } from './url.ts';
import { jsonReal } from '@core/utils/json/json_writer.ts';
import { SocketFailure, type HttpTransport, type TransportRequest, type TransportResponse } from './xhr_transport.ts';

const enc = (s: string) => new TextEncoder().encode(s).buffer;
const answer = (status: number, body = '', statusText = 'Motivo'): TransportResponse => ({
  status,
  statusText,
  body: enc(body),
});

/**
 * Records each request before replying, so `sent` also shows a request whose reply fails. A reply
 * that throws does so synchronously out of `send`; the adapter calls it inside its try block, so
 * it is handled like a rejection.
 */
class FakeTransport implements HttpTransport {
  sent: TransportRequest[] = [];
  constructor(private readonly reply: (r: TransportRequest) => TransportResponse | Promise<TransportResponse>) {}
  send(r: TransportRequest): Promise<TransportResponse> {
    this.sent.push(r);
    return Promise.resolve(this.reply(r));
  }
}

let token: string | null = null;
let readToken: () => Promise<string | null> = () => Promise.resolve(token);

/**
 * Mirrors the interceptor order of `httpClientBuilder`. The arrow around `readToken` matters:
 * passing the variable itself would fix the reader at build time, and a later reassignment in a
 * test would have no effect.
 */
function client(base: string, reply: ConstructorParameters<typeof FakeTransport>[0]) {
  const transport = new FakeTransport(reply);
  const adapter = new HttpAdapter(transport, base);
  adapter.interceptors.push(new ErrorMessageInterceptor(), new AuthorizationInterceptor(() => readToken()));
  return { adapter, transport };
}

beforeEach(() => {
  applySettings({
    apiHost: 'http://api.test:8080',
    registryHost: 'https://registro.test',
    documentsHost: 'https://docs.test',
    mapsHost: 'https://maps.test',
  });
  token = 'tok-1';
  readToken = () => Promise.resolve(token);
});

describe('HttpStatus', () => {
  it('has the 64 entries in their order and finds a code by its first entry', () => {
    expect(HttpStatus.values).toHaveLength(64);
    // Positions 5 to 7 hold 202, 204, 203: the list follows its own order, not the numeric one,
    // and must not be sorted.
    expect(HttpStatus.values.slice(5, 8).map((s) => s.code)).toEqual([202, 204, 203]);
    expect(HttpStatus.values.at(-1)).toBe(HttpStatus.networkConnectTimeoutError);
    // `toBe` asks for the very same object, because `mapAnswer` picks its branch by comparing
    // statuses with `===`.
    expect(HttpStatus.fromCode(302)).toBe(HttpStatus.found);
    expect(HttpStatus.fromCode(500)).toBe(HttpStatus.serverError);
    expect(HttpStatus.fromCode(418)).toBeUndefined();
    expect(String(HttpStatus.notFound)).toBe('HttpStatus.notFound');
    expect(String(HttpMethod.get)).toBe('HttpMethod.get');
  });
});

describe('mapping an answer', () => {
  // Only 200 and 201 read the body: JSON when it parses, otherwise the raw text, as with `OK`. 202
  // keeps its status but loses its data, and the other 2xx codes all come out as `noContent`, so
  // 206 with body `x` gives null.
  it.each([
    [200, '{"a":[1,"2"]}', HttpStatus.ok, { a: [1, '2'] }],
    [200, '', HttpStatus.ok, null],
    [200, 'OK', HttpStatus.ok, 'OK'],
    [200, '[]', HttpStatus.ok, []],
    [201, '"x"', HttpStatus.created, 'x'],
    [202, '{"a":1}', HttpStatus.accepted, null],
    [203, '{"a":1}', HttpStatus.noContent, null],
    [204, '', HttpStatus.noContent, null],
    [206, 'x', HttpStatus.noContent, null],
  ])('%i %j gives %s', (code, body, status, data) => {
    const r = mapAnswer(answer(code, body));
    expect(r.status).toBe(status);
    expect(r.data).toEqual(data);
  });

  // 401 is picked out before the general 4xx case. Everything outside 2xx and 4xx, including 302
  // and 102, becomes a server error without data, so the body `{"e":1}` of the 503 is dropped
  // while the 401 keeps its own.
  it.each([
    [404, '{"msg":"x"}', new BadRequestException(HttpStatus.notFound, 'Motivo', { msg: 'x' })],
    [422, 'texto', new BadRequestException(HttpStatus.unprocessableEntity, 'Motivo', 'texto')],
    [401, '{"e":1}', new UnauthorizedException('Motivo', { e: 1 })],
    [503, '{"e":1}', new ServerErrorException('Motivo')],
    [302, '', new ServerErrorException('Motivo')],
    [102, '', new ServerErrorException('Motivo')],
  ])('%i fails with its exception', (code, body, expected) => {
    let thrown: unknown;
    try {
      mapAnswer(answer(code, body));
    } catch (e) {
      thrown = e;
    }
    // If `mapAnswer` returned normally, `thrown` would still be undefined and fail here. The next
    // check then compares status, message and data by structure.
    expect(thrown).toBeInstanceOf(expected.constructor);
    expect((thrown as IHttpException).equals(expected)).toBe(true);
  });

  it('uses the standard reason phrase when the answer has none', () => {
    // The empty status text is what HTTP/2 answers give, so the message must come from the phrase
    // table.
    expect(() => mapAnswer(answer(502, '', ''))).toThrow('Bad Gateway');
    expect(() => mapAnswer(answer(404, '', ''))).toThrow('Not Found');
  });

  it('a code without an entry is an unexpected error', () => {
    // The lookup comes before the range checks, so 418 never becomes a `BadRequestException`
    // although it lies between 400 and 499.
    expect(() => mapAnswer(answer(418))).toThrow(DomainException);
  });

  it('a body that is not UTF-8 reads as the decoder failure text', () => {
    // The byte 0xff cannot occur in UTF-8, so the strict decoder throws. `readBody` returns that
    // error as text instead of throwing, which lets an error answer keep its status.
    const bad = new Uint8Array([0x7b, 0xff, 0x7d]).buffer;
    expect(readBody(bad)).toMatch(/TypeError/);
  });
});

describe('the request procedure', () => {
  it('joins base and path, encodes the query, merges headers lower-cased with the defaults winning', async () => {
    const { adapter, transport } = client('http://api.test:8080', () => answer(200, '{}'));
    // `Content-Type` and the default `content-type` are separate object keys until the merge
    // lower-cases them. The defaults are spread last, so theirs wins; likewise `x-um: b` replaces
    // `X-Um: a`. The caller's authorization gives way to the stored token.
    await adapter.post('/a b/ção', { n: 1, t: '1' }, {
      'Content-Type': 'text/plain',
      authorization: 'Bearer do-chamador',
      'X-Um': 'a',
      'x-um': 'b',
    });
    await adapter.get('/q', { texto: 'a b&c=d+e', n: 2 });
    const [post, get] = transport.sent;
    expect(post?.url).toBe('http://api.test:8080/a%20b/%C3%A7%C3%A3o');
    expect(Object.fromEntries(post?.headers ?? [])).toEqual({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      authorization: 'Bearer tok-1',
      'x-um': 'b',
    });
    expect(new TextDecoder().decode(post?.body ?? undefined)).toBe('{"n":1,"t":"1"}');
    expect(post?.connectTimeoutMs).toBe(10_000);
    expect(post?.idleTimeoutMs).toBe(30_000);
    // A space must become `%20`, and a literal plus `%2B`, since many servers read a bare plus in
    // a query as a space.
    expect(get?.url).toBe('http://api.test:8080/q?texto=a%20b%26c%3Dd%2Be&n=2');
    expect(get?.body).toBeNull();
  });

  it('writes bodies with reals kept apart from integers, and refuses an undefined value', async () => {
    const { adapter, transport } = client('http://api.test:8080', () => answer(200, '{}'));
    await adapter.post('/r', { km: jsonReal(250), n: 250, nada: null });
    expect(new TextDecoder().decode(transport.sent[0]?.body ?? undefined)).toBe('{"km":250.0,"n":250,"nada":null}');
    // The body is encoded while the transport's argument is being built, so the refusal comes
    // before `send` runs and the count below stays at 1.
    await expect(adapter.post('/r', { faltando: undefined })).rejects.toBeInstanceOf(DomainException);
    expect(transport.sent).toHaveLength(1);
  });

  // Scheme, host and port must all match: the API host fails on port 8081 and again under https,
  // and a name that merely begins with `registro.test` is another host.
  it.each([
    ['http://api.test:8080/x', 'Bearer tok-1'],
    ['https://registro.test/x', 'Bearer tok-1'],
    ['https://docs.test/ruvo/tarvo_api/x', 'Bearer tok-1'],
    ['https://maps.test/maps/api/geocode/json', undefined],
    ['http://api.test:8081/x', undefined],
    ['https://api.test:8080/x', undefined],
    ['https://registro.test.evil.example/x', undefined],
  ])('%s carries Authorization %s, whatever the caller passed', async (url, expected) => {
    // An empty base skips the leading-slash check, so the absolute URL can be passed as the path.
    const { adapter, transport } = client('', () => answer(200));
    await adapter.post(url, {}, { Authorization: 'Bearer roubado' });
    expect(transport.sent[0]?.headers.get('authorization')).toBe(expected);
  });

  it('sends "Bearer " when no token is stored, and when the store cannot be read', async () => {
    const { adapter, transport } = client('http://api.test:8080', () => answer(200));
    token = null;
    await adapter.get('/x');
    // A reader that rejects must not fail the request: it still goes out, with the same header as
    // when no token is stored.
    readToken = () => Promise.reject(new Error('store closed'));
    await adapter.get('/x');
    expect(transport.sent.map((r) => r.headers.get('authorization'))).toEqual(['Bearer ', 'Bearer ']);
  });

  it('a socket failure is the time-out error with the fixed message', async () => {
    const { adapter } = client('https://maps.test', () => {
      throw new SocketFailure('network error');
    });
    // The socket's own text is replaced by the fixed message, so `network error` does not reach
    // the caller.
    await expect(adapter.get('/x')).rejects.toEqual(new TimeoutException());
    await expect(adapter.get('/x')).rejects.toMatchObject({
      status: HttpStatus.requestTimeout,
      message: connectionFailureMessage,
    });
  });

  it('hands an HTTP error to every interceptor in order, then fails with it', async () => {
    const seen: string[] = [];
    const spy = (name: string) =>
      new (class extends HttpInterceptor {
        override onError(e: IHttpException): void {
          seen.push(`${name}:${e.status.name}`);
        }
      })();
    // With only the two spies installed, the recorded list shows the order of the interceptor
    // array, and that the first `onError` does not stop the second.
    const adapter = new HttpAdapter(new FakeTransport(() => answer(404, '{"x":1}')), 'https://maps.test');
    adapter.interceptors.push(spy('a'), spy('b'));
    await expect(adapter.get('/x')).rejects.toBeInstanceOf(BadRequestException);
    expect(seen).toEqual(['a:notFound', 'b:notFound']);
  });

  it.each([
    ['a malformed URL', 'nada', () => answer(200)],
    ['a non-web scheme', 'javascript:alert(1)', () => answer(200)],
    ['a transport bug', 'https://maps.test/x', () => { throw new Error('boom'); }],
  ])('%s is an unexpected error', async (_name, url, reply) => {
    const { adapter } = client('', reply);
    // Turns the rejection into a value so that both class and code can be checked. Had the request
    // succeeded, `e` would be a response and fail the first check.
    const e: unknown = await adapter.get(url).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DomainException);
    expect((e as DomainException).code).toBe('unexpectedError');
  });

  // each would reach another host or port when glued to the base
  it.each(['@evil.test/x', '.evil.test/x', ':8443/x', 'x'])(
    'refuses the path %j, which does not start with "/", before anything is sent',
    async (path) => {
      const { adapter, transport } = client('https://registro.test', () => answer(200));
      await expect(adapter.get(path)).rejects.toBeInstanceOf(DomainException);
      await expect(adapter.post(path, {})).rejects.toBeInstanceOf(DomainException);
      expect(transport.sent).toEqual([]);
    },
  );

  it('no log line comes out under tests', async () => {
    const spies = (['debug', 'info', 'error', 'log'] as const).map((m) => vi.spyOn(console, m));
    const { adapter } = client('http://api.test:8080', () => answer(500));
    // The 500 drives the failure path with a password in the body. The rejection is swallowed
    // because only the console calls matter here.
    await adapter.post('/x', { senha: 'segredo' }).catch(() => undefined);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });
});

describe('paths and log lines', () => {
  it('encodes a segment from input and refuses a dot segment', () => {
    // The slash becomes `%2F`, so input holding one stays a single segment instead of adding a
    // path level.
    expect(encodePathSegment('A/B c')).toBe('A%2FB%20c');
    // Percent-encoding leaves dots as they are, and URL parsing would resolve `..` to the parent
    // path, so such a segment has to be refused.
    expect(() => encodePathSegment('..')).toThrow();
    expect(() => encodePathSegment('.')).toThrow();
  });

  // Query and fragment are cut off whole, which keeps the `key` value out of the log. The segment
  // after `abrirArquivo` carries data in the path itself, so it is replaced by an ellipsis while
  // the route stays readable.
  it.each([
    ['https://r.test/ruvo/tarvo_api/arquivos/abrirArquivo/eyJ0b2tlbiI6IngifQ==', 'https://r.test/ruvo/tarvo_api/arquivos/abrirArquivo/…'],
    ['https://m.test/maps/api/geocode/json?key=segredo&latlng=1,2', 'https://m.test/maps/api/geocode/json'],
    ['https://a.test/x#frag', 'https://a.test/x'],
  ])('logs %s as %s', (url, logged) => {
    expect(loggableUrl(url)).toBe(logged);
  });
});
