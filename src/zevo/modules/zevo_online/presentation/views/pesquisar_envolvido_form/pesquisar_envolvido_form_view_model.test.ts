/*
 * Exercises the person search's view model without a page or a registry: each test supplies the
 * `call` that answers the search. The tests follow one search from end to end, from the fields
 * that enable the button and the form in which they are stored, to the arguments sent and the
 * state an answer leaves. The last one settles two overlapping searches in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { ZEVOOnlineFailure, searchFailedMessage } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import { PesquisarEnvolvidoFormViewModel } from './pesquisar_envolvido_form_view_model.ts';

type Answer = Either<ZEVOOnlineFailure, PessoaEncontrada>;
/**
 * The second argument is the civil-record lookup. The search does not use it, so a null answer is
 * enough.
 */
const search = (call: (...args: string[]) => Promise<Answer>) =>
  new PesquisarEnvolvidoFormViewModel({ call }, () => Promise.resolve(null));
const ana = PessoaEncontrada.empty().copyWith({ nomeCompleto: 'ANA' });

describe('the registry person search', () => {
  // Blank text counts as missing: three spaces for a name fail even with the mother's name given.
  // The CPF and the birth date need only be non-blank, so "123" and "1" are enough.
  it.each<[string, Partial<Record<'cpf' | 'nome' | 'nomeMae' | 'data', string>>, boolean]>([
    ['a CPF alone, of any length', { cpf: '123' }, true],
    ['a name alone', { nome: 'ANA' }, false],
    ['a name with the mother', { nome: 'ANA', nomeMae: 'JOANA' }, true],
    ['a name with any birth-date text', { nome: 'ANA', data: '1' }, true],
    ['spaces for a name', { nome: '   ', nomeMae: 'JOANA' }, false],
    ['nothing', {}, false],
  ])('"Buscar" with %s: %s', (_, fields, enabled) => {
    const vm = search(() => Promise.resolve(right(ana)));
    vm.setCpf(fields.cpf ?? '');
    vm.setNome(fields.nome ?? '');
    vm.setNomeMae(fields.nomeMae ?? '');
    vm.setDataNascimento(fields.data ?? '');
    expect(vm.camposValidos).toBe(enabled);
  });

  it('keeps the CPF as digits and the date as the officer types it, complete as "yyyy-MM-dd"', () => {
    const vm = search(() => Promise.resolve(right(ana)));
    vm.setCpf('529.982.247-25');
    expect(vm.state.cpf).toBe('52998224725');
    // Each entry is the whole text of the field, not the key added. Slashes appear as soon as a
    // third and a fifth digit need them, and the eighth digit turns "12/05/200" into "2000-05-12".
    const stored = ['1', '12', '120', '1205', '12052', '120520', '1205200', '12052000'].map((typed) => {
      vm.setDataNascimento(typed);
      return vm.state.dataNascimento;
    });
    expect(stored).toEqual(['1', '12', '12/0', '12/05', '12/05/2', '12/05/20', '12/05/200', '2000-05-12']);
  });

  it('sends the four texts in order, and shows the one person found', async () => {
    const call = vi.fn(() => Promise.resolve<Answer>(right(ana)));
    const vm = search(call);
    vm.setNome('ANA');
    vm.setDataNascimento('12052000');
    await vm.pesquisar();
    // Fields left blank are sent as empty strings in their own places, not left out.
    expect(call).toHaveBeenCalledWith('', 'ANA', '', '2000-05-12');
    expect(vm.state.items).toEqual([ana]);
  });

  it.each([
    ['a miss', 'Pessoa não encontrada'],
    ['a transport failure', searchFailedMessage],
  ])('%s empties the result and tells "%s"', async (_, message) => {
    // The first search succeeds so that there is a person to lose; without it, the empty list at
    // the end would prove nothing.
    let answer: Answer = right(ana);
    const vm = search(() => Promise.resolve(answer));
    await vm.pesquisar();
    // The stub reads `answer` when it is called, so this changes what the second search gets.
    answer = left(new ZEVOOnlineFailure(message));
    const seen: boolean[] = [];
    // Listening starts after the first search, so `seen` holds only the second: true at its start,
    // false with the failure.
    vm.listen((s) => seen.push(s.loading));
    await vm.pesquisar();
    expect(seen).toEqual([true, false]);
    expect(vm.state).toMatchObject({ items: [], error: true, errorMessage: message });
  });

  it('a later search replaces the answer of an earlier one still running', async () => {
    // Keeps the resolvers so that the test picks the order of the answers. Both are there once the
    // two calls return, since `pesquisar` reaches the use case before its first wait.
    const answers: ((a: Answer) => void)[] = [];
    const vm = search(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    const first = vm.pesquisar();
    const second = vm.pesquisar();
    answers[1]!(right(ana));
    // The older search fails last; had its answer been applied, it would have replaced the person
    // with an error.
    answers[0]!(left(new ZEVOOnlineFailure('Pessoa não encontrada')));
    await Promise.all([first, second]);
    expect(vm.state).toMatchObject({ items: [ana], error: false });
  });
});
