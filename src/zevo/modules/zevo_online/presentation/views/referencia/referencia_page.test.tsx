/*
 * Drives the single-choice and multi-choice pickers through the module's real routes, as a form
 * would open them. Each test starts on "/form", pushes a picker with its arguments, acts as the
 * user and then checks what the callback received, and in several cases which pages remain on the
 * stack. The single picker answers on the tap itself; the multi picker gathers a selection and
 * answers only on "Confirmar".
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { pickerRoutes, type MultiReferenciaArgs, type ReferenciaArgs } from '@zevo/shared/pickers/report_pickers.ts';
import { Sexo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { MultiReferenciaViewModelToken, ReferenciaViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { MultiReferenciaViewModel } from '../multi_referencia/multi_referencia_view_model.ts';
import { ReferenciaViewModel } from './referencia_view_model.ts';

const caller = () => <p>formulário</p>;

// The routes load their pages on demand: loaded once here, a slow machine does not eat a test's wait.
beforeAll(() => Promise.all([import('./referencia_page.tsx'), import('../multi_referencia/multi_referencia_page.tsx')]));

// Runs before each test, so the stack starts again at "/form" and the factories are registered
// anew, each building a fresh view model with no query or selection left from an earlier test.
beforeEach(() => {
  DM.factory(ReferenciaViewModelToken, () => new ReferenciaViewModel());
  DM.factory(MultiReferenciaViewModelToken, () => new MultiReferenciaViewModel());
  renderNav([{ path: '/form', build: caller }, { path: '/zevos', module: { routes: ZevoOnlineModule.routes } }], '/form');
});

/**
 * `act` lets React apply the push before the test goes on. The page may still be loading after
 * that, which is why the tests wait for their first element with a `find` query.
 */
function open(route: string, args: unknown) {
  act(() => void Nav.pushNamed(route, args));
}

/**
 * Texts of the buttons on screen, in document order, without those that have no text. The
 * `queryAll` form gives an empty list when there are none, where `getAll` would throw.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t !== '');
/**
 * Keeps only the buttons named after an item, so the page's other buttons do not count as cards.
 */
const cards = (names: string[]) => labels().filter((l) => names.includes(l ?? ''));

