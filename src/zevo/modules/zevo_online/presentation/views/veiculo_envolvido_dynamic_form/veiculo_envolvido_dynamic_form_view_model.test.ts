/*
 * Checks the vehicle form's view model against in-memory fakes: a registry search, catalog lists,
 * two place lookups and a cache. makeVm builds and starts a view model, typeAndWait types a term
 * and lets the search pause run out, and filledForm goes on to a form that can be confirmed. Time
 * is faked, so a test moves the pause and pending promises forward by advancing the timers. The
 * first group follows a search from keystroke to filled fields; the second covers manual choices,
 * the checks before confirming and writing to the draft.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import {
  Cidade,
  CorVeiculo,
  Estado,
  MarcaVeiculo,
  ModeloVeiculo,
  StatusVeiculo,
  TipoVeiculo,
  emptyVehicleCatalogs,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { Restricao, Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import {
  kAnoModeloAnterior,
  kAnosNaoNumericos,
  kSearchDebounceMs,
  VeiculoEnvolvidoDynamicFormViewModel,
  type VeiculoEnvolvidoFormUseCases,
} from './veiculo_envolvido_dynamic_form_view_model.ts';

const now = LocalDateTime.local(2024, 7, 20, 10, 0);
/**
 * Supplies the fields the tests don't care about; some of the helpers below spread these entries
 * and override the rest.
 */
const base = emptyVehicleCatalogs(now);
const marca = (id: number, nome: string) => new MarcaVeiculo({ ...base.marca, id, marca: nome });
const modelo = (id: number, nome: string, idMarca: number) => new ModeloVeiculo({ id, modelo: nome, idMarca, idCategoriaVeiculo: 1 });
const tipoVeiculo = (value: number, text: string) => new TipoVeiculo({ ...base.tipoVeiculo, value, text });
const cor = (id: number, nome: string) => new CorVeiculo({ ...base.cor, id, cor: nome });
const status = (id: number, texto: string) => new StatusVeiculo({ id, texto });
const restricao = (naturezaOcorrencia: string) => new Restricao({ ...Restricao.empty(), naturezaOcorrencia });

/**
 * The order matters: 'Hond' also occurs in 'HONDA/CG 160 FAN', so Honda wins by standing first,
 * and 'Sem restrição' is the fallback status because it is last. Models 20 and 21 belong to brand
 * 2, model 10 to brand 1.
 */
const catalogs = {
  marcas: [marca(1, 'Fiat'), marca(2, 'Honda'), marca(3, 'Hond')],
  modelos: [modelo(10, 'Uno', 1), modelo(20, 'CG 160', 2), modelo(21, 'Biz', 2)],
  tipos: [tipoVeiculo(1, 'Automóvel'), tipoVeiculo(2, 'Motocicleta')],
  cores: [cor(4, 'Branca'), cor(15, 'Vermelha')],
  status: [status(1, 'ROUBO DE VEICULO'), status(2, 'Sem restrição')],
};

/**
 * A registry answer that matches the catalogs: colour 15 is Vermelha, 'MOTOCICLETA' matches type 2
 * regardless of case, and the brand text contains Honda. The cast lets a test override a field
 * without satisfying its declared type.
 */
const registro = (changes: Partial<Record<keyof Veiculo, unknown>> = {}) =>
  new Veiculo({
    ...Veiculo.empty(),
    placa: 'PHA4B56', chassi: '93HGK5860KZ100200', renavam: '00987654321', anoFabricacao: '2018', anoModelo: '2019',
    marcaModelo: 'HONDA/CG 160 FAN', tipoVeiculo: 'MOTOCICLETA', codigoCor: 15, ufEmplacamento: 'AM', ufFatura: 'AM',
    municipioPlaca: 'MANAUS', nomeProprietario: 'CARLOS ALBERTO SOUZA LIMA',
    ...changes,
  } as Veiculo);

type Search = (termo: string) => Promise<Either<ZEVOOnlineFailure, Veiculo>>;

/**
 * Callers advance the timers by 0 before searching: starting the view model does not wait for the
 * lists, and a hit applied before they arrive would find no brand, colour or status to match.
 */
