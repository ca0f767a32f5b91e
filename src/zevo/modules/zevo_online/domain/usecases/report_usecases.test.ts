// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { catalogLists } from '@zevo/modules/zevo_online/data/datasources/catalog_lists.ts';
import { ZEVOOnlineDataSourceImpl } from '@zevo/modules/zevo_online/data/datasources/zevo_online_datasource_impl.ts';
import { ZEVOOnlineRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_online_repository_impl.ts';
import { standInForTests } from '@testing/stand_in/stand_in_for_tests.ts';
import { ZEVOOnlineFailure, searchFailedMessage } from '../failures/zevo_online_failure.ts';
import type { ZEVOOnlineRepository } from '../repositories/zevo_online_repository.ts';
import { ReportUseCaseImpl, reportUseCaseOperations, type ReportUseCaseName } from './report_usecases.ts';

const standIn = standInForTests();
const repository = () => new ZEVOOnlineRepositoryImpl(new ZEVOOnlineDataSourceImpl(standIn.clientBuilder(300)));
/**
 * Turns a success into the plain text 'a value', so a test that expects a failure message shows a
 * readable mismatch when it gets a right.
 */
const message = (r: Either<ZEVOOnlineFailure, unknown>) => (r.isLeft ? r.value.message : 'a value');

/** A repository whose every operation answers `answer` and records its arguments. */
function fakeRepository(answer: () => Promise<unknown>) {
  // The same array is returned to the test and filled later, so it has to be read after the use
  // case has run.
  const calls: [string, unknown[]][] = [];
  const repo = new Proxy({} as ZEVOOnlineRepository, {
    // Any property read gives a function, whatever its name. That includes `then`, so awaiting the
    // fake itself would treat it as a promise; hand it over only inside an object, as done here.
    get: (_t, op: string) => (...args: unknown[]) => {
      calls.push([op, args]);
      // Runs after the call is recorded and inside the caller's stack, so an `answer` that throws
      // does so synchronously, unlike one that rejects.
      return answer();
    },
  });
  return { repo, calls };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('report use cases', () => {
  it('fetch a catalog anew on every call: two requests, two lists of their own', async () => {
    const useCase = new ReportUseCaseImpl(repository(), 'GetHospitaisUseCase');
    const first = await useCase.call();
    const second = await useCase.call();
    // Read after both calls: a list kept from the first would leave only one entry here.
    const paths = (await standIn.journal('api')).map((e) => `${e.method} ${e.rawPath}`);
    expect(paths).toEqual([`GET ${catalogLists.getHospitais.path}`, `GET ${catalogLists.getHospitais.path}`]);
    expect(first.isRight && second.isRight).toBe(true);
    // Different objects with equal content: a caller that changes its list cannot change another
    // caller's.
    expect(second.value).not.toBe(first.value);
    expect(second.value).toEqual(first.value);
  });

  it("hand on the repository's failure unchanged, a time-out's included", async () => {
    await standIn.script({ party: 'api', method: 'GET', path: catalogLists.getSexos.path, delayMs: 1500, body: [] });
    const r = await new ReportUseCaseImpl(repository(), 'GetSexosUseCase').call();
    expect(message(r)).toBe(searchFailedMessage);

    const failure = new ZEVOOnlineFailure('Pessoa não encontrada');
    const { repo } = fakeRepository(() => Promise.resolve(left(failure)));
    const found = await new ReportUseCaseImpl(repo, 'LocalizarPessoaUseCase').call('', 'JOSE', '', '');
    expect(found.isLeft && found.value).toBe(failure);
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('boom'))],
    ['throws', () => {
      throw new RangeError('boom');
    }],
  ])('never throw: a repository that %s gives a failure value and an error line', async (_name, answer) => {
    // The spy still calls the real `Log.e`; it only counts.
    const log = vi.spyOn(Log, 'e');
    const { repo } = fakeRepository(answer);
    const r = await new ReportUseCaseImpl(repo, 'GetDelegaciasUseCase').call();
    expect(message(r)).toBe(searchFailedMessage);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each<[ReportUseCaseName, unknown[]]>([
    ['GetCidadeUseCase', ['manaus']],
    ['GetEstadoUseCase', ['am']],
    ['GetUnidadeEnderecoUseCase', [-3.1, -60.02]],
    ['LocalizarPessoaUseCase', ['', 'MARIA DA SILVA', '', '1990-01-31']],
    ['LocalizarVeiculoUseCase', ['QZX1A23']],
    ['LocalizarGuarnicaoUseCase', ['23456']],
  ])('%s passes its arguments on as they are, in order', async (name, args) => {
    const value = right('found');
    const { repo, calls } = fakeRepository(() => Promise.resolve(value));
    // The rows mix use cases with different signatures, so `call` is widened to take any
    // arguments.
    const useCase = new ReportUseCaseImpl(repo, name) as unknown as { call(...a: unknown[]): Promise<unknown> };
    await expect(useCase.call(...args)).resolves.toBe(value);
    // Comparing the whole list also proves that nothing else was called: 'GetCidadeUseCase' with
    // 'manaus' must leave exactly [['localizarCidade', ['manaus']]].
    expect(calls).toEqual([[reportUseCaseOperations[name], args]]);
  });

  it('find a city whatever the case of its letters, and say so when there is none', async () => {
    const useCase = new ReportUseCaseImpl(repository(), 'GetCidadeUseCase');
    const found = await useCase.call('mAnAuS');
    expect(found.isRight && found.value.nome).toBe('Manaus');
    expect(message(await useCase.call('Atlântida'))).toBe('Cidade não encontrada');
  });
});
