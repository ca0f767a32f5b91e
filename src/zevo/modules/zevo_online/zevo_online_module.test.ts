/*
 * Checks the report module from two sides: its route table as mounted under "/zevos", and the
 * bindings that load with its pages. The first suite walks the `routes` list, whose flag sends
 * each path to one of two parametrised tests: refusal without an argument, or opening with none
 * and with any. It drives the real `Nav`, so every case there starts from a reset stack. The
 * second suite registers the bindings itself through `lazyBinds` and resolves them from the shared
 * `DM`, with no navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DM, type Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { Nav, RouteRefusedError } from '@core/infrastructure/navigation/nav.ts';
import { BaseAppModule } from '@zevo/base_app_module.tsx';
import { stackShape } from '@testing/render_nav.tsx';
import { ZEVOCacheRepositoryToken } from './domain/repositories/zevo_cache_repository.ts';
import { ReportUseCaseImpl, reportUseCaseNames, reportUseCaseTokens, type ReportUseCaseName } from './domain/usecases/report_usecases.ts';
import { zevoOnlineBindingTable } from './zevo_online_binding_table.ts';
import { ZevoOnlineModule } from './zevo_online_module.ts';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';

/**
 * The mount prefix joined to the module's first route path, the form navigation takes.
 */
const HUB = '/zevos/zevoOnline';

// A landed page takes only its own argument type; the placeholders take any.
const argumentFor = (path: string): unknown =>
  path === '/zevoAddressSearchAddress' ? new AddressArgument('Endereço', 'Pesquisar', true, '', () => undefined) : { any: true };

// Every route in its order, with whether it needs its argument.
const routes: [string, boolean][] = [
  ['/zevoOnline', false],
  ['/referencia', true],
  ['/multiReferencia', true],
  ['/delegacias', false],
  ['/hospitals', false],
  ['/presidios', false],
  ['/zevoPreview', false],
  ['/zevoDisplacements', false],
  ['/zevoDisplacementsOptions', true],
  ['/zevoDisplacementsDynamicForm', true],
  ['/zevoInvolved', false],
  ['/zevoTiposEnvolvidosOptions', true],
  ['/zevoSubtiposEnvolvidosOptions', true],
  ['/zevoPesquisarEnvolvidoForm', true],
  ['/zevoResultadoResultadoPesquisa', true],
  ['/zevoEnvolvidosResultadoPesquisaForm', true],
  ['/zevoEnvolvidoDesconhecidoSemDescricaoForm', true],
  ['/zevoEnvolvidoDesconhecidoComDescricaoForm', true],
  ['/zevoVitimaPessoaJuridicaForm', true],
  ['/zevoAddress', false],
  ['/zevoAddressSearchAddress', true],
  ['/zevoAddressConfirmAddress', true],
  ['/zevoAddressFormInfo', true],
  ['/zevoHistoric', false],
  ['/zevoGarrison', false],
  ['/zevoGuarnicoes', false],
  ['/zevoViaturas', false],
  ['/zevoLocalizarGuarnicao', true],
  ['/zevoMeansUsed', false],
  ['/zevoMeansUsedOptions', true],
  ['/zevoMeansUsedDynamicForm', true],
  ['/zevoOccurrenceData', false],
  ['/zevoComunicacaoFato', true],
  ['/zevoOccurrenceDataDynamicFormPage', true],
  ['/zevoVeiculosEnvolvidos', false],
  ['/zevoVeiculosEnvolvidosOptions', true],
  ['/zevoVeiculosEnvolvidosFirn', true],
  ['/zevoArrests', false],
  ['/zevoArrestsOptions', true],
  ['/zevoArrestsDynamicForm', true],
  ['/zevoBrat', false],
  ['/zevoBratCondition', true],
  ['/zevoBratDynamicForm', true],
];