function makeVm(search: Search, cache = new MemoryZevoCache()) {
  const list = <T>(items: T[]) => ({ call: () => Promise.resolve(right(items)) });
  // The state and city lookups give Amazonas and Manaus whatever they are asked; the search is the
  // part a test chooses. The double cast accepts objects that have just a call method.
  const useCases = {
    marcas: list(catalogs.marcas),
    modelos: list(catalogs.modelos),
    cores: list(catalogs.cores),
    status: list(catalogs.status),
    tiposVeiculos: list(catalogs.tipos),
    localizarVeiculo: { call: vi.fn(search) },
    estado: { call: () => Promise.resolve(right(new Estado({ id: 13, nome: 'Amazonas', uf: 'AM', idPais: 1 }))) },
    cidade: { call: () => Promise.resolve(right(new Cidade({ id: 1300010, nome: 'Manaus', idEstado: 13 }))) },
  } as unknown as VeiculoEnvolvidoFormUseCases;
  const vm = new VeiculoEnvolvidoDynamicFormViewModel(useCases, cache);
  vm.start();
  return { vm, cache, search: useCases.localizarVeiculo.call as ReturnType<typeof vi.fn> };
}

const found = (v: Veiculo) => () => Promise.resolve(right(v));
const typeAndWait = async (vm: VeiculoEnvolvidoDynamicFormViewModel, termo: string) => {
  vm.pesquisarPlaca(termo);
  // The async variant also lets promise callbacks run, so an answer that is already resolved has
  // been applied when this returns.
  await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
};

/** A hit completed by the officer, ready for "Confirmar". */
async function filledForm(cache = new MemoryZevoCache()) {
  const made = makeVm(found(registro()), cache);
  await vi.advanceTimersByTimeAsync(0);
  // The search does not set tipoVeiculoEnvolvido, and saving gives null while it is null.
  made.vm.setInitialData(base.tipo, null);
  await typeAndWait(made.vm, 'PHA4B56');
  // Must follow the search, because choosing a new brand on a hit clears the model. CG 160 belongs
  // to Honda, the brand this hit chose.
  made.vm.setModelo(catalogs.modelos[1]!);
  made.vm.setMotivoApreensao('Colisão');
  made.vm.setInformacoesComplementares('Avarias');
  return made;
}

