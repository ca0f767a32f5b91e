/*
 * Drives the firearm form through real navigation, with the catalogs answered in memory and the
 * draft held in a memory cache. `beforeEach` registers the view models and mounts the routes, then
 * `openForm` pushes the form above a plain step page. The tests act as a user would and check the
 * route stack as well as the screen, because dialogs and the persons step are entries on that
 * stack.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { right } from '@core/domain/either.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { MotivoUso, TipoArmaMeioUtilizado, TipoMeioUtilizado } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { MeiosUtilizadosDynamicFormViewModelToken, ReferenciaViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { meiosUtilizadosRoutes, type MeiosUtilizadosDynamicFormArgs } from '../meios_utilizados/meios_utilizados_args.ts';
import { ReferenciaViewModel } from '../referencia/referencia_view_model.ts';
import { MeiosUtilizadosDynamicFormViewModel } from './meios_utilizados_dynamic_form_view_model.ts';

const arma = new TipoMeioUtilizado({ id: 1, tipo: 'Arma' });
/**
 * Gives ids 1 to 3. The third type exists to show that the form offers the first two and leaves
 * the rest out.
 */
const tipos = ['Com disparo', 'Sem disparo', 'Terceiro'].map((tipo, i) => new TipoArmaMeioUtilizado({ id: i + 1, tipo }));
const motivo = new MotivoUso({ id: 1, tipo: 'Legítima defesa' });
/**
 * Shared with the tests so that they can make saves fail and read the draft; it is replaced before
 * each one.
 */
let cache: MemoryZevoCache;

beforeEach(() => {
  // Takes only the team from the full fixture: there is an officer to choose, but no involved
  // person, which the dialog test depends on.
  cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ guarnicoes: fullDraft().guarnicoesCache }));
  // The view model is built when the form asks for it and closes over the cache made just above.
  DM.factory(
    MeiosUtilizadosDynamicFormViewModelToken,
    () =>
      new MeiosUtilizadosDynamicFormViewModel(
        {
          tiposArmas: { call: () => Promise.resolve(right(tipos)) },
          armamentoLetalidadeReduzida: { call: () => Promise.resolve(right([])) },
          motivoUso: { call: () => Promise.resolve(right([motivo])) },
        },
        cache,
      ),
  );
  DM.factory(ReferenciaViewModelToken, () => new ReferenciaViewModel());
  // "/step" is the bottom entry, so a form that closes itself leaves exactly that on the stack.
  renderNav([{ path: '/step', build: () => <p>etapa</p> }, { path: '/zevos', module: { routes: ZevoOnlineModule.routes } }], '/step');
});

async function openForm(onSaved = vi.fn()) {
  // A null `item` opens the form for a new entry.
  const args: MeiosUtilizadosDynamicFormArgs = { tipo: arma, item: null, onSaved };
  // The push happens outside user-event, so `act` is needed to flush the rendering it causes.
  act(() => void Nav.pushNamed(meiosUtilizadosRoutes.form, args));
  // Waits for a control of the form itself, so the tests start with the form on screen.
  await screen.findByRole('switch', { name: 'Algum envolvido atingido?' });
  return onSaved;
}

describe('the firearm form', () => {
  it('offers the first two weapon types; the second hides the shots, the first brings them back as typed', async () => {
    const user = userEvent.setup();
    await openForm();
    const choice = screen.getByRole('group', { name: 'Selecione o tipo' });
    expect(Array.from(choice.querySelectorAll('button'), (b) => b.textContent)).toEqual(['Com disparo', 'Sem disparo']);
    // Types twenty digits; the field keeps the first eighteen.
    await user.type(screen.getByLabelText('Quantidade de disparos'), '12345678901234567890');
    expect(screen.getByLabelText('Quantidade de disparos')).toHaveValue('123456789012345678');
    await user.click(screen.getByRole('button', { name: 'Sem disparo' }));
    expect(screen.queryByLabelText('Quantidade de disparos')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Com disparo' }));
    // The truncated value is back after the field was taken off the page, so the count outlives
    // its input.
    expect(screen.getByLabelText('Quantidade de disparos')).toHaveValue('123456789012345678');
  });

  it('with nobody registered, the dialog closes alone or opens the persons step above the form', async () => {
    const user = userEvent.setup();
    await openForm();
    const hit = screen.getByRole('switch', { name: 'Algum envolvido atingido?' });
    await user.click(hit);
    expect(await screen.findByText('Você precisa cadastar um envolvido neste ZEVO!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // "Fechar" removes the dialog's entry and nothing else; the form is still on top.
    expect(stackShape()).toEqual(['/step', meiosUtilizadosRoutes.form]);
    // The same switch asks again, as there is still no involved person in the draft.
    await user.click(hit);
    await user.click(await screen.findByRole('button', { name: 'Confirmar' }));
    // There is no "~dialog" between the form and the persons step, so going back from that step
    // lands on the form.
    expect(stackShape()).toEqual(['/step', meiosUtilizadosRoutes.form, meiosUtilizadosRoutes.envolvidos]);
    act(() => Nav.pop());
    // Coming back without registering anyone leaves the switch off.
    expect(screen.getByRole('switch', { name: 'Algum envolvido atingido?' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a failed save says "Erro!" and keeps the form open; a good one hands the entry back and closes', async () => {
    const user = userEvent.setup();
    const onSaved = await openForm();
    await user.click(screen.getByRole('button', { name: 'Selecione o pm envolvido' }));
    await user.click(await screen.findByRole('button', { name: '4401 - SD PM LIMA' }));
    await user.click(screen.getByRole('button', { name: 'Legítima defesa' }));
    // Saves start failing after the fields are filled in, so the refusal comes from the cache and
    // not from missing input.
    cache.failSaves = true;
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Erro!')).toBeInTheDocument();
    expect(onSaved).not.toHaveBeenCalled();
    // The error dialog sits on the form, whose entry is still below it.
    expect(stackShape()).toEqual(['/step', meiosUtilizadosRoutes.form, '~dialog']);
    // Pops the dialog's entry, which uncovers the form for the second attempt.
    act(() => Nav.pop());
    cache.failSaves = false;
    // Nothing is chosen again before this press, so the save succeeding shows that the form kept
    // its values through the failure.
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(stackShape()).toEqual(['/step']);
    // The draft holds one entry, equal to the one passed to `onSaved`; the failed attempt left
    // none behind.
    expect(cache.draft!.meiosUtilizadosCache).toEqual([onSaved.mock.calls[0]![0]]);
  });
});
