// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unit } from '@core/domain/either.ts';
import { DomainException } from '@core/domain/errors/base_exception.ts';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { BadRequestException, ServerErrorException, TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import { kDefaultFeedbackMessage } from '@ds_kit/components/feedback_dialog.tsx';
import { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { createStores, type PlatformStores } from '@platform/stores.ts';
import { sessionStoresOf } from '@testing/session_stores.ts';
import { LoginParams } from '../../domain/entities/login_params.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LoginRemoteDatasource, authPaths } from '../datasources/login_remote_datasource.ts';
import { LoginRepository } from './login_repository.ts';
import { SplashViewModel, type SplashState } from '@zevo/modules/splash/splash_view_model.ts';

/**
 * A plain value is the reply body, an Error makes the request fail, and a function is called at
 * request time, so a test can hold its reply back or never give it.
 */
type Answer = unknown;
interface Sent {
  path: string;
  body: unknown;
  headers: Record<string, string> | undefined;
}

/** Answers each path in turn; an Error is thrown as the request's failure. */
class FakeClient implements IHttpClient {
  readonly sent: Sent[] = [];
  constructor(private readonly answers: Record<string, Answer>) {}
  /**
   * Rejecting makes an unexpected GET show up as a failed step rather than as an empty reply.
   */
  get(): Promise<HttpResponse> {
    return Promise.reject(new Error('no GET here'));
  }
  /**
   * The request is recorded before its answer is awaited, so a test can wait for a path to appear
   * in `sent` while that request is still pending. A request that fails is recorded too.
   */
  async post(path: string, body: unknown, headers?: Record<string, string>): Promise<HttpResponse> {
    // the wire form, so a number stays a number
    this.sent.push({ path, body: JSON.parse(JSON.stringify(body)) as unknown, headers });
    // A path with no entry yields undefined, which goes back as a successful reply with no body.
    const a = this.answers[path];
    const v: unknown = await (typeof a === 'function' ? (a as () => unknown)() : a);
    if (v instanceof Error) throw v;
    return HttpResponse.success(v, HttpStatus.ok);
  }
  /**
   * Returns the body of the first request to the path, or undefined when none was sent.
   */
  bodyOf(path: string): unknown {
    return this.sent.find((s) => s.path === path)?.body;
  }
}

const confirmation = {
  error: false,
  token: 'tok-1',
  NM_usuario: 'ANA PAULA FERREIRA',
  NR_Cpf: '529.982.247-25',
  ID_FUNCIONAL: '1234567',
  NR_RG_Militar: '24567',
  NR_TelefoneAlternativo: '61991234567',
};
/**
 * The `rg` equals `NR_RG_Militar` above and is what the profile request carries. `idMilitar` is a
 * number here, while the permission check sends it as the text '7001'.
 */
const officer = { idMilitar: 7001, nome: 'Ana', rg: '24567', abrevOpm: '1º BPM', tipoServico: 'Ordinário', foto: { image: 'QUJD' } };
/**
 * "ATIVO" with 0 is not restricted, so `NotAllowed` ends up 'false'; tests that swap in "RR" would
 * get the opposite value if the step wrote at all.
 */
const status = { NM_AbrevSituacaoGeral: 'ATIVO', IS_MilitaresReformadoJustica: 0, NM_TipoSituacaoSanitaria: 'APTO', IS_RestricaoJudicial: 'NÃO' };

let stores: PlatformStores;
let session: SessionStores;
let routes: string[];

beforeEach(async () => {
  // A new factory drops the databases of the previous test. It has to be in place before the
  // stores are created.
  globalThis.indexedDB = new IDBFactory();
  stores = await createStores();
  session = sessionStoresOf(stores);
  routes = [];
});

/**
 * Builds one sign-in stack over the shared stores. Calling it twice in a test gives two sign-ins
 * competing for the same device storage. The given answers are spread last and so replace the
 * defaults; `validateLogin` and `requestToken` have no default.
 */
function make(answers: Record<string, Answer>) {
  const client = new FakeClient({
    [authPaths.auth2fa]: confirmation,
    [authPaths.profile]: [officer],
    [authPaths.checkPermissions]: [status],
    ...answers,
  });
  const datasource = new LoginRemoteDatasource({
    client,
    stores: session,
    replaceRoute: (p) => routes.push(p),
    // A fixed clock makes the stored login time exact: these arguments become
    // '2026-03-05T14:07:00.120', with month 3 meaning March.
    now: () => LocalDateTime.local(2026, 3, 5, 14, 7, 0, 120),
  });
  return { client, datasource, repository: new LoginRepository(datasource, session) };
}

/**
 * The same CPF in both forms: the first factor is tested with bare digits, the code request and
 * the confirmation with the mask.
 */
const digits = new LoginParams('52998224725', 'Nuka@2024');
const masked = new LoginParams('529.982.247-25', 'Nuka@2024');

/**
 * Leaves the remains of an earlier session in every kind of store. "assuncaoOne" and "onboarding"
 * get the opposite of what a sign-out leaves, so finding 'false' and true afterwards proves they
 * were rewritten and not merely left alone.
 */
async function fillEveryStore(): Promise<void> {
  const kv = stores.keyValue;
  await Promise.all([
    kv.setString('username', 'old'),
    kv.setString('zevo_online_cache', '{"draft":1}'),
    kv.setString('assuncaoOne', 'true'),
    stores.secure.write('token', 'old-token'),
    stores.documents.set('userLoged', { nome: 'old' }),
    stores.documents.set('dadosServico', { id: 1 }),
    stores.preferences.setString('option', 'disfarce'),
    stores.preferences.setBool('onboarding', false),
  ]);
}

/** What the splash of the next start decides: true when the officer must sign in. */
function mustSignInAtStart(): Promise<boolean> {
  // Settles on the first state that is no longer loading. The listener is attached before `start`
  // so that state cannot be missed.
  return new Promise<boolean>((resolve) => {
    const splash = new SplashViewModel({
      preferences: () => stores.preferences,
      secureStorage: () => stores.secure,
      notifications: { status: () => 'granted', request: () => Promise.resolve('granted') },
      delay: () => Promise.resolve(),
    });
    // `authenticated` reads the other way round from its name: the tests expect false after a
    // complete sign-in and true after a failed or stalled one.
    splash.listen((st: SplashState) => !st.loading && resolve(st.authenticated));
    splash.start();
  });
}

/**
 * A request that stays pending forever, as when the app is closed in the middle of a step.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The state expected after a sign-out and equally after a failed confirmation, which erases the
 * stores at its start and removes its own partial writes at the end.
 */
async function expectSignedOutStores(): Promise<void> {
  // Comparing the whole key list makes any stray local key fail the test, including ones not named
  // here.
  expect(stores.keyValue.keys()).toEqual(['assuncaoOne']);
  expect(stores.keyValue.getString('assuncaoOne')).toBe('false');
  expect(await stores.secure.read('token')).toBeNull();
  expect(await stores.secure.read('signedIn')).toBeNull();
  expect(await stores.documents.get('userLoged')).toBeNull();
  expect(await stores.documents.get('dadosServico')).toBeNull();
  expect(await stores.preferences.getString('option')).toBeNull();
  expect(await stores.preferences.getBool('onboarding')).toBe(true);
}

describe('first factor and send code', () => {
  it.each([
    ['refused without a message', { error: true }, 'Erro! CPF ou senha inválidos'],
    ['refused with a message', { error: true, msg: 'Usuário bloqueado' }, 'Usuário bloqueado'],
    ['an HTTP error', new BadRequestException(HttpStatus.badRequest, ' HttpException: Falhou '), 'Falhou'],
    // a server's standard English phrase is no message for the officer
    ['a 500 with its standard phrase', new ServerErrorException('Internal Server Error'), kDefaultFeedbackMessage],
    ['a 502 with a text of its own', new ServerErrorException('Falha no servidor'), 'Falha no servidor'],
    ['no connection', new TimeoutException(), new TimeoutException().message],
    ['a reply of the wrong kind', { error: 'sim' }, ''],
    // the code would have no phone to go to
    ['a reply without a phone', { error: false }, 'Erro! CPF ou senha inválidos'],
    ['a phone without a number', { celular: { error: false, msg: '' } }, 'Erro! CPF ou senha inválidos'],
    ['an empty phone number', { celular: { numero_celular: '' } }, 'Erro! CPF ou senha inválidos'],
  ])('validateLogin: %s', async (_, answer, message) => {
    const { repository } = make({ [authPaths.validateLogin]: answer });
    const result = await repository.validateLogin(digits);
    // On a Right the expression is false, which equals none of the messages, so this one check
    // covers both the side and the text.
    expect(result.isLeft && result.value.msg).toBe(message);
  });

  // Only `error === true` counts as a refusal, so a reply where the field is absent passes as long
  // as it has a phone number.
  it('sends the CPF digits wrapped in "user" and accepts a reply without "error"', async () => {
    const { repository, client } = make({ [authPaths.validateLogin]: { celular: { numero_celular: '(61) 9****-4567' } } });
    const result = await repository.validateLogin(digits);
    expect(client.bodyOf(authPaths.validateLogin)).toEqual({ user: { NR_Cpf: '52998224725', Senha: 'Nuka@2024' } });
    expect(result.isRight && result.value.phoneNumber).toBe('(61) 9****-4567');
  });

  it('requestToken sends the masked CPF with tipo_solicitacao 2 and has its own refusal text', async () => {
    const { repository, client } = make({ [authPaths.requestToken]: { error: true } });
    const result = await repository.requestToken(masked);
    // Comparing the serialized text pins the property order and shows that `tipo_solicitacao`
    // travels as a number.
    expect(JSON.stringify(client.bodyOf(authPaths.requestToken))).toBe(
      '{"cpf":"529.982.247-25","senha":"Nuka@2024","tipo_solicitacao":2}',
    );
    expect(result.isLeft && result.value.msg).toBe('Não foi possível enviar token, tente novamente');
  });

  it('requestToken judges its reply only by "error" and "msg": no phone is needed', async () => {
    const { repository } = make({ [authPaths.requestToken]: { error: false, msg: 'Código enviado por SMS' } });
    const result = await repository.requestToken(masked);
    expect(result.isRight && result.value.msg).toBe('Código enviado por SMS');
  });
});

describe('confirmation', () => {
  it('writes the session in order, with the profile, and the restriction flag in the background', async () => {
    await fillEveryStore();
    const { repository, client, datasource } = make({});
    // `Number('012345')` is 12345, so the leading zero is gone from the body checked below.
    const result = await repository.auth2fa(masked, Number('012345'));
    expect(result.isRight && result.value).toBe(unit);

    expect(JSON.stringify(client.bodyOf(authPaths.auth2fa))).toBe('{"cpf":"529.982.247-25","senha":"Nuka@2024","code":12345}');
    // The profile request depends on the confirmation reply for both its `rg` and its bearer
    // token, so it can only follow it.
    expect(client.sent.find((s) => s.path === authPaths.profile)).toMatchObject({
      body: { rg: '24567' },
      headers: { authorization: 'Bearer tok-1' },
    });
    // the code page stays, over whichever sign-in page opened it
    expect(routes).toEqual([]);
    expect(await stores.secure.read('token')).toBe('tok-1');
    const kv = stores.keyValue;
    expect(kv.getString('document')).toBe('529.982.247-25');
    expect(kv.getString('username')).toBe('ANA PAULA FERREIRA');
    expect(kv.getString('loginTime')).toBe('2026-03-05T14:07:00.120');
    expect(kv.getString('photoUser')).toBe('QUJD');
    // Sign-in does not write this key; it is gone because the confirmation erases the old session
    // first.
    expect(kv.getString('zevo_online_cache')).toBeNull();
    expect(await stores.documents.get('userLoged')).toEqual(officer);
    expect(await stores.documents.get('dadosServico')).toEqual({});

    expect(await mustSignInAtStart()).toBe(false);

    // The confirmation resolves without waiting for the permission check, so its promise must be
    // awaited before its keys are read.
    await datasource.lastPermissionCheck;
    expect(client.bodyOf(authPaths.checkPermissions)).toEqual({ idMilitar: '7001' });
    expect(kv.getString('NotAllowed')).toBe('false');
    expect(kv.getString('NM_TipoSituacaoSanitaria')).toBe('APTO');
    expect(kv.getString('IS_RestricaoJudicial')).toBe('NÃO');
  });

  it('stores empty photo and unit when the record has neither', async () => {
    const { repository } = make({ [authPaths.profile]: [{ idMilitar: 1 }] });
    await repository.auth2fa(masked, 1);
    // A missing key reads as null, so the empty string shows that the key was written.
    expect(stores.keyValue.getString('photoUser')).toBe('');
    expect(stores.keyValue.getString('abrevOpm')).toBe('');
  });

  // The erase runs before the code is sent, so even a wrong code costs the officer the earlier
  // session.
  it('a refused code gives the server message and leaves the stores erased', async () => {
    await fillEveryStore();
    const { repository } = make({ [authPaths.auth2fa]: { error: true, msg: 'Código de segurança inválido' } });
    const result = await repository.auth2fa(masked, 111111);
    expect(result.isLeft && result.value.msg).toBe('Código de segurança inválido');
    await expectSignedOutStores();
  });

  // Each row breaks the sign-in at or after the confirmation reply. A malformed reply gives an
  // empty message, the standard phrase 'Not Found' gives the default text, and a non-HTTP
  // exception gives its string form, which here is just its name.
  it.each([
    ['"ID_FUNCIONAL" as a number', { [authPaths.auth2fa]: { ...confirmation, ID_FUNCIONAL: 1234567 } }, ''],
    ['an empty officer list', { [authPaths.profile]: [] }, ''],
    ['a failing profile request', { [authPaths.profile]: new BadRequestException(HttpStatus.notFound, 'Not Found') }, kDefaultFeedbackMessage],
    ['an unexpected error of the client', { [authPaths.profile]: new DomainException('Código de status inesperado: 418') }, 'DomainException'],
  ])('a failure after the token (%s) leaves no half session', async (_, answers, message) => {
    const { repository } = make(answers);
    const result = await repository.auth2fa(masked, 123456);
    expect(result.isLeft && result.value.msg).toBe(message);
    await expectSignedOutStores();

    expect(await mustSignInAtStart()).toBe(true);
  });

  it('a sign-in stalled at the profile step does not count at the next start', async () => {
    const { repository, client } = make({ [authPaths.profile]: never });
    // Not awaited, because this promise never settles.
    void repository.auth2fa(masked, 123456);
    await vi.waitFor(() => expect(client.sent.map((s) => s.path)).toContain(authPaths.profile));
    // the token is there for the profile request, yet the app closed now is signed out
    expect(await stores.secure.read('token')).toBe('tok-1');
    expect(await mustSignInAtStart()).toBe(true);
  });

  it('a sign-in overtaken by a newer one writes nothing more and leaves the newer session whole', async () => {
    // The promise executor runs synchronously, so `answer` is assigned before anything can call
    // it.
    let answer!: (v: unknown) => void;
    const held = new Promise((resolve) => (answer = resolve));
    const first = make({ [authPaths.profile]: () => held });
    const stalled = first.repository.auth2fa(masked, 111111);
    await vi.waitFor(() => expect(first.client.sent.map((s) => s.path)).toContain(authPaths.profile));

    // Only the name differs, which is enough to tell whose record was stored last.
    const bia = { ...officer, nome: 'Bia' };
    const second = make({ [authPaths.auth2fa]: { ...confirmation, token: 'tok-2' }, [authPaths.profile]: [bia] });
    // Starting the second sign-in raises the session counter, which makes the first one stale
    // while it still waits for its profile.
    expect((await second.repository.auth2fa(masked, 222222)).isRight).toBe(true);
    answer([officer]);
    // The late reply ends the first sign-in as a failure. Its cleanup is skipped because the
    // counter has moved on; otherwise it would delete 'tok-2' and Bia's record.
    expect((await stalled).isLeft).toBe(true);

    expect(await stores.secure.read('token')).toBe('tok-2');
    expect(await stores.documents.get('userLoged')).toEqual(bia);
    expect(await mustSignInAtStart()).toBe(false);
  });

  it('the background step writes nothing once another session holds the token', async () => {
    let answer!: (v: unknown) => void;
    const late = new Promise((resolve) => (answer = resolve));
    const { repository, datasource } = make({ [authPaths.checkPermissions]: () => late });
    await repository.auth2fa(masked, 123456);
    await repository.logout();
    await stores.secure.write('token', 'next-officer');
    // "RR" would be stored as 'true' and an active officer as 'false', so the null below means
    // that nothing was written.
    answer([{ ...status, NM_AbrevSituacaoGeral: 'RR' }]);
    await datasource.lastPermissionCheck;
    expect(stores.keyValue.getString('NotAllowed')).toBeNull();
  });
});

describe('sign-out', () => {
  it('during the background permission check, leaves none of its keys', async () => {
    let answer!: (v: unknown) => void;
    const late = new Promise((resolve) => (answer = resolve));
    const { repository, datasource } = make({ [authPaths.checkPermissions]: () => late });
    await repository.auth2fa(masked, 123456);
    // the answer comes once the sign-out has issued its clear of the local store
    const clear = stores.keyValue.clear.bind(stores.keyValue);
    // Issues the real clear first and releases the permission reply right after, then returns the
    // clear's own promise so the sign-out still waits for it.
    vi.spyOn(stores.keyValue, 'clear').mockImplementation(() => {
      const cleared = clear();
      answer([{ ...status, NM_AbrevSituacaoGeral: 'RR' }]);
      return cleared;
    });
    await repository.logout();
    await datasource.lastPermissionCheck;
    await expectSignedOutStores();
  });

  it('erases every store but "onboarding" true and "assuncaoOne" "false", and returns to sign-in', async () => {
    await fillEveryStore();
    const { repository } = make({});
    // A spy without a mock implementation still calls the real method.
    const announce = vi.spyOn(stores.keyValue, 'announceSignOut');
    expect(await repository.logout()).toBe(unit);
    await expectSignedOutStores();
    expect(routes).toEqual(['/auth']);
    expect(announce).toHaveBeenCalledOnce();
  });

  it('runs every step and deletes the token when a clear fails', async () => {
    await fillEveryStore();
    // The flag "assuncaoOne" is written in a step of its own, so it is still set when this clear
    // rejects.
    vi.spyOn(stores.keyValue, 'clear').mockRejectedValueOnce(new Error('quota'));
    // The single rejection falls on the first preferences clear, the one in the data source's
    // step. The repository's own clear then succeeds, and the "onboarding" write that depends on
    // it goes ahead.
    vi.spyOn(stores.preferences, 'clear').mockRejectedValueOnce(new Error('busy'));
    const { repository } = make({});
    expect(await repository.logout()).toBe(unit);
    expect(routes).toEqual(['/auth']);
    expect(await stores.secure.read('token')).toBeNull();
    expect(await stores.documents.get('userLoged')).toBeNull();
    expect(stores.keyValue.getString('assuncaoOne')).toBe('false');
    expect(await stores.preferences.getBool('onboarding')).toBe(true);
  });
});