beforeEach(() => {
  // Must be in place before a view model starts its pause, or the pause would run on the real
  // clock and advancing would not move it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('VeiculoEnvolvidoDynamicFormViewModel: the search', () => {
  it('asks once per pause, only for the last term, and hides the fields at every keystroke', async () => {
    const { vm, search } = makeVm(found(registro()));
    await vi.advanceTimersByTimeAsync(0);
    vm.pesquisarPlaca('PHA4B5');
    // One millisecond short of the pause, so the first term is still waiting when the second
    // replaces it and it is not sent.
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs - 1);
    vm.pesquisarPlaca('PHA4B56');
    await vi.advanceTimersByTimeAsync(kSearchDebounceMs);
    expect(search.mock.calls).toEqual([['PHA4B56']]);
    expect(vm.state.hasVehicle).toBe(true);
    // Checked without advancing the timers: the fields are hidden in the call itself, not in the
    // delayed search.
    vm.pesquisarPlaca('PHA4B5');
    expect(vm.state.hasVehicle).toBe(false);
  });

  it('applies only the answer of the current term, whatever order the answers arrive in', async () => {
    // Holds the resolver of each term's promise, so the test decides when and in what order the
    // answers arrive.
    const pending = new Map<string, (v: Either<ZEVOOnlineFailure, Veiculo>) => void>();
    const { vm } = makeVm((termo) => new Promise((resolve) => pending.set(termo, resolve)));
    await vi.advanceTimersByTimeAsync(0);
    await typeAndWait(vm, 'PHA4B56');
    await typeAndWait(vm, 'QZX1A23');
    // The second search is answered first and applied. The first answer then arrives with search
    // number 1 while the counter stands at 2, and is dropped.
    pending.get('QZX1A23')!(right(registro({ placa: 'QZX1A23' })));
    await vi.advanceTimersByTimeAsync(0);
    pending.get('PHA4B56')!(right(registro()));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.state.veiculoEncontrado.placa).toBe('QZX1A23');
    // A term still being answered when the field is emptied: the miss stands.
    await typeAndWait(vm, 'NOX2E45');
    // The blank term sends no request but still takes the next search number, which by itself
    // makes the NOX2E45 answer stale.
    await typeAndWait(vm, '  ');
    pending.get('NOX2E45')!(right(registro({ placa: 'NOX2E45' })));
    await vi.advanceTimersByTimeAsync(0);
    // Loading is false although the miss does not set it: the flag does not carry over into the
    // next copy of the state.
    expect(vm.state).toMatchObject({ encontrado: false, hasVehicle: false, loading: false });
    expect(vm.state.veiculoEncontrado.placa).toBe('');
  });

  it('sends nothing for an empty or blank term and clears the vehicle, keeping the officer\'s texts and photo', async () => {
    const { vm, search } = makeVm(found(registro()));
    await vi.advanceTimersByTimeAsync(0);
    await typeAndWait(vm, 'PHA4B56');
    vm.setMotivoApreensao('Colisão');
    vm.setFoto('Zm90bw==');
    // Both terms wait out the full pause, so the single search counted below is the one for
    // PHA4B56 made before them.
    for (const termo of ['', '   ']) await typeAndWait(vm, termo);
    expect(search).toHaveBeenCalledTimes(1);
    expect(vm.state).toMatchObject({ encontrado: false, motivoApreensao: 'Colisão', foto: 'Zm90bw==', estadoEmplacamento: '', id: 0 });
    expect(vm.state.marcaSelecionada).toBeUndefined();
    expect(vm.state.statusSelecionado).toBeUndefined();
  });

  // Both 'honda' and 'hond' occur in the first text, and the earlier catalog entry wins. For
  // 'VW/GOL' the offered models shrink to none, although loading the lists had offered all three.
  it.each([
    ['the first catalog brand named in the registry text, its models only', registro(), { marca: 'Honda', modelos: ['CG 160', 'Biz'] }],
    ['no brand named: no brand and no model offered', registro({ marcaModelo: 'VW/GOL' }), { marca: undefined, modelos: [] }],
  ])('a hit chooses %s', async (_, v, want) => {
    const { vm } = makeVm(found(v));
    await vi.advanceTimersByTimeAsync(0);
    await typeAndWait(vm, 'PHA4B56');
    expect(vm.state.marcaSelecionada?.marca).toBe(want.marca);
    expect(vm.state.modelosFiltered.map((m) => m.modelo)).toEqual(want.modelos);
  });

  // Only the last restriction gives the status: with FURTO before ROUBO DE VEICULO, the latter
  // decides. The flag depends on there being a restriction, not on a status match, so ADULTERACAO
  // is flagged while the status falls back to the last one in the catalog.
  it.each([
    ['no restriction: the last status, no restriction flag', [], 'Sem restrição', false],
    ['a last restriction named as a status: that status', [restricao('FURTO'), restricao('ROUBO DE VEICULO')], 'ROUBO DE VEICULO', true],
    ['a restriction no status names: the last status, flagged', [restricao('ADULTERACAO')], 'Sem restrição', true],
  ])('%s', async (_, restricoes, texto, flag) => {
    const { vm } = makeVm(found(registro({ restricao: restricoes })));
    await vi.advanceTimersByTimeAsync(0);
    await typeAndWait(vm, 'PHA4B56');
    expect(vm.state.statusSelecionado?.texto).toBe(texto);
    expect(vm.state.temRestricoes).toBe(flag);
  });

  it('fills the place from the tables and the lookups; a state code outside the table gives no name', async () => {
    const { vm } = makeVm(found(registro()));
    await vi.advanceTimersByTimeAsync(0);
    await typeAndWait(vm, 'PHA4B56');
    // idUfFatura is the id of the looked-up state, while estadoPlacaId comes from the looked-up
    // city's idEstado; both are 13 here.
    expect(vm.state).toMatchObject({ estadoEmplacamento: 'Amazonas', municipio: 'MANAUS', idUfFatura: 13, municipioPlacaId: 1300010, estadoPlacaId: 13 });
    expect(vm.state.tipoVeiculoSelecionado?.text).toBe('Motocicleta');
    expect(vm.state.corSelecionada?.cor).toBe('Vermelha');
    // The state table is matched by the exact code: 'am' gives no name where 'AM' gave Amazonas.
    const lower = makeVm(found(registro({ ufEmplacamento: 'am' }))).vm;
    await vi.advanceTimersByTimeAsync(0);
    await typeAndWait(lower, 'PHA4B56');
    expect(lower.state.estadoEmplacamento).toBe('');
  });
});

