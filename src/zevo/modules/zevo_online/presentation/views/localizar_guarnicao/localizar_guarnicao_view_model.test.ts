/*
 * Tests the officer search with answers that are held back and released by hand. That makes the
 * order of arrival part of the test: a newer search can be answered before an older one. The two
 * cases check that a late answer changes nothing and that a failure clears both the earlier
 * results and the spinner.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { Guarnicao } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { LocalizarGuarnicaoViewModel } from './localizar_guarnicao_view_model.ts';

type Answer = Either<ZEVOOnlineFailure, Guarnicao[]>;

/**
 * The RG doubles as the numeric id and as part of the name, so officers are told apart by that one
 * argument.
 */
const officer = (rg: string) =>
  new Guarnicao({
    idMilitar: Number(rg),
    nome: `Policial ${rg}`,
    rg,
    abrevOpm: '1º BPM',
    idUnidade: 101,
    siglaGrauHierarquico: 'SD',
    nmposto: '',
    ala: '',
    fixo: 0,
    userLogado: 0,
    tmpservico: 12,
    tipoServico: 'Ordinário',
    idUsuarioPortal: 0,
    idCompanhia: 0,
    foto: '',
    militarEmServico: false,
  });

/** A search whose answers the test releases one by one, in any order. */
function heldSearch() {
  // Holds the resolver of each open search under its RG. Two open searches for the same RG would
  // overwrite each other, so the tests use different texts.
  const pending = new Map<string, (a: Answer) => void>();
  const useCase = {
    call: (rg: string) => new Promise<Answer>((resolve) => pending.set(rg, resolve)),
  } as unknown as ReportUseCase<'LocalizarGuarnicaoUseCase'>;
  // The `!` demands that the search was already started; answering an RG nobody asked for throws.
  return { useCase, answer: (rg: string, a: Answer) => pending.get(rg)!(a) };
}

describe('the officer search', () => {
  it('shows only the latest search: an older answer arriving last is dropped', async () => {
    const s = heldSearch();
    const vm = new LocalizarGuarnicaoViewModel(s.useCase);
    // `filtrar` runs up to its first `await` at once, so the resolver is registered by the time
    // the answer is given, without awaiting here.
    const older = vm.filtrar('245');
    const newer = vm.filtrar('24567');
    s.answer('24567', right([officer('24567')]));
    await newer;
    // The overtaken search brings two officers, so letting it through would visibly change the
    // list checked below.
    s.answer('245', right([officer('24501'), officer('24502')]));
    await older;
    expect(vm.state.filtro).toBe('24567');
    expect(vm.state.loading).toBe(false);
    expect(vm.state.itens.map((i) => i.guarnicao.rg)).toEqual(['24567']);
  });

  it('a failure empties the list and keeps no spinner', async () => {
    const s = heldSearch();
    const vm = new LocalizarGuarnicaoViewModel(s.useCase);
    const first = vm.filtrar('1');
    // Fills the list first; otherwise the empty list at the end would prove nothing.
    s.answer('1', right([officer('1')]));
    await first;
    const second = vm.filtrar('2');
    // Checked while the answer is still held, to show that the spinner did come on before the
    // failure turned it off.
    expect(vm.state.loading).toBe(true);
    s.answer('2', left(new ZEVOOnlineFailure('')));
    await second;
    expect(vm.state).toMatchObject({ loading: false, error: true, itens: [] });
  });
});
