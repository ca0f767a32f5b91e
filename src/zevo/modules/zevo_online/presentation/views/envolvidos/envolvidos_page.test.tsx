/*
 * Drives the flow for adding and editing an involved party through the module's own routes, with
 * fake use cases and an in-memory draft store, and checks the view models directly where no screen
 * is needed. Before each test a new store is made and handed to the list, the known-person form
 * and the fake company form, so a party saved by one screen shows up when the list reads the draft
 * again. The navigation tests compare the whole route stack before and after a save, because each
 * screen on the way has to close exactly once. The routing tables, the type picker, removal from
 * the list and the text masks are covered in groups of their own.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { RouteDef } from '@core/infrastructure/navigation/route_table.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { EnvolvidoCache, VitimaPessoaJuridica } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { CorDaPele, SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import {
  EnvolvidosOptionsViewModelToken,
  EnvolvidosViewModelToken,
  PesquisarEnvolvidoFormViewModelToken,
  ReferenciaViewModelToken,
  ResultadoPesquisaFormViewModelToken,
  ResultadoPesquisaViewModelToken,
  SubtipoOptionsViewModelToken,
} from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { EnvolvidosOptionsViewModel } from '../envolvidos_options/envolvidos_options_view_model.ts';
import { PesquisarEnvolvidoFormViewModel } from '../pesquisar_envolvido_form/pesquisar_envolvido_form_view_model.ts';
import { ReferenciaViewModel } from '../referencia/referencia_view_model.ts';
import { ResultadoPesquisaViewModel } from '../resultado_pesquisa/resultado_pesquisa_view_model.ts';
import { ResultadoPesquisaFormViewModel, type ResultadoPesquisaFormCatalogs } from '../resultado_pesquisa_form/resultado_pesquisa_form_view_model.ts';
import { nextScreenOf } from '../subtipo_options/subtipo_options_page.tsx';
import { SubtipoOptionsViewModel } from '../subtipo_options/subtipo_options_view_model.ts';
import { envolvidosRoutes, type ShortPartyFormArgs } from './envolvidos_args.ts';
import { editScreenOf } from './envolvidos_page.tsx';
import { EnvolvidosViewModel } from './envolvidos_view_model.ts';

/**
 * Builds a use case that succeeds with the given value whatever it is called with. The comma in
 * `<T,>` keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const ok = <T,>(value: T) => ({ call: () => Promise.resolve(right(value)) });
const tipos = [new TipoEnvolvido({ id: 1, tipo: 'Vítima' }), new TipoEnvolvido({ id: 4, tipo: 'Testemunha' })];
/**
 * One number serves as both `idTipoSubTipo` and `id`, and `idTipo` defaults to 1. Both entries of
 * `subtipos` therefore belong to "Vítima" (id 1), and "Testemunha" (id 4) has none.
 */
const subtipo = (id: number, nome: string, idTipo = 1) => new SubTipoEnvolvido({ idTipoSubTipo: id, idTipo, nomeTipo: '', id, nome });
const subtipos = [subtipo(1, 'Conhecido'), subtipo(5, 'Pessoa Juridica')];
/**
 * The person every search in these tests finds. The birth date is in its stored form, year first;
 * the fields are expected to show it as 12/04/1988.
 */
const carlos = PessoaEncontrada.empty().copyWith({
  nomeCompleto: 'CARLOS LIMA',
  numeroCPF: '52998224725',
  dataNascimento: '1988-04-12',
  corDaPele: new CorDaPele({ id: 3, nome: 'Parda' }),
  alturaAproximada: '1.70',
});
const company = new EnvolvidoCache({
  ...EnvolvidoCache.empty(),
  id: 3333333333333,
  tipo: tipos[0]!,
  subtipo: subtipos[1]!,
  vitimaPessoaJuridica: VitimaPessoaJuridica.empty().copyWith({ nomeEmpresa: 'ACME', cnpj: '11222333000181' }),
});

/**
 * Replaced before each test. The fake form reads the variable on click, not when it is defined, so
 * it writes to the store of the running test.
 */
let cache: MemoryZevoCache;

/** The company-victim form belongs to another screen set: here it saves at once, as it would on its button. */
function FakeCompanyForm({ args }: { args: ShortPartyFormArgs }) {
  return (
    <button
      type="button"
      onClick={() => {
        // A new party arrives with `envolvido` null, so the prepared company stands for what was
        // typed; an edited one is saved under the same fixed id.
        const saved = (args.envolvido ?? company).copyWith({ id: 3333333333333 });
        // The draft is written before any screen closes, because the list reads it again as soon
        // as the type picker is gone.
        void cache.saveCache((cache.draft ?? ZEVOOnlineCache.empty()).copyWith({ envolvidosCache: [saved] }));
        // The callback closes the screens that led here, one pop each, and the pop below closes
        // this form. Leaving out either would leave the stack too deep.
        args.onDone(saved);
        Nav.pop();
      }}
    >
      Salvar empresa
    </button>
  );
}

