/*
 * Checks which sections the report menu lists for a draft and which of them it marks as filled.
 * Most drafts are variations of an empty one, given parts of a shared full draft through copyWith,
 * and a stub store hands them to the use case. The resulting options are boiled down to the titles
 * of the filled entries, so a table row can state its expectation as a short list. The last case
 * goes through the real cache repository instead, because its result depends on what saving and
 * reading do to the draft.
 */
import { describe, expect, it } from 'vitest';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { BratCache } from '../entities/cache/brat_cache.ts';
import { DadosCache } from '../entities/cache/dados_cache.ts';
import { EnderecoCache } from '../entities/cache/endereco_cache.ts';
import { NaturezaOcorrencia } from '../entities/catalog_entities.ts';
import { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '../repositories/zevo_cache_repository.ts';
import { GetZEVOOnlineOptionsUseCaseImpl } from './get_zevo_online_options_usecase.ts';

/**
 * The non-null assertions below rely on this fixture having occurrence data, an address, a vehicle
 * and a traffic block with a record.
 */
const full = fullDraft(0, 1);
const empty = ZEVOOnlineCache.empty();
/**
 * One vehicle and one record are enough for every accident row: the menu compares only the lengths
 * of the two lists, so the same object can be repeated.
 */
const vehicle = full.veiculosEnvolvidosCache[0]!;
const record = full.bratCache!.dadosVeiculos[0]!;
/** The full draft's occurrence data, its initial code a traffic accident (isBrat 1) or not. */
const dados = (isBrat: number, dsDescricao = 'ROUBO') => {
  // Builds new objects, so the shared full draft keeps its own code for the other cases.
  const d = full.dadosCache!;
  return new DadosCache({ ...d, codigoInicioSelecionado: new NaturezaOcorrencia({ ...d.codigoInicioSelecionado, isBrat, dsDescricao }) });
};
/**
 * For the record count, null means no traffic block at all, while 0 means a block with an empty
 * record list; the menu treats the two differently when there are no vehicles.
 */
const accident = (veiculos: number, registros: number | null) =>
  empty.copyWith({
    dadosCache: dados(1),
    veiculosEnvolvidosCache: Array.from({ length: veiculos }, () => vehicle),
    bratCache: registros === null ? null : new BratCache({ ...BratCache.empty(), dadosVeiculos: Array.from({ length: registros }, () => record) }),
  });

/**
 * The use case only reads, so saveCache is here just to satisfy the interface.
 */
const storeOf = (draft: ZEVOOnlineCache | null): ZEVOCacheRepository => ({
  getZEVOCache: () => draft,
  saveCache: () => Promise.resolve(true),
});
/**
 * In menu order and without "Brat", which is added only for a traffic accident.
 */
const titles = ['Endereço', 'Dados', 'Deslocamentos', 'Envolvidos', 'Guarnição', 'Histórico', 'Apreensões', 'Meios Utilizados', 'Veículos envolv.'];
/** The titles of the filled entries, "Brat" with a "?" when that entry is there but not filled. */
const marks = (draft: ZEVOOnlineCache | null) =>
  new GetZEVOOnlineOptionsUseCaseImpl(storeOf(draft))
    .call()
    .flatMap((o) => (o.filled ? [o.title] : o.type === 'brat' ? ['Brat?'] : []));

describe('report menu options', () => {
  it('lists the nine sections in order, each with its type and picture; a new list at each call', () => {
    const useCase = new GetZEVOOnlineOptionsUseCaseImpl(storeOf(null));
    const options = useCase.call();
    expect(options.map((o) => [o.title, o.type])).toEqual(
      titles.map((t, i) => [t, ['address', 'data', 'displacements', 'involved', 'garrison', 'historic', 'seizures', 'meansUsed', 'vehicleInvolved'][i]]),
    );
    expect(options.map((o) => o.icon)).toEqual(options.map((o) => BaseAppAssets[o.type]));
    // The use case pushes "Brat" onto the list it returns, so a list shared between calls would
    // keep that entry and gain another each time.
    expect(useCase.call()).not.toBe(options);
  });

  // A missing "Brat" and "Brat?" are different results: the first means the entry is not offered,
  // the second that it is offered but unfilled. With no vehicles and no records, 0 equals 0 and
  // "Brat" is filled, though the vehicle section itself is not; with one vehicle and two records
  // the counts differ, so a surplus leaves it unfilled too.
  it.each<[string, ZEVOOnlineCache | null, string[]]>([
    ['no draft', null, []],
    ['an empty draft', empty, []],
    ['a full draft that is no traffic accident', fullDraft(0, 0), titles],
    ['a narrative of one blank', empty.copyWith({ historicoCache: ' ' }), ['Histórico']],
    ['an empty narrative', empty.copyWith({ historicoCache: '' }), []],
    ['a team without patrol vehicles', empty.copyWith({ guarnicoesCache: full.guarnicoesCache }), ['Guarnição']],
    ['patrol vehicles without a team', empty.copyWith({ viaturasCache: full.viaturasCache }), []],
    ['an address of empty texts', empty.copyWith({ enderecoCache: new EnderecoCache({ ...full.enderecoCache!, logradouro: '', numero: '' }) }), ['Endereço']],
    ['each list section declared empty', ZEVOOnlineCache.empty({
      naoHouveDeslocamento: true, nenhumEnvolvido: true, naoHouveApreensao: true, nenhumMeioUtilizado: true, nenhumVeiculoEnvolvido: true,
    }), ['Deslocamentos', 'Envolvidos', 'Apreensões', 'Meios Utilizados', 'Veículos envolv.']],
    ['each list section with an item, its flag false', ZEVOOnlineCache.empty({
      deslocamentos: full.deslocamentosCache, envolvidos: full.envolvidosCache, apreensoes: full.apreensoesCache,
      meiosUtilizados: full.meiosUtilizadosCache, veiculosEnvolvidos: full.veiculosEnvolvidosCache,
    }), ['Deslocamentos', 'Envolvidos', 'Apreensões', 'Meios Utilizados', 'Veículos envolv.']],
    ['occurrence data that is no traffic accident, with a traffic block', empty.copyWith({ dadosCache: dados(0), bratCache: BratCache.empty() }), ['Dados']],
    ['a traffic accident without a traffic block', accident(0, null), ['Dados', 'Brat?']],
    ['a traffic accident, no vehicles and no records', accident(0, 0), ['Dados', 'Brat']],
    ['a traffic accident, two vehicles and one record', accident(2, 1), ['Dados', 'Veículos envolv.', 'Brat?']],
    ['a traffic accident, two vehicles and two records', accident(2, 2), ['Dados', 'Veículos envolv.', 'Brat']],
    ['a traffic accident, one vehicle and two records', accident(1, 2), ['Dados', 'Veículos envolv.', 'Brat?']],
  ])('%s: %j filled', (_name, draft, filled) => {
    expect(marks(draft)).toEqual(filled);
  });

  it('adds "Brat" for a stored initial code that names a traffic accident, even with isBrat 0', async () => {
    const store = new MemoryKeyValueStore();
    const cache = new ZEVOCacheRepositoryImpl(() => store);
    // Awaited so that the draft is in the store before the use case reads it.
    await cache.saveCache(empty.copyWith({ dadosCache: dados(0, 'ACIDENTE DE TRÂNSITO COM VÍTIMA') }));
    const options = new GetZEVOOnlineOptionsUseCaseImpl(cache).call();
    expect(options.map((o) => o.title).at(-1)).toBe('Brat');
    // Nine fixed sections plus "Brat". The use case adds it only when isBrat is exactly 1, so the
    // 0 given above must have become 1 on the way through the cache.
    expect(options).toHaveLength(10);
  });
});
