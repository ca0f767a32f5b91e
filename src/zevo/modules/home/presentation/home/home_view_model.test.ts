/*
 * Tests the home's view model without a page, above all how the local on-duty flag, the back-end's
 * answer and the profile combine. Requests stay open until a test answers them by number, which
 * lets it choose the order of the answers. Each step is followed by settle, so that the view model
 * has caught up before the next line looks at it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { offline, reply, scriptedClient, type ScriptedAnswer } from '@testing/scripted_http.ts';
import { HomeViewModel } from './home_view_model.ts';

const profile = { idMilitar: 7001, nome: 'Ana Paula Ferreira', siglaGrauHierarquico: 'SD' };

/** Answers the checks in the order the test releases them. */
function deferredAnswers() {
  // Holds one resolver per request in sending order, so answer(1, …) settles the second check.
  // Answering before that request has gone out throws, hence the settle calls first.
  const waiting: ((a: ScriptedAnswer) => void)[] = [];
  const { client, transport } = scriptedClient(() => new Promise<ScriptedAnswer>((r) => waiting.push(r)), 'https://api.test');
  return { client, transport, answer: (n: number, a: ScriptedAnswer) => waiting[n]!(a) };
}

/**
 * Both getters return the same objects on each call, so a value a test writes later is seen by the
 * view model.
 */
function stores(local: Record<string, string>, userLoged: unknown) {
  const kv = new MemoryKeyValueStore(local);
  const documents = { get: (k: string) => Promise.resolve(k === 'userLoged' ? userLoged : undefined) } as DocumentStore;
  return { keyValue: () => kv, documents: () => documents };
}

/**
 * A timer fires only after the queued promise steps have run, so one call covers a whole chain of
 * awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  applySettings({ apiHost: 'https://api.test' });
});

describe('on-duty check', () => {
  // Columns are the name, the local flag, the answer and the expected result. With 'true' stored,
  // reply(500) ends on duty, while an explicit false answer ends off duty.
  it.each([
    ['a true answer', 'false', reply(200, true), true],
    ['a false answer', 'true', reply(200, false), false],
    ['a failed request keeps the local flag (on duty)', 'true', reply(500), true],
    ['a failed request keeps the local flag (off duty)', 'false', offline, false],
    ['no local flag and a failure: off duty', undefined, offline, false],
    ['an answer that is not a boolean', 'false', reply(200, '"true"'), false],
    ['an empty answer', 'false', reply(200), false],
  ])('%s', async (_name, local, answer, onDuty) => {
    const api = deferredAnswers();
    const vm = new HomeViewModel(api.client, stores(local === undefined ? {} : { assuncaoOne: local }, profile));
    // The local flag is in the state before start is called; loading stays true until the check
    // has ended.
    expect(vm.state).toMatchObject({ onDuty: local === 'true', loading: true });
    vm.start();
    await settle();
    expect(api.transport.sent.map((r) => r.url)).toEqual(['https://api.test/zevo_mobile_api/assuncao/servico/7001']);
    expect(api.transport.sent[0]!.headers.get('authorization')).toBe('Bearer tok');
    api.answer(0, answer);
    await settle();
    expect(vm.state).toMatchObject({ onDuty, loading: false, profile });
  });

  // The stored flag is 'false', so the final true can only come from the first answer: a failure
  // does not go back to the local flag.
  it('a failure after an answer keeps that answer', async () => {
    const api = deferredAnswers();
    const vm = new HomeViewModel(api.client, stores({ assuncaoOne: 'false' }, profile));
    vm.start();
    await settle();
    api.answer(0, reply(200, true));
    await settle();
    void vm.getOnline();
    await settle();
    api.answer(1, offline);
    await settle();
    expect(vm.state.onDuty).toBe(true);
  });

  it('only the latest check counts, whichever answers last', async () => {
    const api = deferredAnswers();
    const vm = new HomeViewModel(api.client, stores({ assuncaoOne: 'false' }, profile));
    vm.start();
    await settle();
    void vm.getOnline();
    await settle();
    // The second check is answered first and ends the loading, although the first is still open.
    api.answer(1, reply(200, false));
    await settle();
    expect(vm.state).toMatchObject({ onDuty: false, loading: false });
    // the first check's late answer changes nothing
    api.answer(0, reply(200, true));
    await settle();
    expect(vm.state.onDuty).toBe(false);
  });

  // Without an id there is no address to ask, but loading must still end, or the banner would stay
  // hidden.
  it.each([
    ['no profile', undefined],
    ['a profile without a military id', { nome: 'Ana' }],
  ])('%s: nothing is asked and the local flag stays', async (_name, userLoged) => {
    const api = deferredAnswers();
    const vm = new HomeViewModel(api.client, stores({ assuncaoOne: 'true' }, userLoged));
    vm.start();
    await settle();
    expect(api.transport.sent).toEqual([]);
    expect(vm.state).toMatchObject({ onDuty: true, loading: false });
  });

  // Unescaped, the slash would add a path segment and the question mark would start a query;
  // '70/01?x' has to arrive as '70%2F01%3Fx'.
  it('puts the military id into the path as one segment', async () => {
    const api = deferredAnswers();
    const vm = new HomeViewModel(api.client, stores({}, { idMilitar: '70/01?x' }));
    vm.start();
    await settle();
    expect(api.transport.sent[0]!.url).toBe('https://api.test/zevo_mobile_api/assuncao/servico/70%2F01%3Fx');
  });

  // Neither check is answered here, so the restriction shows in the state without waiting for the
  // back-end.
  it('reads the restriction with every check', async () => {
    const api = deferredAnswers();
    const s = stores({}, profile);
    const vm = new HomeViewModel(api.client, s);
    vm.start();
    await settle();
    expect(vm.state.restricted).toBe(false);
    await s.keyValue().setString('NotAllowed', 'true');
    void vm.getOnline();
    await settle();
    expect(vm.state.restricted).toBe(true);
  });
});