// The refusal cases count calls on a spied `Log.e`; restoring after each test keeps one case's
// call out of the next one's count.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('report module routes', () => {
  beforeEach(() => {
    // Leaves a single entry, which `stackShape` gives as "/menu(/menu/home)"; the stack assertions
    // below build on that base.
    Nav.reset(BaseAppModule, '/menu/home');
  });

  it('registers the 43 routes in their order, under "/zevos"', () => {
    // Compared element by element, so two swapped routes fail even though the set of paths is
    // unchanged.
    expect(ZevoOnlineModule.routes.map((r) => r.path)).toEqual(routes.map(([path]) => path));
    // The same list read back from the mounted table: "/referencia" has to appear as
    // "/zevos/referencia", and no further path may sit under the prefix.
    expect(Nav.routePaths.filter((p) => p.startsWith('/zevos/'))).toEqual(routes.map(([path]) => `/zevos${path}`));
  });

  it.each(routes.filter(([, needs]) => needs))('%s opened without its argument is refused: logged, the stack as it was', async (path) => {
    const log = vi.spyOn(Log, 'e');
    // The refusal arrives as a rejected promise, so the stack and the log are read only once it
    // has settled.
    await expect(Nav.pushNamed(`/zevos${path}`)).rejects.toBeInstanceOf(RouteRefusedError);
    expect(stackShape()).toEqual(['/menu(/menu/home)']);
    expect(log).toHaveBeenCalledTimes(1);
    // Not awaited: the path is read straight after the call, so the push has to change the stack
    // synchronously. That the same path now opens shows the missing argument was what got it
    // refused.
    void Nav.pushNamed(`/zevos${path}`, argumentFor(path));
    expect(Nav.currentPath).toBe(`/zevos${path}`);
  });

  it.each(routes.filter(([, needs]) => !needs))('%s opens with no argument and with any', (path) => {
    void Nav.pushNamed(`/zevos${path}`);
    void Nav.pushNamed(`/zevos${path}`, { any: true });
    // The second push of the same path adds an entry of its own instead of reusing the first.
    expect(stackShape()).toEqual(['/menu(/menu/home)', `/zevos${path}`, `/zevos${path}`]);
  });

  it('opening the hub binds the module', async () => {
    void Nav.pushNamed(HUB);
    // the page waits for the bindings' chunk; so does the test
    await Nav.entries.at(-1)?.ready;
    expect(DM.get(ZEVOCacheRepositoryToken)).toBeDefined();
    // the first import of the module's bindings transforms the whole report's code
  }, 30_000);
});

describe('report module bindings', () => {
  // Binding checks the table whole: a row without its builder, or a builder without its row, throws.
  it('share the one draft store; everything else, the view models included, is made anew at each request', async () => {
    // `lazyBinds` is optional on the module type, hence the `!`.
    (await ZevoOnlineModule.lazyBinds!()).binds();
    expect(DM.get(ZEVOCacheRepositoryToken)).toBe(DM.get(ZEVOCacheRepositoryToken));
    const others = zevoOnlineBindingTable.filter((row) => row.token !== ZEVOCacheRepositoryToken);
    // Mapped to token names so that a failure prints the offending rows.
    expect(others.filter((row) => row.lifetime !== 'factory').map((row) => row.token.name)).toEqual([]);
    // Pending rows are not resolved here, though the lifetime check above still covers them.
    for (const row of others.filter((r) => !r.pending)) expect(DM.get(row.token)).not.toBe(DM.get(row.token));
  });

  it('build each use case as itself', async () => {
    (await ZevoOnlineModule.lazyBinds!()).binds();
    // Taken in name order, so a builder wired to another use case shows up as a mismatch at its
    // own position.
    const tokens: Token<unknown>[] = reportUseCaseNames.map((name) => reportUseCaseTokens[name]);
    const built = tokens.map((t) => (DM.get(t) as ReportUseCaseImpl<ReportUseCaseName>).name);
    expect(built).toEqual(reportUseCaseNames);
  });
});