/**
 * Successful but empty catalogs: the form can load, and no test picks an option from them. The
 * cast skips the full use case types, of which only `call` is provided.
 */
const catalogs = {
  getSexos: ok([]),
  getGeneros: ok([]),
  getCoresDePele: ok([]),
  getFaccoes: ok([]),
  getCidades: ok([]),
} as unknown as ResultadoPesquisaFormCatalogs;

// The factories have to be registered before the list is pushed, since its page asks for its view
// model while rendering.
beforeEach(() => {
  cache = new MemoryZevoCache();
  DM.factory(EnvolvidosViewModelToken, () => new EnvolvidosViewModel(cache));
  DM.factory(EnvolvidosOptionsViewModelToken, () => new EnvolvidosOptionsViewModel(ok(tipos), ok(subtipos)));
  DM.factory(SubtipoOptionsViewModelToken, () => new SubtipoOptionsViewModel(ok(subtipos)));
  DM.factory(PesquisarEnvolvidoFormViewModelToken, () => new PesquisarEnvolvidoFormViewModel(ok(carlos), () => Promise.resolve(null)));
  DM.factory(ResultadoPesquisaViewModelToken, () => new ResultadoPesquisaViewModel(() => Promise.resolve({ FotoCivil: null })));
  DM.factory(ResultadoPesquisaFormViewModelToken, () => new ResultadoPesquisaFormViewModel(cache, catalogs));
  DM.factory(ReferenciaViewModelToken, () => new ReferenciaViewModel());
  // The real company route is filtered out and the fake takes over its path, so the path is
  // registered once and the other routes stay the module's own.
  const routes: RouteDef[] = [
    ...ZevoOnlineModule.routes.filter((r) => r.path !== '/zevoVitimaPessoaJuridicaForm'),
    { path: '/zevoVitimaPessoaJuridicaForm', build: (args) => <FakeCompanyForm args={args as ShortPartyFormArgs} />, accepts: (a) => a !== undefined },
  ];
  renderNav([{ path: '/hub', build: () => <p>hub</p> }, { path: '/zevos', module: { routes } }], '/hub');
  // Pushing a route renders a new screen, so it runs inside `act` to have React apply the updates
  // before the test goes on.
  act(() => void Nav.pushNamed(envolvidosRoutes.list));
});

describe('adding a party: every screen on the way closes after a save', () => {
  it('a company victim through type and subtype: three pops, back on the reloaded list', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Adicionar novo envolvido' }));
    await user.click(await screen.findByRole('button', { name: 'Vítima' }));
    await user.click(await screen.findByRole('button', { name: 'Pessoa Juridica' }));
    // Five entries before the save. The subtype picker's callback, the type picker's callback and
    // the form itself pop one each, which leaves the hub and the list.
    expect(stackShape()).toEqual(['/hub', envolvidosRoutes.list, envolvidosRoutes.tipos, envolvidosRoutes.subtipos, envolvidosRoutes.vitimaPessoaJuridica]);
    await user.click(await screen.findByRole('button', { name: 'Salvar empresa' }));
    expect(stackShape()).toEqual(['/hub', envolvidosRoutes.list]);
    expect(await screen.findByText('Vítima: ACME')).toBeInTheDocument();
  });

  it('a known person through type, subtype, search, result and the four steps: five pops', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Adicionar novo envolvido' }));
    await user.click(await screen.findByRole('button', { name: 'Vítima' }));
    await user.click(await screen.findByRole('button', { name: 'Conhecido' }));
    await user.type(await screen.findByLabelText('CPF'), '52998224725');
    await user.click(screen.getByRole('button', { name: 'Buscar' }));
    await user.click(await screen.findByRole('button', { name: /CARLOS LIMA/ }));
    await user.click(await screen.findByRole('button', { name: 'Selecionar envolvido' }));
    // Three times "Continuar" leads from the first to the last of the four steps.
    for (let i = 0; i < 3; i++) await user.click(await screen.findByRole('button', { name: 'Continuar' }));
    // Hub, list, type, subtype, search, result and form make seven: the steps change inside one
    // route and push nothing. Five pops then leave two.
    expect(stackShape()).toHaveLength(7);
    await user.click(await screen.findByRole('button', { name: 'Finalizar' }));
    expect(stackShape()).toEqual(['/hub', envolvidosRoutes.list]);
    expect(await screen.findByText('Vítima: CARLOS LIMA')).toBeInTheDocument();
    // The form writes the draft on "Continuar" as well as at the end, so a single entry shows that
    // the later saves replace the party instead of adding it again.
    expect(cache.draft!.envolvidosCache).toHaveLength(1);
  });

  it('a failed save of the form says "Erro!" and keeps it open with what was typed', async () => {
    const user = userEvent.setup();
    const item = new EnvolvidoCache({ ...EnvolvidoCache.empty(), tipo: tipos[0]!, pessoaEncontrada: carlos });
    const onDone = vi.fn();
    act(() => void Nav.pushNamed(envolvidosRoutes.form, { envolvido: item, onDone }));
    await user.type(await screen.findByLabelText('Vulgo'), 'CACÁ');
    // Set only after the form is open and filled, so that the first write to fail is the one
    // "Continuar" starts.
    cache.failSaves = true;
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Não foi possível salvar. Tente novamente.')).toBeInTheDocument();
    expect(screen.getByText('Erro!')).toBeInTheDocument();
    // The error message is a stack entry of its own on top, so the form that stayed open is the
    // second from the end.
    expect(stackShape().at(-2)).toBe(envolvidosRoutes.form);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Vulgo')).toHaveValue('CACÁ');
  });
});

