/**
 * The 64 statuses in their fixed order. A code is looked up by its first entry, so 302 gives
 * `found` and 500 gives `serverError`; 204 stands before 203.
 */
export class HttpStatus {
  /**
   * Private, so the static entries below are the only instances. HttpResponse.equals compares
   * statuses with `===`, which works because `fromCode` hands out these shared objects and never
   * builds a new one.
   */
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  /**
   * In every entry the first argument repeats the property name, which `toString` prints, and the
   * second is the code `fromCode` matches. Nothing checks either of them: a wrong name only spoils
   * the text, while a wrong code makes the lookup miss or pick another entry.
   */
  static readonly continue_ = new HttpStatus('continue_', 100);
  static readonly switchingProtocols = new HttpStatus('switchingProtocols', 101);
  static readonly processing = new HttpStatus('processing', 102);
  static readonly ok = new HttpStatus('ok', 200);
  static readonly created = new HttpStatus('created', 201);
  static readonly accepted = new HttpStatus('accepted', 202);
  /**
   * The default status of HttpResponse.empty. An answer with this code has no body, so
   * XhrTransport delivers it with a buffer of zero length.
   */
  static readonly noContent = new HttpStatus('noContent', 204);
  /**
   * The place after 204 matters only to code that walks `values`. The lookup tests for equality,
   * so the order of two different codes never changes its result.
   */
  static readonly nonAuthoritativeInformation = new HttpStatus('nonAuthoritativeInformation', 203);
  static readonly resetContent = new HttpStatus('resetContent', 205);
  static readonly partialContent = new HttpStatus('partialContent', 206);
  static readonly multiStatus = new HttpStatus('multiStatus', 207);
  static readonly alreadyReported = new HttpStatus('alreadyReported', 208);
  static readonly imUsed = new HttpStatus('imUsed', 226);
  static readonly multipleChoices = new HttpStatus('multipleChoices', 300);
  /**
   * With XMLHttpRequest the browser itself follows a redirect that carries a usable Location, and
   * the status the page then reads is that of the final answer.
   */
  static readonly movedPermanently = new HttpStatus('movedPermanently', 301);
  static readonly found = new HttpStatus('found', 302);
  /**
   * A second object for 302 that `fromCode` never returns. Since entries compare by identity,
   * `HttpStatus.fromCode(302) === HttpStatus.movedTemporarily` is false, and two HttpResponse
   * objects with the same data are unequal when one holds `found` and the other this entry.
   * Compare the `code` fields where both should count.
   */
  static readonly movedTemporarily = new HttpStatus('movedTemporarily', 302);
  static readonly seeOther = new HttpStatus('seeOther', 303);
  static readonly notModified = new HttpStatus('notModified', 304);
  static readonly useProxy = new HttpStatus('useProxy', 305);
  /**
   * 306 has neither an entry nor a reason phrase: `fromCode(306)` is undefined and
   * `standardReasonPhrase(306)` is an empty string.
   */
  static readonly temporaryRedirect = new HttpStatus('temporaryRedirect', 307);
  static readonly permanentRedirect = new HttpStatus('permanentRedirect', 308);
  static readonly badRequest = new HttpStatus('badRequest', 400);
  static readonly unauthorized = new HttpStatus('unauthorized', 401);
  static readonly paymentRequired = new HttpStatus('paymentRequired', 402);
  static readonly forbidden = new HttpStatus('forbidden', 403);
  static readonly notFound = new HttpStatus('notFound', 404);
  static readonly methodNotAllowed = new HttpStatus('methodNotAllowed', 405);
  static readonly notAcceptable = new HttpStatus('notAcceptable', 406);
  static readonly proxyAuthenticationRequired = new HttpStatus('proxyAuthenticationRequired', 407);
  /**
   * Stands for a 408 that a server sent. When a limit of XhrTransport runs out, the promise
   * rejects with a SocketFailure, which has no status.
   */
  static readonly requestTimeout = new HttpStatus('requestTimeout', 408);
  static readonly conflict = new HttpStatus('conflict', 409);
  static readonly gone = new HttpStatus('gone', 410);
  static readonly lengthRequired = new HttpStatus('lengthRequired', 411);
  static readonly preconditionFailed = new HttpStatus('preconditionFailed', 412);
  /**
   * The name and the reason phrase can differ: 413 reads "Payload Too Large", 414 "URI Too Long"
   * and 416 "Range Not Satisfiable". Don't derive one from the other.
   */
  static readonly requestEntityTooLarge = new HttpStatus('requestEntityTooLarge', 413);
  static readonly requestUriTooLong = new HttpStatus('requestUriTooLong', 414);
  static readonly unsupportedMediaType = new HttpStatus('unsupportedMediaType', 415);
  static readonly requestedRangeNotSatisfiable = new HttpStatus('requestedRangeNotSatisfiable', 416);
  static readonly expectationFailed = new HttpStatus('expectationFailed', 417);
  /**
   * 418 is skipped here although it has a reason phrase, so `fromCode(418)` is undefined while
   * `standardReasonPhrase(418)` gives a text. The same holds for 425 and 509, so a known phrase
   * doesn't prove that an entry exists.
   */
  static readonly misdirectedRequest = new HttpStatus('misdirectedRequest', 421);
  static readonly unprocessableEntity = new HttpStatus('unprocessableEntity', 422);
  static readonly locked = new HttpStatus('locked', 423);
  static readonly failedDependency = new HttpStatus('failedDependency', 424);
  static readonly upgradeRequired = new HttpStatus('upgradeRequired', 426);
  static readonly preconditionRequired = new HttpStatus('preconditionRequired', 428);
  static readonly tooManyRequests = new HttpStatus('tooManyRequests', 429);
  static readonly requestHeaderFieldsTooLarge = new HttpStatus('requestHeaderFieldsTooLarge', 431);
  static readonly connectionClosedWithoutResponse = new HttpStatus('connectionClosedWithoutResponse', 444);
  static readonly unavailableForLegalReasons = new HttpStatus('unavailableForLegalReasons', 451);
  static readonly clientClosedRequest = new HttpStatus('clientClosedRequest', 499);
  static readonly serverError = new HttpStatus('serverError', 500);
  /**
   * Like `movedTemporarily`, a twin the lookup never returns. What decides is the order inside
   * `values`: swapping the two there would make `fromCode(500)` return this object and break every
   * `===` check against `serverError`.
   */
  static readonly internalServerError = new HttpStatus('internalServerError', 500);
  static readonly notImplemented = new HttpStatus('notImplemented', 501);
  static readonly badGateway = new HttpStatus('badGateway', 502);
  static readonly serviceUnavailable = new HttpStatus('serviceUnavailable', 503);
  static readonly gatewayTimeout = new HttpStatus('gatewayTimeout', 504);
  static readonly httpVersionNotSupported = new HttpStatus('httpVersionNotSupported', 505);
  static readonly variantAlsoNegotiates = new HttpStatus('variantAlsoNegotiates', 506);
  static readonly insufficientStorage = new HttpStatus('insufficientStorage', 507);
  static readonly loopDetected = new HttpStatus('loopDetected', 508);
  static readonly notExtended = new HttpStatus('notExtended', 510);
  static readonly networkAuthenticationRequired = new HttpStatus('networkAuthenticationRequired', 511);
  /**
   * XhrTransport doesn't produce this code when a connection times out; it rejects with the
   * message "connection timed out". The entry is found only when an answer really carries 599.
   */
  static readonly networkConnectTimeoutError = new HttpStatus('networkConnectTimeoutError', 599);

