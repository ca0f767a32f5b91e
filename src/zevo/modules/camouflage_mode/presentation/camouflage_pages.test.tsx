/*
 * Drives the disguise pages through the real navigation and a real view model, with the launcher,
 * the stores and the sign-out faked. The setup function registers the view model, renders the
 * routes at '/home' and pushes the page under test, so closing that page must lead back to
 * '/home'. Assertions read the screen, the shape of the route stack and the shared mocks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { CamouflageModeViewModelToken } from '@zevo/base_app_bindings.ts';
import { isCamouflageModeOption } from '../domain/camouflage_mode_option.ts';
import { CamouflageModeViewModel } from './camouflage_mode_view_model.ts';
import { CamouflageOptionDetailPage } from './option_detail/camouflage_option_detail_page.tsx';
import { CamouflageOptionsPage } from './options/camouflage_options_page.tsx';
import { CamouflageModePage } from './profile/camouflage_mode_page.tsx';

/**
 * The mocks are created outside the factory, so calls from every view model it builds land on the
 * same ones. The kv argument supplies the key-value entries and option the stored disguise label,
 * null for none.
 */
function setup(path: string, kv: Record<string, string> = {}, option: string | null = null) {
  const logout = vi.fn(() => Promise.resolve());
  const change = vi.fn(() => Promise.resolve());
  const setString = vi.fn(() => Promise.resolve());
  const stores = {
    keyValue: () => ({ getString: (k: string) => kv[k] ?? null }),
    // Answers any key with the option label, which is enough because the view model reads a single
    // preference.
    preferences: () => ({ getString: () => Promise.resolve(option), setString }),
  } as never;
  DM.factory(CamouflageModeViewModelToken, () => {
    const vm = new CamouflageModeViewModel({
      launcherIcon: { declare: () => Promise.resolve(), change, current: () => Promise.resolve(null), restore: () => Promise.resolve() },
      stores,
      logoutUsecase: vi.fn(),
      openCodePage: vi.fn(),
      replaceRoute: vi.fn(),
      resetTo: vi.fn(),
    });
    // Replaced on the instance, so "Sair" is only counted; the real sequence would need store
    // methods these fakes lack.
    vm.logout = logout;
    return vm;
  });
  renderNav(
    [
      { path: '/home', build: () => <p>início</p> },
      { path: '/camouflageMode', build: () => <CamouflageModePage /> },
      { path: '/camouflageModeOptions', build: () => <CamouflageOptionsPage /> },
      { path: '/camouflageModeOptionsDetail', build: () => <CamouflageOptionDetailPage />, accepts: isCamouflageModeOption },
      { path: '/functionalIdentity', build: () => <p>ID Funcional</p> },
    ],
    '/home',
  );
  // The void makes the callback return undefined, so act runs synchronously and the page is
  // rendered when setup returns.
  act(() => void Nav.pushNamed(path));
  return { logout, change, setString, user: userEvent.setup() };
}


describe('the disguise options page', () => {
  it('starts at the stored option; a tap on a picture selects it too, so "Salvar" after its detail saves it', async () => {
    const { user, change, setString } = setup('/camouflageModeOptions', {}, 'Luta');
    // The option is read asynchronously and walking shows until then, so the query has to wait for
    // 'Luta'.
    expect(await screen.findByRole('button', { name: 'Luta', pressed: true })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ver Pet' }));
    expect(stackShape()).toEqual(['/home', '/camouflageModeOptions', '/camouflageModeOptionsDetail']);
    expect(screen.getByRole('heading', { name: 'Pet' })).toBeInTheDocument();
    // Pages lower in the stack stay in the document, so several back buttons can match; the last
    // one belongs to the page on top.
    await user.click(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!);
    expect(screen.getByRole('button', { name: 'Pet', pressed: true })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(stackShape()).toEqual(['/home']);
    // onSetOption calls setString before change, so once the switch is seen the label check below
    // needs no waiting.
    await vi.waitFor(() => expect(change).toHaveBeenCalledWith('petMode'));
    expect(setString).toHaveBeenCalledWith('option', 'Pet');
  });

  it('a tap on a cell selects its option without opening anything', async () => {
    const { user } = setup('/camouflageModeOptions');
    // No option is stored here: null becomes '' and then 'walkMode', shown as 'Caminhada'.
    expect(await screen.findByRole('button', { name: 'Caminhada', pressed: true })).toBeInTheDocument();
    await user.click(screen.getByText('Música'));
    expect(screen.getByRole('button', { name: 'Música', pressed: true })).toBeInTheDocument();
    // Selection is exclusive, so choosing one cell must release the previous one.
    expect(screen.getByRole('button', { name: 'Caminhada', pressed: false })).toBeInTheDocument();
    expect(stackShape()).toEqual(['/home', '/camouflageModeOptions']);
  });
});

describe('the profile page', () => {
  it('shows the stored name and photo, opens the personal data, and "Sair" starts the sign-out', async () => {
    const { user, logout } = setup('/camouflageMode', { username: 'ANA PAULA FERREIRA', photoUser: 'iVBORw0KGgo=' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('ANA PAULA FERREIRA');
    expect(screen.getByRole('img', { name: 'Foto do policial' })).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
    await user.click(screen.getByRole('button', { name: 'Informações pessoais' }));
    expect(stackShape()).toEqual(['/home', '/camouflageMode', '/functionalIdentity']);
    // Popped directly and not through a user event, so act is needed to flush the render.
    act(() => Nav.pop());
    await user.click(screen.getByRole('button', { name: 'Sair' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // The stubbed sign-out leaves the stack alone, so the profile page is still there to be
    // closed.
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(stackShape()).toEqual(['/home']);
  });

  it('without a stored photo or name: an empty avatar and an empty name line', () => {
    setup('/camouflageMode');
    expect(screen.queryByRole('img', { name: 'Foto do policial' })).not.toBeInTheDocument();
    // A missing name reaches the page as ''; the anchored pattern accepts no text at all, where a
    // looser one would let a placeholder through.
    expect(screen.getByTestId('profile-name')).toHaveTextContent(/^$/);
  });
});
