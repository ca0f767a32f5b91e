/*
 * Checks the search view model against a hand-driven HTTP client, covering when a request is sent,
 * which answer wins and how failures map to the state. Each test builds its own client and view
 * model, starts a search, settles the pending request by its URL and then reads `vm.state`. The
 * search must be awaited after settling, since the final state is emitted only once the reply has
 * been handled.
 */
import { describe, expect, it } from 'vitest';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { BadRequestException, ServerErrorException, TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { VehicleSearchViewModel } from './vehicle_search_view_model.ts';

/**
 * The registry's vehicle shape; `n_ordem` varies so that a test can tell two answers apart.
 */
const vtr = (n_ordem: string) => ({ id_vtr: 501, n_ordem, marca: 'Toyota', cor: 'Branca', placa_oficial: 'PMX1A23', tipo: 'Operacional' });

/** A client whose answers the test settles one by one, by URL. */
function heldClient() {
  const urls: string[] = [];
  // Keyed by URL, so a second request for the same URL would replace the first one's handlers.
  // Overlapping searches in a test need different prefixes.
  const pending = new Map<string, { ok: (r: HttpResponse) => void; fail: (e: unknown) => void }>();
  const client: IHttpClient = {
    get: (url) => {
      urls.push(url);
      // The executor runs at once, so a request can be settled as soon as `getVehicles` has
      // returned its promise.
      return new Promise((ok, fail) => pending.set(url, { ok, fail }));
    },
    post: () => Promise.reject(new Error('no post here')),
  };
  // For a URL that was not requested this is undefined, and the `.ok` or `.fail` that follows
  // throws and fails the test.
  return { client, urls, settle: (url: string) => pending.get(url)! };
}

const host = 'http://registry.test';
const at = (prefix: string) => `${host}/apiViatura/viatura/getViatura/${prefix}`;

describe('the patrol-vehicle search', () => {
  it('searches at the sixth digit, with the prefix as one encoded segment; an empty prefix sends nothing', async () => {
    const h = heldClient();
    const vm = new VehicleSearchViewModel({ client: h.client, registryHost: host });
    // Six characters with the dash, and the threshold is more than six; "12-3456" has seven and
    // goes out.
    vm.onTextChanged('12-345');
    expect(h.urls).toEqual([]);
    vm.onTextChanged('12-3456');
    await vm.getVehicles('');
    // Not awaited: nothing settles this request, so the await would hang.
    void vm.getVehicles('1/2 3');
    expect(h.urls).toEqual([at('12-3456'), at('1%2F2%203')]);
  });

  it('shows only the latest answer, and only it ends the loading', async () => {
    const h = heldClient();
    const vm = new VehicleSearchViewModel({ client: h.client, registryHost: host });
    const older = vm.getVehicles('12-3456');
    const newer = vm.getVehicles('12-7788');
    // The newer search holds generation 2 and is answered first. The older one, generation 1, then
    // finds the counter at 2 and emits nothing.
    h.settle(at('12-7788')).ok(HttpResponse.success([vtr('12-7788')], HttpStatus.ok));
    await newer;
    h.settle(at('12-3456')).ok(HttpResponse.success([vtr('12-3456')], HttpStatus.ok));
    await older;
    expect(vm.state).toMatchObject({ loading: false, notFound: false, result: { n_ordem: '12-7788' } });
  });

  // A 404 and an error from outside the HTTP layer count as not found; a 500 or a time-out says
  // nothing about the vehicle, so the flag stays false.
  it.each([
    ['a 404', new BadRequestException(HttpStatus.notFound, 'x'), true],
    ['a 500', new ServerErrorException('x'), false],
    ['a time-out', new TimeoutException('x'), false],
    ['an unexpected error', new Error('boom'), true],
  ])('%s: not found is %s, no result', async (_name, error, notFound) => {
    const h = heldClient();
    const vm = new VehicleSearchViewModel({ client: h.client, registryHost: host });
    const search = vm.getVehicles('12-3456');
    h.settle(at('12-3456')).fail(error);
    await search;
    expect(vm.state).toMatchObject({ loading: false, notFound, result: null });
  });

  // Each body fails differently: an empty list has no first item, an object is not a list, and the
  // first item of the last is a string.
  it.each([[[]], [{}], [['text']]])('a reply of %j is not found', async (body) => {
    const h = heldClient();
    const vm = new VehicleSearchViewModel({ client: h.client, registryHost: host });
    const search = vm.getVehicles('12-3456');
    h.settle(at('12-3456')).ok(HttpResponse.success(body, HttpStatus.ok));
    await search;
    expect(vm.state).toMatchObject({ notFound: true, result: null });
  });
});