  /**
   * Must stay below the entries: static fields are initialised from top to bottom, so a list
   * placed higher would hold undefined and `fromCode` would throw on reading `code`. A new status
   * has to be added twice, as a field and here; with the field alone it can be used by name, but
   * the lookup doesn't find it.
   */
  static readonly values: readonly HttpStatus[] = [
    HttpStatus.continue_,
    HttpStatus.switchingProtocols,
    HttpStatus.processing,
    HttpStatus.ok,
    HttpStatus.created,
    HttpStatus.accepted,
    HttpStatus.noContent,
    HttpStatus.nonAuthoritativeInformation,
    HttpStatus.resetContent,
    HttpStatus.partialContent,
    HttpStatus.multiStatus,
    HttpStatus.alreadyReported,
    HttpStatus.imUsed,
    HttpStatus.multipleChoices,
    HttpStatus.movedPermanently,
    HttpStatus.found,
    HttpStatus.movedTemporarily,
    HttpStatus.seeOther,
    HttpStatus.notModified,
    HttpStatus.useProxy,
    HttpStatus.temporaryRedirect,
    HttpStatus.permanentRedirect,
    HttpStatus.badRequest,
    HttpStatus.unauthorized,
    HttpStatus.paymentRequired,
    HttpStatus.forbidden,
    HttpStatus.notFound,
    HttpStatus.methodNotAllowed,
    HttpStatus.notAcceptable,
    HttpStatus.proxyAuthenticationRequired,
    HttpStatus.requestTimeout,
    HttpStatus.conflict,
    HttpStatus.gone,
    HttpStatus.lengthRequired,
    HttpStatus.preconditionFailed,
    HttpStatus.requestEntityTooLarge,
    HttpStatus.requestUriTooLong,
    HttpStatus.unsupportedMediaType,
    HttpStatus.requestedRangeNotSatisfiable,
    HttpStatus.expectationFailed,
    HttpStatus.misdirectedRequest,
    HttpStatus.unprocessableEntity,
    HttpStatus.locked,
    HttpStatus.failedDependency,
    HttpStatus.upgradeRequired,
    HttpStatus.preconditionRequired,
    HttpStatus.tooManyRequests,
    HttpStatus.requestHeaderFieldsTooLarge,
    HttpStatus.connectionClosedWithoutResponse,
    HttpStatus.unavailableForLegalReasons,
    HttpStatus.clientClosedRequest,
    HttpStatus.serverError,
    HttpStatus.internalServerError,
    HttpStatus.notImplemented,
    HttpStatus.badGateway,
    HttpStatus.serviceUnavailable,
    HttpStatus.gatewayTimeout,
    HttpStatus.httpVersionNotSupported,
    HttpStatus.variantAlsoNegotiates,
    HttpStatus.insufficientStorage,
    HttpStatus.loopDetected,
    HttpStatus.notExtended,
    HttpStatus.networkAuthenticationRequired,
    HttpStatus.networkConnectTimeoutError,
  ];

