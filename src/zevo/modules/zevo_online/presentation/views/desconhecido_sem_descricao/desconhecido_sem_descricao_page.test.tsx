/*
 * Tests the form for persons neither identified nor described through real navigation, and the
 * reading of its count as a plain function. Before each test the view model is bound to a fresh
 * in-memory cache and the navigator is drawn with a stub page at /form. open pushes the form's
 * route and returns the handles a test acts on. The results are then read from the screen, the
 * navigation stack, the onDone callback and the draft.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { DesconhecidoSemDescricaoViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { partySubtipos, partyTipos } from '@testing/party_fixtures.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { envolvidosRoutes, type ShortPartyFormArgs } from '../envolvidos/envolvidos_args.ts';
import { DesconhecidoSemDescricaoViewModel, lerQuantidade } from './desconhecido_sem_descricao_view_model.ts';

/**
 * Replaced before each test, so a party saved in one cannot show up in the next.
 */
let cache: MemoryZevoCache;

// The route loads its page on demand: loaded once here, a slow machine does not eat a test's wait.
beforeAll(() => import('./desconhecido_sem_descricao_page.tsx'));

beforeEach(() => {
  cache = new MemoryZevoCache();
  // Each call of this function builds a new view model, so what a second visit shows must come
  // from the party handed to it or from the cache, not from the earlier form.
  DM.factory(DesconhecidoSemDescricaoViewModelToken, () => new DesconhecidoSemDescricaoViewModel(cache));
  renderNav([{ path: '/form', build: () => <p>etapa</p> }, { path: '/zevos', module: { routes: ZevoOnlineModule.routes } }], '/form');
});

async function open(envolvido: EnvolvidoCache | null = null) {
  const onDone = vi.fn();
  const args: ShortPartyFormArgs = { tipo: partyTipos.autor, subtipo: partySubtipos.semDescricao, envolvido, onDone };
  // void makes the callback return undefined, so act does not wait on whatever pushNamed returns.
  act(() => void Nav.pushNamed(envolvidosRoutes.desconhecidoSemDescricao, args));
  const field = await screen.findByLabelText<HTMLInputElement>('Quantidade de envolvidos desconhecidos');
  return { onDone, field, salvar: screen.getByRole('button', { name: 'Salvar' }) };
}

/**
 * The text becomes the file's content, so a test can work out the expected base64 with btoa.
 */
const photo = (text: string) => new File([text], 'f.jpg', { type: 'image/jpeg' });

describe('reading the count', () => {
  // 9007199254740991 is the largest safe integer and the last value accepted.
  it.each<[string, number]>([
    ['05', 5],
    ['5', 5],
    ['+7', 7],
    ['-3', -3],
    ['', 0],
    ['5a', 0],
    ['2.5', 0],
    [' 5', 0],
    ['9007199254740991', 9007199254740991],
    // Past the exact integers the number would come back altered: not a count.
    ['9007199254740993', 0],
  ])('%j reads as %d', (text, n) => {
    expect(lerQuantidade(text)).toBe(n);
  });
});

describe('unknown persons without description: the page', () => {
  it('shows the count as stored after every edit, and saves only a count of 1 or more', async () => {
    const user = userEvent.setup();
    const { field, salvar } = await open();
    expect(field).toHaveValue('0');
    expect(salvar).toBeDisabled();
    // The key lands behind the "0" already there: "05" reads as 5 and is shown as "5", so the zero
    // goes without being deleted.
    await user.type(field, '5');
    expect(field).toHaveValue('5');
    expect(salvar).toBeEnabled();
    // The empty text reads as 0, which the field then shows.
    await user.clear(field);
    expect(field).toHaveValue('0');
    expect(salvar).toBeDisabled();
    await user.type(field, 'x');
    expect(field).toHaveValue('0');
    // Selects the "0" so the paste replaces it. Typed key by key, a lone "-" would read as 0 and
    // vanish; pasted, "-3" arrives whole. It is a valid number, but too small to save.
    await user.tripleClick(field);
    await user.paste('-3');
    expect(field).toHaveValue('-3');
    expect(salvar).toBeDisabled();
  });

  it('keeps every photo, also across visits, hands the party over and closes', async () => {
    const user = userEvent.setup();
    const first = await open();
    await user.upload(screen.getByLabelText('Galeria'), photo('um'));
    await user.upload(screen.getByLabelText('Tirar foto'), photo('dois'));
    await user.type(first.field, '5');
    await waitFor(() => expect(first.salvar).toBeEnabled());
    await user.click(first.salvar);
    // Only the stub page is left, so the form closed itself after saving.
    await waitFor(() => expect(stackShape()).toEqual(['/form']));
    const saved = first.onDone.mock.calls[0]![0] as EnvolvidoCache;
    expect(saved.quantidadeDesconhecido).toBe(5);
    // The photos keep the order of upload, whether they came from the gallery or the camera.
    expect(saved.pessoaEncontrada.fotosCaracteristicas).toEqual([btoa('um'), btoa('dois')]);

    const again = await open(saved);
    expect(again.field).toHaveValue('5');
    await user.upload(screen.getByLabelText('Galeria'), photo('três'));
    await user.click(again.salvar);
    await waitFor(() => expect(again.onDone).toHaveBeenCalled());
    // One entry with the same id and three photos: the second save replaced the first, and the two
    // earlier photos came along with the party.
    expect(cache.draft!.envolvidosCache.map((e) => [e.id, e.pessoaEncontrada.fotosCaracteristicas.length])).toEqual([[saved.id, 3]]);
  });

  it('a draft that cannot be written says "Erro!" and keeps the form open', async () => {
    const user = userEvent.setup();
    cache.failSaves = true;
    const { field, salvar, onDone } = await open();
    await user.type(field, '2');
    await user.click(salvar);
    expect(await screen.findByText('Erro!')).toBeInTheDocument();
    // The party is not handed over when the write fails, so the caller never sees one that is
    // missing from the draft.
    expect(onDone).not.toHaveBeenCalled();
    expect(stackShape()).toContain(envolvidosRoutes.desconhecidoSemDescricao);
  });
});
