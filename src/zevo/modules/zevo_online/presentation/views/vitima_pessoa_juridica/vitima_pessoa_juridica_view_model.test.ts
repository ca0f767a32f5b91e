/*
 * Runs the company-victim form against an in-memory draft, covering which values allow a save and
 * what a save leaves behind. The cases start from one complete set of values and change what they
 * are about. Two forms opened on the same cache stand for a first entry and a later edit or a
 * second entry.
 */
import { describe, expect, it } from 'vitest';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { knownParty, partySubtipos, partyTipos } from '@testing/party_fixtures.ts';
import { VitimaPessoaJuridicaViewModel } from './vitima_pessoa_juridica_view_model.ts';

/**
 * Pass the same cache twice to open two forms on one draft. A null `edited` starts a new party; a
 * stored one opens it for editing.
 */
function form(cache = new MemoryZevoCache(), edited: EnvolvidoCache | null = null) {
  const vm = new VitimaPessoaJuridicaViewModel(cache);
  vm.start();
  vm.setInitialData(partyTipos.vitima, partySubtipos.pessoaJuridica, edited);
  return vm;
}

/**
 * Typed with masks: once these are removed, the CNPJ has 14 digits and the CPF and the mobile
 * number 11 each, just the lengths that `camposValidos` wants.
 */
const complete = {
  cnpj: '11.222.333/0001-81',
  nomeEmpresa: 'Mercado Boa Vista Ltda',
  cpfResponsavel: '529.982.247-25',
  nomeResponsavel: 'Ana Lima',
  celular: '(92) 99123-4567',
  email: 'contato@boavista.com.br',
};
type Fields = typeof complete;

function fill(vm: VitimaPessoaJuridicaViewModel, f: Fields) {
  vm.setCNPJ(f.cnpj);
  vm.setNomeEmpresa(f.nomeEmpresa);
  vm.setCPFResponsavel(f.cpfResponsavel);
  vm.setNomeResponsavel(f.nomeResponsavel);
  vm.setCelular(f.celular);
  vm.setEmail(f.email);
}

describe('company victim: may it be saved', () => {
  // Each row overrides only the fields it names. The landline `(92) 3212-3456` leaves 2 + 4 + 4 =
  // 10 digits, one short of the 11 required, so it is refused.
  it.each<[string, Partial<Fields>, boolean]>([
    ['everything typed with its masks', {}, true],
    ['bare digits', { cnpj: '11222333000181', cpfResponsavel: '52998224725', celular: '92991234567' }, true],
    ['an e-mail of one blank (not trimmed, not checked)', { email: ' ' }, true],
    ['a CNPJ of 13 digits', { cnpj: '11.222.333/0001-8' }, false],
    ['a CPF of 10 digits', { cpfResponsavel: '529.982.247-2' }, false],
    ['a landline of 10 digits', { celular: '(92) 3212-3456' }, false],
    ['no company name', { nomeEmpresa: '' }, false],
    ['no responsible name', { nomeResponsavel: '' }, false],
    ['no e-mail', { email: '' }, false],
  ])('%s: %s', (_, change, expected) => {
    const vm = form();
    fill(vm, { ...complete, ...change });
    expect(vm.camposValidos).toBe(expected);
  });
});

describe('company victim: saving', () => {
  it('stores the numbers as digits; the same CNPJ typed with its mask replaces the stored entry, at the end', async () => {
    // Saved into a cache of its own, so that the entry can then seed a different draft. The photo
    // is set twice to show that the second one wins.
    const stored = (await (async () => {
      const cache = new MemoryZevoCache();
      const vm = form(cache);
      fill(vm, complete);
      vm.setFoto('Zm90bzE=');
      vm.setFoto('Zm90bzI=');
      return vm.salvarEnvolvido();
    })())!;
    expect(stored.vitimaPessoaJuridica.toJson()).toEqual({
      cnpj: '11222333000181',
      nomeEmpresa: 'Mercado Boa Vista Ltda',
      cpfResponsavel: '52998224725',
      nomeResponsavel: 'Ana Lima',
      celular: '92991234567',
      email: 'contato@boavista.com.br',
      foto: 'Zm90bzI=',
    });
    // Another form's new entry with the same CNPJ: the stored one gives way.
    const known = knownParty(11, 'JOÃO DA SILVA', '52998224725');
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ envolvidos: [stored, known] }));
    const vm = form(cache);
    fill(vm, { ...complete, nomeEmpresa: 'Mercado Boa Vista' });
    const saved = (await vm.salvarEnvolvido())!;
    // The draft began as the company followed by the person. The old company entry is dropped and
    // the new one appended, so the person comes first.
    expect(cache.draft!.envolvidosCache.map((e) => e.getNomeEnvolvido())).toEqual(['JOÃO DA SILVA', 'Mercado Boa Vista']);
    // The ids differ, so the match that removed the old entry came from the CNPJ and not from the
    // id.
    expect(saved.id).not.toBe(stored.id);
  });

  // The second case guards against matching by CNPJ alone: with a changed number the old entry
  // would no longer be found, and the draft would end up with two.
  it.each([
    ['unchanged', complete.cnpj],
    ['with its CNPJ changed', '99.888.777/0001-66'],
  ])('an edit %s keeps one entry, with the same id', async (_, cnpj) => {
    const cache = new MemoryZevoCache();
    const first = form(cache);
    fill(first, complete);
    const stored = (await first.salvarEnvolvido())!;
    const vm = form(cache, stored);
    vm.setCNPJ(cnpj);
    const saved = (await vm.salvarEnvolvido())!;
    expect(saved.id).toBe(stored.id);
    // The expected number is reduced to digits because that is how it is stored:
    // `99.888.777/0001-66` becomes `99888777000166`.
    expect(cache.draft!.envolvidosCache.map((e) => [e.id, e.vitimaPessoaJuridica.cnpj])).toEqual([[stored.id, cnpj.replace(/\D/g, '')]]);
  });

  it('a failed write answers none', async () => {
    const cache = new MemoryZevoCache();
    // The save must answer null rather than reject, and the draft must stay as it was, here null.
    cache.failSaves = true;
    const vm = form(cache);
    fill(vm, complete);
    expect(await vm.salvarEnvolvido()).toBeNull();
    expect(cache.draft).toBeNull();
  });
});