  /** The first entry with this code, or undefined when the table has none. */
  static fromCode(code: number): HttpStatus | undefined {
    // A linear scan with strict equality that stops at the first match. There is no fallback to
    // the class of the code: 299 gives undefined, not `ok`, and so does 0, the status
    // XMLHttpRequest shows when it got no answer. Callers must handle undefined.
    return HttpStatus.values.find((s) => s.code === code);
  }

  /**
   * Shows the name without the number, which keeps twins apart: the two entries for 302 print as
   * "HttpStatus.found" and "HttpStatus.movedTemporarily".
   */
  toString(): string {
    return `HttpStatus.${this.name}`;
  }
}

/** Standard reason phrases, for answers that carry none (HTTP/2 has no reason phrase). */
const reasonPhrases: Readonly<Record<number, string>> = {
  100: 'Continue',
  101: 'Switching Protocols',
  102: 'Processing',
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  305: 'Use Proxy',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  418: 'I\'m a Teapot',
  421: 'Misdirected Request',
  422: 'Unprocessable Entity',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  444: 'Connection Closed Without Response',
  451: 'Unavailable For Legal Reasons',
  499: 'Client Closed Request',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  509: 'Bandwidth Limit Exceeded',
  510: 'Not Extended',
  511: 'Network Authentication Required',
  599: 'Network Connect Timeout Error',
};

/**
 * Looks the code up in the phrase table alone, independent of the HttpStatus entries. A code
 * without a phrase, such as 299, gives an empty string, so the result can be put into a text
 * without a null check.
 */
export function standardReasonPhrase(code: number): string {
  return reasonPhrases[code] ?? '';
}
