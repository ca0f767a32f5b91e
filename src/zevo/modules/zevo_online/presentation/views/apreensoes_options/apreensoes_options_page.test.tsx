/*
 * Runs the seizure list, the type picker and the form together through real navigation, with an
 * in-memory draft and canned catalog answers. The view models are the real ones, so the tests
 * cover how a saved item travels back through the callbacks and which screens remain on the stack.
 * Before each test a fresh cache is bound and the list is opened on top of a plain hub page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { TipoApreensao } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import {
  ApreensaoDynamicFormViewModelToken,
  ApreensoesOptionsViewModelToken,
  ApreensoesViewModelToken,
  ReferenciaViewModelToken,
} from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { seizureFixture } from '@testing/seizure_fixture.ts';
import { ApreensaoDynamicFormViewModel } from '../apreensao_dynamic_form/apreensao_dynamic_form_view_model.ts';
import { ApreensoesViewModel } from '../apreensoes/apreensoes_view_model.ts';
import { ReferenciaViewModel } from '../referencia/referencia_view_model.ts';
import { apreensaoRoutes } from './apreensao_args.ts';
import { ApreensoesOptionsViewModel } from './apreensoes_options_view_model.ts';

const tipos = [new TipoApreensao({ id: 1, tipo: 'Armas' }), new TipoApreensao({ id: 4, tipo: 'Diversos' })];
/**
 * A catalog that succeeds with nothing in it, used for all five lookups of the form.
 */
const none = { call: () => Promise.resolve(right([])) };
let cache: MemoryZevoCache;
/**
 * What the type lookup will answer. It is read at the time of the call, so a test can still
 * replace it after the setup, as long as the picker has not been opened.
 */
let tiposAnswer: ReturnType<typeof right> | ReturnType<typeof left>;

// The routes load their pages on demand: loaded once here, a slow machine does not eat a test's wait.
beforeAll(() =>
  Promise.all([
    import('../apreensoes/apreensoes_page.tsx'),
    import('./apreensoes_options_page.tsx'),
    import('../apreensao_dynamic_form/apreensao_dynamic_form_page.tsx'),
    import('../referencia/referencia_page.tsx'),
  ]),
);

beforeEach(() => {
  // The factories below close over the variable, so this must be assigned before a page is opened
  // and its view model reads the draft.
  cache = new MemoryZevoCache();
  tiposAnswer = right(tipos);
  DM.factory(ApreensoesViewModelToken, () => new ApreensoesViewModel(cache));
  DM.factory(ApreensoesOptionsViewModelToken, () => new ApreensoesOptionsViewModel({ call: () => Promise.resolve(tiposAnswer) } as never));
  DM.factory(
    ApreensaoDynamicFormViewModelToken,
    () => new ApreensaoDynamicFormViewModel({ tiposDeArmas: none, marcasDeArmas: none, modelosDeArmas: none, calibres: none, tiposDeDrogas: none }, cache),
  );
  DM.factory(ReferenciaViewModelToken, () => new ReferenciaViewModel());
  // The hub sits below the list, which gives a test somewhere to land when it pops the list and
  // opens it again.
  renderNav([{ path: '/hub', build: () => <p>hub</p> }, { path: '/zevos', module: { routes: ZevoOnlineModule.routes } }], '/hub');
  act(() => void Nav.pushNamed(apreensaoRoutes.list));
});

describe('seizures: list, type picker and form together', () => {
  it('a new seizure closes the form and the picker and is listed at once; a delete asks first', async () => {
    const user = userEvent.setup();
    expect(await screen.findByText(/Você não tem nenhuma\s+apreensão adicionada/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Adicionar nova apreensão' }));
    expect(await screen.findByText('Selecione a opção')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Diversos' }));
    await user.type(await screen.findByLabelText('Descrição'), 'Celular');
    const quantidade = screen.getByLabelText('Quantidade');
    await user.type(quantidade, '1.2');
    // Diversos is counted here, not weighed, so the point is dropped: "1.2" becomes "12".
    expect(quantidade).toHaveValue('12');
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // Two pops bring the stack here: the picker's own in its onDone, and the form's right after
    // it. With either one missing, an extra screen would remain above the list.
    await waitFor(() => expect(stackShape()).toEqual(['/hub', apreensaoRoutes.list]));
    expect(screen.getByText('Lista de Apreensões')).toBeInTheDocument();
    expect(screen.getByText(/Descrição: Celular\s+Quantidade: 12/)).toBeInTheDocument();
    // The declaration that nothing was seized is not offered while the list has an item; it comes
    // back after the removal below.
    expect(screen.queryByRole('button', { name: 'Não houve nenhuma apreensão' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Excluir Diversos' }));
    // Backing out of the question must leave the draft untouched, hence the length check before
    // the second attempt.
    await user.click(await screen.findByRole('button', { name: 'Voltar' }));
    expect(cache.draft!.apreensoesCache).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Excluir Diversos' }));
    expect(await screen.findByText('Deseja excluir essa apreensão?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Excluir' }));
    expect(await screen.findByRole('button', { name: 'Não houve nenhuma apreensão' })).toBeInTheDocument();
    expect(cache.draft!.apreensoesCache).toEqual([]);
  });

  it('an edited seizure keeps its place; back from a new one saves nothing', async () => {
    const user = userEvent.setup();
    const diversos = tipos[1]!;
    // Written straight to the cache, behind the back of the list already open from the setup,
    // which had loaded an empty draft.
    await cache.saveCache(ZEVOOnlineCache.empty({ apreensoes: [seizureFixture(1, diversos, { descricao: 'Rádio' }), seizureFixture(2, diversos, { descricao: 'Faca' })] }));
    // Leaving and opening the list again makes it load the draft stored above.
    act(() => Nav.pop());
    act(() => void Nav.pushNamed(apreensaoRoutes.list));
    await user.click(await screen.findByText(/Descrição: Rádio/));
    const descricao = await screen.findByLabelText('Descrição');
    await user.clear(descricao);
    await user.type(descricao, 'Rádio HT');
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The edited item keeps its id, so it replaces the stored one in first place instead of
    // landing after "Faca".
    await waitFor(() => expect(cache.draft!.apreensoesCache.map((a) => a.descricao)).toEqual(['Rádio HT', 'Faca']));
    // Counted after the edit, so the comparison at the end covers just the abandoned new seizure.
    const saves = cache.saves;
    await user.click(screen.getByRole('button', { name: 'Adicionar nova apreensão' }));
    await user.click(await screen.findByRole('button', { name: 'Armas' }));
    await screen.findByText('Tipo');
    // Leaving the form this way does not run onDone, so one screen goes and the picker stays.
    act(() => Nav.pop());
    expect(stackShape()).toEqual(['/hub', apreensaoRoutes.list, apreensaoRoutes.options]);
    expect(cache.saves).toBe(saves);
  });

  it('a type catalog that fails leaves the picker with its heading alone', async () => {
    const user = userEvent.setup();
    // Set before the tap, since the picker asks for the types when it mounts.
    tiposAnswer = left(new ZEVOOnlineFailure('falhou'));
    await user.click(await screen.findByRole('button', { name: 'Adicionar nova apreensão' }));
    expect(await screen.findByText('Selecione a opção')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Diversos' })).toBeNull());
    // The failure's message reaches the picker's state, but the page draws just the title and the
    // items.
    expect(screen.queryByText('falhou')).toBeNull();
  });
});