describe('which screen a party opens in', () => {
  const item = (s: SubTipoEnvolvido | null) => new EnvolvidoCache({ ...EnvolvidoCache.empty(), tipo: tipos[0]!, subtipo: s });
  // Rows named "x" can match by id alone, while 40 and 22 can match by name alone. The last row
  // matches neither way and has no screen.
  it.each<[string, SubTipoEnvolvido | null, string | null]>([
    ['no subtype', null, envolvidosRoutes.resultado],
    ['a known person', subtipo(1, 'x'), envolvidosRoutes.resultado],
    ['a natural person, by name', subtipo(40, 'Pessoa Física'), envolvidosRoutes.resultado],
    ['a company, by id', subtipo(5, 'x'), envolvidosRoutes.vitimaPessoaJuridica],
    ['unknown without description', subtipo(3, 'x'), envolvidosRoutes.desconhecidoSemDescricao],
    ['unknown with description, by name', subtipo(22, 'desconhecido com descrição'), envolvidosRoutes.desconhecidoComDescricao],
    ['a company named with the accent, outside 1 to 5', subtipo(9, 'Pessoa Jurídica'), null],
  ])('listed, with %s', (_, s, route) => {
    expect(editScreenOf(item(s), () => undefined)?.route ?? null).toBe(route);
  });

  // A new known or natural person starts at the search, where a listed one opens the result,
  // because there is no person to show yet.
  it.each<[string, SubTipoEnvolvido, string | null]>([
    ['a known person', subtipo(1, 'x'), envolvidosRoutes.pesquisar],
    ['a natural person', subtipo(4, 'x'), envolvidosRoutes.pesquisar],
    ['a company', subtipo(5, 'x'), envolvidosRoutes.vitimaPessoaJuridica],
    ['unknown with description', subtipo(2, 'x'), envolvidosRoutes.desconhecidoComDescricao],
    ['unknown without description', subtipo(3, 'x'), envolvidosRoutes.desconhecidoSemDescricao],
    ['a company named with the accent, outside 1 to 5', subtipo(9, 'Pessoa Jurídica'), null],
  ])('chosen in the subtype picker, %s', (_, s, route) => {
    const next = nextScreenOf(tipos[0]!, s, () => undefined);
    expect(next?.route ?? null).toBe(route);
    // The search is left out because its arguments have no `envolvido` field, and `toMatchObject`
    // does not accept a missing field for null.
    if (route !== null && route !== envolvidosRoutes.pesquisar) expect(next?.args).toMatchObject({ tipo: tipos[0], subtipo: s, envolvido: null });
  });
});

describe('the type picker', () => {
  it('a failed subtype list sends every type to the search, without a subtype; a failed type list offers nothing', async () => {
    const failed = { call: () => Promise.resolve(left(new ZEVOOnlineFailure('falhou'))) };
    // Only the subtype list fails here. The types still arrive and no error is reported, so the
    // officer can go on without subtypes.
    const noSubtypes = new EnvolvidosOptionsViewModel(ok(tipos), failed);
    await noSubtypes.loadOptions();
    expect(noSubtypes.state.items).toEqual(tipos);
    expect(noSubtypes.state.error).toBe(false);
    expect(tipos.map((t) => noSubtypes.temSubtipo(t))).toEqual([false, false]);
    const noTypes = new EnvolvidosOptionsViewModel(failed, ok(subtipos));
    await noTypes.loadOptions();
    // The subtype copy clears the error again, as a copy does.
    expect(noTypes.state).toMatchObject({ items: [], error: false });
    // Subtypes are matched by type id even though the type list failed: both stored subtypes carry
    // `idTipo` 1, so type 1 has some and type 4 has none.
    expect(noTypes.temSubtipo(tipos[0]!)).toBe(true);
    expect(noTypes.temSubtipo(tipos[1]!)).toBe(false);
  });
});

