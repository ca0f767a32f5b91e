/*
 * Drives the query form's view model the way a user would, by writing into its text controllers
 * and calling search, against one fake that stands for both the registry and the lookups. The
 * tests check which calls go out and in what order, how the replies become tiles, and what is left
 * in the state when a search finds nothing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { CivilQuery, PersonRegistry } from '@zevo/shared/registry/person_registry.ts';
import { NothingFoundError, type FieldLookupsDataSource } from '../../data/field_lookups_datasource.ts';
import { searchOptions, SearchOptionType } from '../../domain/search_option.ts';
import { SearchDynamicFormViewModel } from './search_dynamic_form_view_model.ts';

/**
 * The date is in the record's own form, 1988-04-12, so the tests can see it become 12/04/1988 in
 * the field, the tile and the civil query.
 */
const carlos = { numeroCPF: '52998224725', nomeCompleto: 'CARLOS', nomeMae: 'MARIA', dataNascimento: '1988-04-12', situacaoCadastral: 'REGULAR' };

/** Records each call; answers from the tables given. */
class Fakes implements PersonRegistry {
  /**
   * Holds each recorded call as a short name and its arguments, in order. The chassis and officer
   * lookups add no entry.
   */
  readonly calls: string[] = [];
  persons: Record<string, JsonObject> = { '52998224725': carlos };
  /**
   * Empty by default, which makes a name search go on to the mother's name.
   */
  byDate: string[] = [];
  byMother: string[] = [];
  /**
   * An Error makes the officer lookup reject with it; a list resolves, even when empty.
   */
  officers: JsonObject[] | Error = [];

  cpfDaPessoa(cpf: string) {
    this.calls.push(`cpf ${cpf}`);
    return Promise.resolve(this.persons[cpf] ? cpf : null);
  }
  cpfsPorNomeEDataNascimento(nome: string, data: string) {
    this.calls.push(`date ${nome} ${data}`);
    return Promise.resolve(this.byDate);
  }
  cpfsPorNomeENomeMae(nome: string, mae: string) {
    this.calls.push(`mother ${nome} ${mae}`);
    return Promise.resolve(this.byMother);
  }
  registroCivil(q: CivilQuery) {
    this.calls.push(`civil ${q.nomeCompleto} ${q.dataNascimento} ${q.nomeMae}`);
    return Promise.resolve({ FotoCivil: 'iVBORw0KGgo' });
  }
  /**
   * Arrow functions keep this bound to the fake, so registry and lookup calls land in the same
   * list and their order can be compared.
   */
  readonly lookups: FieldLookupsDataSource = {
    pessoaPorCpf: (cpf) => {
      this.calls.push(`record ${cpf}`);
      const p = this.persons[cpf];
      return p ? Promise.resolve(p) : Promise.reject(new NothingFoundError('none'));
    },
    veiculoPorPlaca: (placa) => {
      this.calls.push(`plate ${placa}`);
      return Promise.resolve({ marcaModelo: 'VW/GOL', placa, restricao: [{ naturezaOcorrencia: 'ROUBADO' }] });
    },
    veiculoPorChassi: (c) => Promise.reject(new NothingFoundError(c)),
    // The plate sits under the lessee and not at the top level, so the tile must fall back to it.
    // There is no restriction either, which gives the status Regular.
    veiculoPorMotor: (m) => {
      this.calls.push(`engine ${m}`);
      return Promise.resolve({ marcaModelo: 'HONDA', arrendatario: { placa: 'XYZ9876' } });
    },
    policiaisPorRg: () => (this.officers instanceof Error ? Promise.reject(this.officers) : Promise.resolve(this.officers)),
    habilitacaoPorCpf: () => Promise.resolve([]),
    mandadosPorCpf: () => Promise.resolve([]),
    entregadorPorCpf: () => Promise.resolve({}),
    mandadoPorIdPessoa: () => Promise.resolve({}),
  };
}

function form(type: SearchOptionType, fakes = new Fakes()) {
  const vm = new SearchDynamicFormViewModel({ lookups: fakes.lookups, registry: fakes, currentYear: () => 2024 });
  // Comes before any typing: the field listeners have to be attached for a change of text to
  // update canSearch, without which search returns at once.
  vm.start();
  vm.setOption(searchOptions.find((o) => o.type === type)!);
  return { vm, fakes };
}

