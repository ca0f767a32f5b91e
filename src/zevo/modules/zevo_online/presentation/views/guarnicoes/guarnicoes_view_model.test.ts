/*
 * Checks removal by position against an in-memory draft, with the duty flag given as a plain
 * function. The cases cover a normal removal, a position outside the list and a save that fails.
 * They look at the stored draft and at the view model state separately, because a removal writes
 * the draft and the state follows only when `loadGuarnicao` runs.
 */
import { describe, expect, it } from 'vitest';
import { Guarnicao, GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { guarnicaoFixture } from '@testing/zevo_cache_fixture.ts';
import { GuarnicoesViewModel } from './guarnicoes_view_model.ts';

/**
 * The id is what the assertions compare, so each member needs its own; the other fields come from
 * the shared fixture.
 */
const member = (idMilitar: number) => new GuarnicaoCache({ guarnicao: new Guarnicao({ ...guarnicaoFixture(), idMilitar, nome: `PM ${idMilitar}` }) });
/**
 * The narrative is there to show that removing a member leaves another section of the draft
 * untouched.
 */
const team = () => ZEVOOnlineCache.empty({ guarnicoes: [member(1), member(2), member(3)], historico: 'relato' });

describe('GuarnicoesViewModel.removerGuanicao on a stored draft', () => {
  it('removing the second of three keeps the first and the third, and the rest of the draft', async () => {
    const cache = new MemoryZevoCache(team());
    const vm = new GuarnicoesViewModel(cache, () => false);
    // Position 1 of ids 1, 2, 3 is the member with id 2, which leaves 1 and 3 in their old order.
    expect(await vm.removerGuanicao(1)).toBe(true);
    expect(cache.draft!.guarnicoesCache.map((m) => m.guarnicao.idMilitar)).toEqual([1, 3]);
    expect(cache.draft!.historicoCache).toBe('relato');
    vm.loadGuarnicao();
    expect(vm.state.itens.map((m) => m.guarnicao.idMilitar)).toEqual([1, 3]);
  });

  it('a position past the end (the draft changed meanwhile) saves nothing', async () => {
    const cache = new MemoryZevoCache(team());
    // Three members occupy positions 0 to 2, so 3 is the first one past the end.
    expect(await new GuarnicoesViewModel(cache, () => false).removerGuanicao(3)).toBe(false);
    expect(cache.saves).toBe(0);
  });

  it('a failed save leaves the stored team, and the reload shows it whole', async () => {
    const cache = new MemoryZevoCache(team());
    cache.failSaves = true;
    // With the duty function answering true, the last check proves that a load copies its answer
    // into the state.
    const vm = new GuarnicoesViewModel(cache, () => true);
    expect(await vm.removerGuanicao(0)).toBe(false);
    vm.loadGuarnicao();
    expect(vm.state.itens).toHaveLength(3);
    expect(vm.state.onDuty).toBe(true);
  });
});
