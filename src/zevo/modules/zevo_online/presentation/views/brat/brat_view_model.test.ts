/*
 * Exercises `BratsViewModel` against an in-memory cache: when the accident block counts as
 * complete, what saving the conditions writes to the draft, and which record a vehicle opens.
 * Small builders make vehicles, records and conditions, and `draft` joins them into the stored
 * state a case starts from. The save case also edits `cache.draft` between two saves, so the
 * second one has stored data to keep.
 */
import { describe, expect, it } from 'vitest';
import { BratCache, CondicoesDoLocalBratCache, DadosVeiculoBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { CondicaoTempo, Sinalizacao, TipoAcidente } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { BratsViewModel } from './brat_view_model.ts';

const vehicle = (id: number, placa: string) =>
  new VeiculoEnvolvidoCache({ ...VeiculoEnvolvidoCache.empty(), id, veiculo: Veiculo.empty().copyWith({ placa }) });
/**
 * The statement repeats the plate, so `declaracao` alone tells whose record came back.
 */
const record = (v: VeiculoEnvolvidoCache) => DadosVeiculoBratCache.empty().copyWith({ veiculo: v, declaracao: v.veiculo.placa });
/**
 * The ids vary and the names stay fixed, even for id 0, so the "no accident type" row differs from
 * the complete one by that id alone.
 */
const conditions = (tempo: number, sinal: number, acidente: number) =>
  new CondicoesDoLocalBratCache({
    condicaoTempo: new CondicaoTempo({ id: tempo, name: 'Chuva' }),
    sinalizacao: new Sinalizacao({ id: sinal, name: 'Inexistente' }),
    tipoAcidente: new TipoAcidente({ id: acidente, name: 'Colisão' }),
  });
const a = vehicle(1, 'AAA1111');
const b = vehicle(2, 'BBB2222');

/**
 * With `null` no block is added to the draft, which is a different case from a block that has no
 * records.
 */
function draft(vehicles: VeiculoEnvolvidoCache[], brat: BratCache | null) {
  const d = ZEVOOnlineCache.empty({ veiculosEnvolvidos: vehicles });
  return brat === null ? d : d.copyWith({ bratCache: brat });
}

describe('BratsViewModel', () => {
  // One record for two vehicles fails on the count, 1 against 2. In the last row the counts agree,
  // 0 and 0, so its `false` has to come from `camposValidos`.
  it.each([
    ['no block', draft([a, b], null), false],
    ['one record of two', draft([a, b], new BratCache({ id: 1, condicoesDoLocal: conditions(1, 1, 1), dadosVeiculos: [record(a)] })), false],
    ['a record per vehicle', draft([a, b], new BratCache({ id: 1, condicoesDoLocal: conditions(1, 1, 1), dadosVeiculos: [record(a), record(b)] })), true],
    ['no accident type', draft([a, b], new BratCache({ id: 1, condicoesDoLocal: conditions(1, 1, 0), dadosVeiculos: [record(a), record(b)] })), false],
    ['no vehicle and no record', draft([], new BratCache({ id: 1, condicoesDoLocal: conditions(1, 1, 1), dadosVeiculos: [] })), false],
  ])('completion with %s: %s', (_, stored, done) => {
    expect(new BratsViewModel(new MemoryZevoCache(stored)).habilitarCampoFinalizar()).toBe(done);
  });

  it('the conditions make the draft and the block with a 13-digit id, which a second save keeps with the records', async () => {
    const cache = new MemoryZevoCache();
    const vm = new BratsViewModel(cache);
    expect(await vm.salvarCondicoesDoLocal(conditions(1, 2, 3))).toBe(true);
    const id = cache.draft!.bratCache!.id;
    // The id is generated, so its shape is checked and its value is not.
    expect(String(id)).toMatch(/^\d{13}$/);
    expect(cache.draft!.bratCache!.dadosVeiculos).toEqual([]);
    cache.draft = cache.draft!.copyWith({ bratCache: cache.draft!.bratCache!.copyWith({ dadosVeiculos: [record(a)] }) });
    await vm.salvarCondicoesDoLocal(conditions(4, 5, 6));
    expect(cache.draft.bratCache!.id).toBe(id);
    expect(cache.draft.bratCache!.dadosVeiculos).toHaveLength(1);
    // Id 4 comes from the second save, so the kept id and record above are not the result of a
    // save that did nothing.
    expect(cache.draft.bratCache!.condicoesDoLocal.condicaoTempo.id).toBe(4);
  });

  it('a vehicle with a record opens it; one without opens an empty record of its own', () => {
    const vm = new BratsViewModel(new MemoryZevoCache(draft([a, b], new BratCache({ id: 1, condicoesDoLocal: conditions(1, 1, 1), dadosVeiculos: [record(a)] }))));
    expect(vm.getVeiculo(a).declaracao).toBe('AAA1111');
    const fresh = vm.getVeiculo(b);
    // `toBe` compares identity: the new record must hold the very vehicle passed in.
    expect(fresh.veiculo).toBe(b);
    expect(fresh.declaracao).toBe('');
  });
});