describe('the single-choice picker', () => {
  const items = ['Ordinário', 'Serviço extra', 'RAS', 'Extra noturno'];

  it('hands the very item tapped once, then closes alone', async () => {
    const user = userEvent.setup();
    const entity = new Sexo({ id: 2, nome: 'Feminino' });
    const list = [new Sexo({ id: 1, nome: 'Masculino' }), entity];
    const onSelect = vi.fn();
    open(pickerRoutes.referencia, { title: 'Sexo', items: list, onSelect } satisfies ReferenciaArgs);
    await user.click(await screen.findByRole('button', { name: 'Feminino' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Checked by identity: the caller gets back its own object, not an equal copy.
    expect(onSelect.mock.calls[0]![0]).toBe(entity);
    // Only the form is left, so the picker closed itself and took no other page with it.
    expect(stackShape()).toEqual(['/form']);
  });

  it('filters by the lower-cased text as typed, and an empty query shows all again in order', async () => {
    const user = userEvent.setup();
    open(pickerRoutes.referencia, { title: 'Tipo', items, onSelect: vi.fn() });
    const search = await screen.findByLabelText('Buscar');
    // "EXTRA" finds both "Serviço extra" and "Extra noturno", so case is ignored on both sides.
    // The space in " n" counts: trimmed to "n", the query would also match "Ordinário".
    const cases: [string, string[]][] = [
      ['EXTRA', ['Serviço extra', 'Extra noturno']],
      [' n', ['Extra noturno']],
      ['xyz', []],
    ];
    for (const [query, shown] of cases) {
      // Typing adds to what the field holds, so the previous query has to go first.
      await user.clear(search);
      await user.type(search, query);
      expect(cards(items)).toEqual(shown);
    }
    // The last query, "xyz", matched nothing, yet the heading stays: an empty filter result is not
    // the same as a picker given no items.
    expect(screen.getByText('Selecione uma opção')).toBeInTheDocument();
    await user.clear(search);
    expect(cards(items)).toEqual(items);
  });

  it('with no items shows only "Nenhum item disponível"; back calls nothing', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    open(pickerRoutes.referencia, { title: 'Vazio', items: [], onSelect });
    // Waiting for this text first proves that the page is up; only then does the missing search
    // field mean anything.
    expect(await screen.findByText('Nenhum item disponível')).toBeInTheDocument();
    expect(screen.queryByLabelText('Buscar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /voltar/i }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(stackShape()).toEqual(['/form']);
  });
});

describe('the multi-choice picker', () => {
  const a = new Sexo({ id: 1, nome: 'Furto' });
  const b = new Sexo({ id: 2, nome: 'Roubo' });
  const c = new Sexo({ id: 3, nome: 'Dano' });
  // Preselected but not among the items offered, so it has no card; it must still be counted and
  // returned.
  const hidden = new Sexo({ id: 9, nome: 'Fora da lista' });

  it('returns the preselection first, then new choices, also those the filter hides; never the caller list', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    const selectedItems = [hidden];
    open(pickerRoutes.multiReferencia, { title: 'Ocorrências', items: [a, b, c], selectedItems, onDone } satisfies MultiReferenciaArgs);
    expect(await screen.findByText('Selecione uma opção (1)')).toBeInTheDocument();
    // Chosen before the filter is typed, so that "fur" then hides an item already selected.
    await user.click(screen.getByRole('button', { name: 'Dano' }));
    await user.type(screen.getByLabelText('Buscar'), 'fur');
    await user.click(screen.getByRole('button', { name: 'Furto' }));
    expect(screen.queryByRole('button', { name: 'Dano' })).not.toBeInTheDocument();
    // Three are counted though only "Furto" passes the filter: the preselected item, "Dano" and
    // "Furto".
    expect(screen.getByText('Selecione uma opção (3)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The order is the preselection and then the taps. "Dano" was tapped before "Furto" and so
    // comes first, although the list shows them the other way round.
    expect(onDone.mock.calls[0]![0]).toEqual([hidden, c, a]);
    // The result is a new array and the caller's own still holds one item, so a caller may keep
    // its list without seeing it change.
    expect(onDone.mock.calls[0]![0]).not.toBe(selectedItems);
    expect(selectedItems).toEqual([hidden]);
    expect(stackShape()).toEqual(['/form']);
  });

  it('a second tap removes the item; clearing leaves no "Confirmar"; back calls nothing', async () => {
    const user = userEvent.setup();
    const onDone = vi.fn();
    open(pickerRoutes.multiReferencia, { title: 'Ocorrências', items: [a, b], selectedItems: [], onDone });
    const roubo = await screen.findByRole('button', { name: 'Roubo' });
    // With nothing selected there is no button to confirm with, so an empty selection cannot be
    // returned this way.
    expect(screen.queryByRole('button', { name: 'Confirmar' })).not.toBeInTheDocument();
    await user.click(roubo);
    expect(roubo).toHaveAttribute('aria-pressed', 'true');
    await user.click(roubo);
    expect(roubo).toHaveAttribute('aria-pressed', 'false');
    // Selected once more so that "Limpar seleção" has something to clear.
    await user.click(roubo);
    await user.click(screen.getByRole('button', { name: 'Limpar seleção' }));
    expect(screen.queryByRole('button', { name: 'Confirmar' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /voltar/i }));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('equal texts are both highlighted, and a tap on either removes one element', async () => {
    const user = userEvent.setup();
    // Two equal strings cannot be told apart by value, so both cards answer to the same selection.
    open(pickerRoutes.multiReferencia, { title: 'Ocorrências', items: ['Furto', 'Furto'], selectedItems: [], onDone: vi.fn() });
    const [first, second] = await screen.findAllByRole('button', { name: 'Furto' });
    await user.click(first!);
    expect([first, second].map((e) => e!.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // Both cards are highlighted, but the tap added one element, and the count shows that element
    // and not the cards.
    expect(screen.getByText('Selecione uma opção (1)')).toBeInTheDocument();
    // The tap lands on the card that was not tapped before, yet it removes the one element, and
    // both highlights go out together.
    await user.click(second!);
    expect([first, second].map((e) => e!.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});
