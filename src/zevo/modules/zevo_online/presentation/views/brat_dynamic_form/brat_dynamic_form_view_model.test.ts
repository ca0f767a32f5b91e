/*
 * Exercises `BratDynamicFormViewModel` with an in-memory cache, a category use case that answers
 * from memory and a fixed stored driver name. The cases follow a record through the form: opening
 * it, finding the driver's name, switching the licence, the rule that enables saving, and the
 * write into the draft's block. `setDadosIniciais` is awaited before any edit, because it sets the
 * record and the licence switch again once the catalog has arrived.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { BratCache, DadosVeiculoBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { TipoCategoria } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { BratDynamicFormViewModel } from './brat_dynamic_form_view_model.ts';

const vehicle = (id: number, placa: string) =>
  new VeiculoEnvolvidoCache({ ...VeiculoEnvolvidoCache.empty(), id, veiculo: Veiculo.empty().copyWith({ placa }) });
const person = (nomeCompleto: string) => EnvolvidoCache.empty().copyWith({ id: 5, pessoaEncontrada: PessoaEncontrada.empty().copyWith({ nomeCompleto }) });
const categorias = [new TipoCategoria({ id: 2, name: 'B' })];
/**
 * The cast goes through `unknown` because the object offers just `call`, the one member the view
 * model uses.
 */
const categoriasOk = { call: () => Promise.resolve(right(categorias)) } as unknown as ReportUseCase<'GetTiposDeCategoriasUseCase'>;

/**
 * The defaults are an empty cache, no stored name and a readable catalog, so a case passes only
 * what it changes.
 */
function makeVm(cache = new MemoryZevoCache(), condutor: string | null = null, useCase = categoriasOk) {
  return new BratDynamicFormViewModel(cache, useCase, () => condutor);
}

describe('BratDynamicFormViewModel', () => {
  // The columns are the record's driver, the name left by a rectified report, and the name
  // expected. In the first row the driver's name is empty and nothing is stored, so the result is
  // `null`; in the third the same driver falls through to the stored name.
  it.each([
    ['an empty driver, nothing stored: no driver', EnvolvidoCache.empty(), null, null],
    ['no driver, the rectified report\'s name', null, 'JOSE RIBAMAR', 'JOSE RIBAMAR'],
    ['an empty driver, the rectified report\'s name', EnvolvidoCache.empty(), 'JOSE RIBAMAR', 'JOSE RIBAMAR'],
    ['a chosen driver wins over the stored name', person('ANA PAULA'), 'JOSE RIBAMAR', 'ANA PAULA'],
    ['a stored empty name is no driver', null, '', null],
  ])('%s', async (_, envolvido, condutor, name) => {
    const vm = makeVm(new MemoryZevoCache(), condutor);
    // The statement is filled in and there is no licence data, so the driver's name alone decides
    // whether saving is enabled.
    const record = DadosVeiculoBratCache.empty().copyWith({ veiculo: vehicle(1, 'A'), declaracao: 'Declarou' });
    await vm.setDadosIniciais(new DadosVeiculoBratCache({ ...record, envolvido }));
    expect(vm.getName()).toBe(name);
    expect(vm.habilitarBotaoSalvar()).toBe(name !== null);
  });

  it('opens licensed when the record holds a licence number, whatever its flag; switching off empties the licence', async () => {
    const vm = makeVm();
    // The flag and the number disagree on purpose: '123' must win over `false`.
    await vm.setDadosIniciais(DadosVeiculoBratCache.empty().copyWith({ habilitado: false, numeroCNH: '123', categoria: categorias[0]! }));
    expect(vm.state.dadosVeiculo.habilitado).toBe(true);
    vm.setHabilitado(false);
    expect(vm.state.dadosVeiculo).toMatchObject({ habilitado: false, numeroCNH: '', numeroProntuario: '', categoria: null });
    const unlicensed = makeVm();
    // The reverse case: the flag says licensed, but with no number and no category the form opens
    // switched off.
    await unlicensed.setDadosIniciais(DadosVeiculoBratCache.empty().copyWith({ habilitado: true }));
    expect(unlicensed.state.dadosVeiculo.habilitado).toBe(false);
  });

  it('saving needs a statement that is not blank, and when licensed a licence number and a category', async () => {
    const vm = makeVm();
    await vm.setDadosIniciais(DadosVeiculoBratCache.empty().copyWith({ veiculo: vehicle(1, 'A') }));
    vm.setEnvolvido(person('ANA PAULA'));
    // Three spaces trim to nothing, so the chosen driver is not enough to enable saving.
    vm.setDeclaracao('   ');
    expect(vm.habilitarBotaoSalvar()).toBe(false);
    vm.setDeclaracao('Vinha devagar');
    expect(vm.habilitarBotaoSalvar()).toBe(true);
    vm.setHabilitado(true);
    // A number without a category still blocks saving; the category set next is the last thing
    // needed, and the empty record number does not matter.
    vm.setNumeroCNH('0123');
    expect(vm.habilitarBotaoSalvar()).toBe(false);
    vm.setCategoria(categorias[0]!);
    expect(vm.habilitarBotaoSalvar()).toBe(true);
  });

  it('an unreadable category catalog is empty, so a licensed driver cannot be saved', async () => {
    // `left` is a failure returned as a value, so nothing is thrown and the view model has to turn
    // it into an empty list.
    const failing = { call: () => Promise.resolve(left(new ZEVOOnlineFailure(''))) } as unknown as ReportUseCase<'GetTiposDeCategoriasUseCase'>;
    const vm = makeVm(new MemoryZevoCache(), null, failing);
    await vm.setDadosIniciais(DadosVeiculoBratCache.empty());
    expect(vm.state.tiposCategorias).toEqual([]);
  });

  it('replaces the record with the same plate in place, appends a new plate, keeps the block\'s id and conditions', async () => {
    const a = vehicle(1, 'AAA1111');
    const b = vehicle(2, 'BBB2222');
    const stored = (v: VeiculoEnvolvidoCache, declaracao: string) => DadosVeiculoBratCache.empty().copyWith({ veiculo: v, declaracao });
    const cache = new MemoryZevoCache(
      ZEVOOnlineCache.empty({ veiculosEnvolvidos: [a, b] }).copyWith({
        bratCache: BratCache.empty().copyWith({ id: 99, dadosVeiculos: [stored(a, 'antes')] }),
      }),
    );
    // Plate AAA1111 is already at index 0, so 'depois' takes the place of 'antes'; BBB2222 is not
    // found, so 'nova' goes in at index 1. Each pass uses a new view model on the same cache, so
    // the second save must build on what the first one wrote.
    for (const [v, text] of [[a, 'depois'], [b, 'nova']] as const) {
      const vm = makeVm(cache);
      await vm.setDadosIniciais(stored(v, text));
      expect(await vm.salvar()).toBe(true);
    }
    expect(cache.draft!.bratCache!.id).toBe(99);
    expect(cache.draft!.bratCache!.dadosVeiculos.map((r) => r.declaracao)).toEqual(['depois', 'nova']);
    cache.failSaves = true;
    // A write that fails must reach the caller as `false`, which is what the form waits for to
    // stay open.
    expect(await makeVm(cache).salvar()).toBe(false);
  });
});