describe('VeiculoEnvolvidoDynamicFormViewModel: choices, checks and saving', () => {
  it('a brand narrows the models; the same brand again keeps the model; none clears both', async () => {
    const { vm } = makeVm(found(registro()));
    await vi.advanceTimersByTimeAsync(0);
    vm.setMarca(catalogs.marcas[1]!);
    vm.setModelo(catalogs.modelos[1]!);
    // Choosing the selected brand again changes nothing, so CG 160 survives. Fiat then clears it,
    // because the model belongs to Honda.
    vm.setMarca(catalogs.marcas[1]!);
    expect(vm.state.modeloSelecionado?.modelo).toBe('CG 160');
    vm.setMarca(catalogs.marcas[0]!);
    expect(vm.state.modeloSelecionado).toBeUndefined();
    expect(vm.state.modelosFiltered.map((m) => m.modelo)).toEqual(['Uno']);
    vm.setMarca(null);
    expect(vm.state.marcaSelecionada).toBeUndefined();
    expect(vm.state.modelosFiltered).toEqual([]);
  });

  it('"Confirmar" needs the officer\'s two texts and every choice', async () => {
    const { vm } = await filledForm();
    expect(vm.podeConfirmar).toBe(true);
    const undo: ((v: VeiculoEnvolvidoDynamicFormViewModel) => void)[] = [
      (v) => v.setMotivoApreensao(''),
      (v) => v.setInformacoesComplementares(''),
      (v) => v.setCorVeiculo(null),
      (v) => v.setTipoVeiculo(null),
      (v) => v.setModelo(null),
    ];
    // A fresh form for each step, since a field left cleared by the step before would keep
    // podeConfirmar false by itself.
    for (const u of undo) {
      const { vm: other } = await filledForm();
      u(other);
      expect(other.podeConfirmar).toBe(false);
    }
  });

  // Equal years pass. '20l9' holds a letter l in place of a digit and '' holds no digits, so both
  // give the numeric message rather than the one about order.
  it.each([
    ['2019', '2019', null],
    ['2019', '2018', kAnoModeloAnterior],
    ['20l9', '2019', kAnosNaoNumericos],
    ['2019', '', kAnosNaoNumericos],
  ])('years %s and %s: %s', async (fabricacao, modeloAno, message) => {
    const { vm } = await filledForm();
    vm.setAnoFabricacao(fabricacao);
    vm.setAnoModelo(modeloAno);
    // Collects the messages of states emitted with the error flag set: a valid pair must report
    // nothing, an invalid one exactly once.
    const errors: string[] = [];
    vm.listen((s) => s.error && errors.push(s.errorMessage));
    expect(vm.anosValidos()).toBe(message === null);
    expect(errors).toEqual(message === null ? [] : [message]);
  });

  it('two new vehicles within seconds get different 13-digit ids; a reopened one is saved in place', async () => {
    // Starts with the "no vehicle" flag set, so the check below proves that saving a vehicle
    // clears it.
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ nenhumVeiculoEnvolvido: true }));
    const first = await (await filledForm(cache)).vm.salvarVeiculoEnvolvido();
    // Between the two saves the faked clock moves by just the 400 ms of the second form's search,
    // and the ids must still differ.
    const second = await (await filledForm(cache)).vm.salvarVeiculoEnvolvido();
    expect(String(first!.id)).toMatch(/^\d{13}$/);
    expect(second!.id).not.toBe(first!.id);
    expect(cache.draft!.nenhumVeiculoEnvolvidoCache).toBe(false);

    const reopened = makeVm(found(registro()), cache).vm;
    await vi.advanceTimersByTimeAsync(0);
    // Passing the saved item carries its id into the state, so the save finds the entry at
    // position 0 and replaces it; the list keeps its length and order.
    reopened.setInitialData(first!.tipo, first);
    reopened.setInformacoesComplementares('Outra');
    await reopened.salvarVeiculoEnvolvido();
    expect(cache.draft!.veiculosEnvolvidosCache.map((v) => [v.id, v.informacoesComplementares])).toEqual([
      [first!.id, 'Outra'],
      [second!.id, 'Avarias'],
    ]);
  });

  it('a failed save gives none and leaves the draft as it was', async () => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty());
    const before = cache.draft;
    const { vm } = await filledForm(cache);
    // Set after the form is filled, so that the save is the step that fails.
    cache.failSaves = true;
    expect(await vm.salvarVeiculoEnvolvido()).toBeNull();
    // Compares the reference: saving builds a new list and a new draft, so the stored object must
    // still be the earlier one.
    expect(cache.draft).toBe(before);
  });

  it('the search failing is a silent miss', async () => {
    const { vm } = makeVm(() => Promise.resolve(left(new ZEVOOnlineFailure('Veículo não encontrado'))));
    await vi.advanceTimersByTimeAsync(0);
    const errors: boolean[] = [];
    // Sees the states emitted while searching, the loading one included; none of them may carry
    // the error flag.
    vm.listen((s) => errors.push(s.error));
    await typeAndWait(vm, 'ZZZ9999');
    expect(vm.state).toMatchObject({ encontrado: false, hasVehicle: false });
    expect(errors.every((e) => !e)).toBe(true);
  });
});