describe('the list step', () => {
  it('removing the only party stores an empty list and clears the "none" flag; "Nenhum envolvido" without a draft stores only that flag', async () => {
    // The draft starts with a party and the "none" flag both set, so the removal has to change
    // both to pass.
    const vm = new EnvolvidosViewModel(new MemoryZevoCache(ZEVOOnlineCache.empty({ envolvidos: [company] }).copyWith({ nenhumEnvolvidoCache: true })));
    // Reaches the private repository through a cast, so the checks read the same store the view
    // model writes to.
    const store = (vm as unknown as { cache: MemoryZevoCache }).cache;
    // With one party, 0 is the only valid index; 1 must report false and leave the draft alone for
    // the next call.
    expect(await vm.removerEnvolvido(1)).toBe(false);
    expect(await vm.removerEnvolvido(0)).toBe(true);
    expect(store.draft).toMatchObject({ envolvidosCache: [], nenhumEnvolvidoCache: false });
    const empty = new MemoryZevoCache();
    expect(await new EnvolvidosViewModel(empty).salvarNenhumEnvolvido()).toBe(true);
    // Comparing the whole JSON shows that no other section of the new draft was filled along with
    // the flag.
    expect(empty.draft!.toJson()).toEqual(ZEVOOnlineCache.empty({ nenhumEnvolvido: true }).toJson());
  });
});

describe('the fields show the stored form of what is typed', () => {
  const openSearch = () =>
    act(() => void Nav.pushNamed(envolvidosRoutes.pesquisar, { tipo: tipos[1]!, subtipo: null, onDone: () => undefined }));

  it('search: the CPF dotted at exactly 11 digits, the date with its slashes', async () => {
    const user = userEvent.setup();
    openSearch();
    const cpf = await screen.findByLabelText('CPF');
    await user.type(cpf, '52998224725');
    expect(cpf).toHaveValue('529.982.247-25');
    // A twelfth digit is refused and the mask stays. Deleting one afterwards leaves ten digits,
    // which no longer make a full CPF, so the dots and the dash go too.
    await user.type(cpf, '9');
    expect(cpf).toHaveValue('529.982.247-25');
    await user.type(cpf, '{Backspace}');
    expect(cpf).toHaveValue('5299822472');
    const date = screen.getByLabelText('Data de nascimento');
    // Three digits get one slash, "120" becoming "12/0"; the five that follow complete the day,
    // month and year.
    await user.type(date, '120');
    expect(date).toHaveValue('12/0');
    await user.type(date, '52000');
    expect(date).toHaveValue('12/05/2000');
  });

  it('known-person form: telephone laid out, CEP as digits, a retyped CPF through the mask, the indicator by step', async () => {
    const user = userEvent.setup();
    const item = new EnvolvidoCache({ ...EnvolvidoCache.empty(), tipo: tipos[0]!, pessoaEncontrada: carlos });
    act(() => void Nav.pushNamed(envolvidosRoutes.form, { envolvido: item, onDone: () => undefined }));
    const cpf = await screen.findByLabelText('CPF (sem traços e pontos)');
    // A stored CPF is shown as bare digits; the mask appears only once the field is retyped.
    expect(cpf).toHaveValue('52998224725');
    await user.clear(cpf);
    await user.type(cpf, '39053344705');
    expect(cpf).toHaveValue('390.533.447-05');
    const tel = screen.getByLabelText('Telefone');
    // Ten digits are split 2-4-4. The eleventh moves the dash one place, from "9912-3456" to
    // "99123-4567".
    await user.type(tel, '9299123456');
    expect(tel).toHaveValue('(92) 9912-3456');
    await user.type(tel, '7');
    expect(tel).toHaveValue('(92) 99123-4567');
    expect(screen.getByLabelText('Data de nascimento')).toHaveValue('12/04/1988');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    const cep = await screen.findByLabelText('CEP');
    await user.type(cep, '69090-000');
    expect(cep).toHaveValue('69090000');
    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await screen.findByRole('heading', { name: 'Características Pessoais' });
    // Two presses of "Continuar" lead to the third step, and the indicator fills every mark up to
    // and including the current one.
    expect([0, 1, 2, 3].map((k) => screen.getByTestId(`indicador-${k}`).dataset.filled)).toEqual(['true', 'true', 'true', 'false']);
    // The masks are for display: the draft holds digits only, and already has them before
    // "Finalizar".
    expect(cache.draft!.envolvidosCache[0]!.pessoaEncontrada).toMatchObject({ numeroCPF: '39053344705', telefone: '92991234567', cep: '69090000' });
  });
});