describe('the person lookup', () => {
  it('goes by any CPF text, sending its digits, and fills the name fields from the record', async () => {
    const { vm, fakes } = form(SearchOptionType.people);
    // With a CPF present these names are not used for a query; the record then overwrites them.
    vm.nome.text = 'OTHER';
    vm.nomeMae.text = 'OTHER';
    vm.cpf.text = '529.982.247-25';
    await vm.search();
    // The civil query is built from the record's name, date and mother, which is why CARLOS
    // appears and not OTHER.
    expect(fakes.calls).toEqual(['cpf 52998224725', 'record 52998224725', 'civil CARLOS 12/04/1988 MARIA']);
    expect([vm.nome.text, vm.nomeMae.text, vm.dataNascimento.text]).toEqual(['CARLOS', 'MARIA', '12/04/1988']);
    expect(vm.state.tiles).toEqual([
      expect.objectContaining({
        title: 'CARLOS',
        lines: ['CPF: 529.982.247-25', 'Nome da mãe: MARIA', 'Data de nascimento: 12/04/1988'],
        status: 'Situação: REGULAR',
        picture: { kind: 'photo', base64: 'iVBORw0KGgo' },
      }),
    ]);
    expect(vm.state.busy).toBe(false);
  });

  it('walks the candidates by birth date, else by mother, skipping those without a CPF', async () => {
    const fakes = new Fakes();
    // The date list stays empty, so these candidates come from the mother query. One is dropped
    // without a call, one is asked about and unknown, and the last is in the table.
    fakes.byMother = ['', '00000000000', '52998224725'];
    const { vm } = form(SearchOptionType.people, fakes);
    vm.nome.text = 'CARLOS';
    vm.nomeMae.text = 'MARIA';
    await vm.search();
    // The first entry ends in a blank because no birth date was typed; the date query still goes
    // out first. The slice leaves off the civil query that follows.
    expect(fakes.calls.slice(0, 5)).toEqual(['date CARLOS ', 'mother CARLOS MARIA', 'cpf 00000000000', 'cpf 52998224725', 'record 52998224725']);
    expect(vm.state.tiles).toHaveLength(1);
  });

  it('with no usable candidate asks for no record and says nothing was found, keeping the earlier tiles', async () => {
    const { vm, fakes } = form(SearchOptionType.people);
    vm.cpf.text = '529.982.247-25';
    await vm.search();
    // Kept by reference, so that toBe can show that the failed search did not replace the tiles.
    const earlier = vm.state.tiles;
    vm.cpf.text = '';
    vm.nome.text = 'NINGUEM';
    vm.nomeMae.text = 'MAE';
    const states: boolean[] = [];
    // The flag is one-shot, so it is caught from the emitted states and not read from the state
    // afterwards.
    vm.listen((s) => states.push(s.notFound));
    await vm.search();
    // The single record call belongs to the first search; the second one stopped before asking for
    // a record.
    expect(fakes.calls.filter((c) => c.startsWith('record'))).toEqual(['record 52998224725']);
    expect(states).toContain(true);
    expect(vm.state.tiles).toBe(earlier);
    expect(vm.state.busy).toBe(false);
  });
});

describe('the vehicle form', () => {
  it('keeps one field: typing in one empties the other two', () => {
    const { vm } = form(SearchOptionType.vehicles);
    vm.placa.text = 'ABC1234';
    expect(vm.state.canSearch).toBe(true);
    vm.chassi.text = '9C6';
    expect([vm.placa.text, vm.chassi.text, vm.motor.text]).toEqual(['', '9C6', '']);
    // Three characters are too few for a chassis and the plate has just been emptied, so nothing
    // is left to search by. For the engine number below, one character is enough.
    expect(vm.state.canSearch).toBe(false);
    vm.motor.text = 'C';
    expect([vm.placa.text, vm.chassi.text, vm.motor.text]).toEqual(['', '', 'C']);
    expect(vm.state.canSearch).toBe(true);
  });

  it('marks a stolen vehicle and reads the lessee\'s plate only when the record has none', async () => {
    const { vm, fakes } = form(SearchOptionType.vehicles);
    vm.placa.text = 'ABC1234';
    await vm.search();
    expect(vm.state.tiles?.[0]).toMatchObject({ lines: ['Placa: ABC1234'], status: 'Situação: ROUBADO', alert: true, picture: { kind: 'car' } });
    // Typing here also empties the plate left from the first search, so the second one goes by
    // engine number.
    vm.motor.text = 'CSE1';
    await vm.search();
    expect(fakes.calls).toEqual(['plate ABC1234', 'engine CSE1']);
    expect(vm.state.tiles?.[0]).toMatchObject({ lines: ['Placa: XYZ9876'], status: 'Situação: Regular', alert: false });
  });
});

describe('the officer lookup', () => {
  it('shows one tile per officer in order; without a situation, the unit and a blank', async () => {
    const fakes = new Fakes();
    fakes.officers = [
      { nome: 'A', siglaGrauHierarquico: 'SD', rg: '1', abrevOpm: '1º BPM', abrevTipoSituacaoGeral: 'ATIVO', foto: { image: 'x' } },
      { nome: 'B', siglaGrauHierarquico: 'CB', rg: '2', abrevOpm: '2º BPM', abrevTipoSituacaoGeral: null },
      { nome: 'C', rg: '3' },
    ];
    const { vm } = form(SearchOptionType.cops, fakes);
    vm.rg.text = '1';
    await vm.search();
    // Officer C has only a name and an RG: the missing rank leaves the blank before RG, and the
    // missing unit leaves a status of one blank.
    expect(vm.state.tiles?.map((t) => [t.title, t.lines[0], t.status, t.target])).toEqual([
      ['A', 'SD RG 1', '1º BPM - ATIVO', null],
      ['B', 'CB RG 2', '2º BPM ', null],
      ['C', ' RG 3', ' ', null],
    ]);
  });

  // The empty list becomes an error inside the view model, while the timeout is rejected by the
  // lookup itself; both must end in the same state.
  it.each([
    ['an empty reply', []],
    ['a failure', new Error('timeout')],
  ])('%s says nothing was found', async (_, officers) => {
    const fakes = new Fakes();
    fakes.officers = officers;
    const { vm } = form(SearchOptionType.cops, fakes);
    vm.rg.text = '9';
    const found: boolean[] = [];
    vm.listen((s) => found.push(s.notFound));
    await vm.search();
    expect(found).toContain(true);
    expect(vm.state.tiles).toBeNull();
  });
});
