// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unit } from '@core/domain/either.ts';
import type { LauncherAlias, LauncherIcon } from '@platform/launcher_icon/launcher_icon.ts';
import { markSignedIn } from '@zevo/shared/session/signed_in.ts';
import { openTestStores, type TestStores } from '@testing/session_stores.ts';
import { camouflageModeOptions, getImage, getOptionEnum } from '../domain/camouflage_mode_option.ts';
import { CamouflageModeViewModel, type CamouflageModeDeps } from './camouflage_mode_view_model.ts';

/**
 * Reassigned before each test; make reads it when called, so it must run inside a test and not
 * while the suites are being declared.
 */
let t: TestStores;

/**
 * Records the alias names of each declare call and each alias asked for. The methods go through
 * the launcher constant, so a test can set refuseNext after the view model has been built.
 */
function fakeLauncher(): LauncherIcon & { declared: string[][]; changes: string[]; refuseNext: boolean } {
  const launcher = {
    declared: [] as string[][],
    changes: [] as string[],
    refuseNext: false,
    declare: (aliases: readonly LauncherAlias[]) => {
      launcher.declared.push(aliases.map((a) => a.name));
      return Promise.resolve();
    },
    change: (alias: string) => {
      // Recorded before the refusal check, so a refused switch still appears in changes. A refusal
      // resets the flag and the following call succeeds.
      launcher.changes.push(alias);
      if (!launcher.refuseNext) return Promise.resolve();
      launcher.refuseNext = false;
      return Promise.reject(new Error('refused'));
    },
    current: () => Promise.resolve(null),
    restore: () => Promise.resolve(),
  };
  return launcher;
}

/**
 * Builds and starts a view model over the current stores. Entries in over replace the defaults,
 * but the returned launcher is the local fake, even if a test overrides launcherIcon.
 */
function make(over: Partial<CamouflageModeDeps> = {}) {
  const launcher = fakeLauncher();
  const deps: CamouflageModeDeps = {
    launcherIcon: launcher,
    stores: t.session,
    logoutUsecase: () => ({ call: () => Promise.resolve(unit) }),
    openCodePage: vi.fn(),
    replaceRoute: vi.fn(),
    resetTo: vi.fn(),
    ...over,
  };
  const vm = new CamouflageModeViewModel(deps);
  // Starting kicks off the load that ready tracks; without it, ready would be the already resolved
  // placeholder and the stored option would stay unread.
  vm.start();
  return { vm, deps, launcher };
}

beforeEach(async () => {
  t = await openTestStores();
});

describe('the disguise option', () => {
  it.each([
    ['Caminhada', 'walkMode'],
    ['Fitness', 'fitnessMode'],
    ['Pet', 'petMode'],
    ['Música', 'musicMode'],
    ['Luta', 'fightMode'],
    ['Futebol', 'sportMode'],
    ['', 'walkMode'],
    ['pet', 'walkMode'],
    ['Pet ', 'walkMode'],
    ['Musica', 'walkMode'],
    ['Natação', 'walkMode'],
  ])('label %j reads as %s', (label, option) => {
    // The last five rows equal no label exactly: 'Musica' lacks the accent, so the lookup finds
    // nothing and falls back to 'walkMode'.
    expect(getOptionEnum(label)).toBe(option);
  });

  it('has a menu and a sign-in picture for each option, and none for anything else', () => {
    for (const o of camouflageModeOptions) expect(getImage(o, true)).not.toBe(getImage(o, false));
    // 'defaultMode' is a launcher alias but not a disguise, so it has no pictures.
    expect(() => getImage('defaultMode' as never, true)).toThrow('Camuflagem não mapeada.');
    // 'toString' exists on every plain object through its prototype. Without the own-property
    // check in getImage the lookup would find that function and return undefined instead of
    // throwing.
    expect(() => getImage('toString' as never, false)).toThrow('Camuflagem não mapeada.');
  });

  it('declares the seven aliases, then shows the stored option once it is read', async () => {
    // The store holds the Portuguese label, not the option name: 'Luta' has to come back as
    // 'fightMode'.
    await t.stores.preferences.setString('option', 'Luta');
    const { vm, launcher } = make();
    // Checked before any await: the load is still waiting for declare, so the state is the initial
    // one.
    expect(vm.state).toMatchObject({ option: 'walkMode', loaded: false });
    await vm.ready;
    // The outer array has one entry, so declare ran once; the ordinary alias comes first, then the
    // disguises in their order.
    expect(launcher.declared).toEqual([['defaultMode', 'walkMode', 'fitnessMode', 'petMode', 'musicMode', 'fightMode', 'sportMode']]);
    expect(vm.state).toMatchObject({ option: 'fightMode', loaded: true });
  });

  it('saving writes the label and switches to the alias, also when it is the same again', async () => {
    const { vm, launcher } = make();
    await vm.ready;
    await vm.onSetOption('petMode');
    await vm.onSetOption('petMode');
    // onSetOption does not wait for the label to be written, so the store is polled until it shows
    // up.
    await vi.waitFor(async () => expect(await t.stores.preferences.getString('option')).toBe('Pet'));
    expect(launcher.changes).toEqual(['petMode', 'petMode']);
    expect(vm.state.option).toBe('petMode');
  });

  it('a refused icon switch still keeps the label', async () => {
    const { vm, launcher } = make();
    // Makes the next change reject; the view model catches that and still emits the new option.
    launcher.refuseNext = true;
    await vm.onSetOption('musicMode');
    await vi.waitFor(async () => expect(await t.stores.preferences.getString('option')).toBe('Música'));
    expect(vm.state.option).toBe('musicMode');
  });
});

describe('the disguised sign-in after an accepted first factor', () => {
  // Stores what continueSignIn looks at: a token with its completion mark, and the document that
  // is compared with the typed CPF.
  async function storeSession(cpf: string) {
    await t.stores.secure.write('token', 'tok');
    await markSignedIn(t.stores.secure, 'tok');
    await t.stores.keyValue.setString('document', cpf);
  }
  // The view model only hands the reply on to the code page, so its shape does not matter here and
  // the cast is enough.
  const reply = { celular: { numero_celular: '(61) 9****-4567' } } as never;

  it('goes on to the SMS code when no session is stored', async () => {
    const { vm, deps } = make();
    await vm.continueSignIn(reply, '529.982.247-25', 'Nuka@2024');
    expect(deps.openCodePage).toHaveBeenCalledWith(reply, '529.982.247-25', 'Nuka@2024');
    expect(deps.replaceRoute).not.toHaveBeenCalled();
  });

  it('unlocks the home when this officer’s completed session is stored', async () => {
    await storeSession('529.982.247-25');
    const { vm, deps } = make();
    // Typed without punctuation while the stored one has it; both reduce to 52998224725, so they
    // count as the same officer.
    await vm.continueSignIn(reply, '52998224725', 'Nuka@2024');
    expect(deps.replaceRoute).toHaveBeenCalledWith('/menu/home');
    expect(deps.openCodePage).not.toHaveBeenCalled();
  });

  // Each row breaks one condition: in the first the digits differ (11144477735 against
  // 52998224725), in the second the CPF matches but the session was never marked complete.
  it.each([
    ['another officer’s session', async () => storeSession('111.444.777-35')],
    ['a half session (no completion mark)', async () => {
      await t.stores.secure.write('token', 'tok');
      await t.stores.keyValue.setString('document', '529.982.247-25');
    }],
  ])('asks for the code with %s stored', async (_, store) => {
    await store();
    const { vm, deps } = make();
    await vm.continueSignIn(reply, '529.982.247-25', 'Nuka@2024');
    expect(deps.openCodePage).toHaveBeenCalled();
    expect(deps.replaceRoute).not.toHaveBeenCalled();
  });
});

describe('the profile’s sign-out', () => {
  // Neither use case erases anything, so whatever is gone afterwards was removed by the view
  // model's own steps.
  it.each([
    ['the use case fails', () => Promise.reject(new Error('boom'))],
    ['the use case does nothing', () => Promise.resolve(unit)],
  ])('erases every store and leaves only the sign-in page when %s; the alias stays', async (_, call) => {
    // Seeds every store, including an assuncaoOne of 'true' that must turn to 'false' and an
    // applied alias that must survive.
    await Promise.all([
      t.stores.secure.write('token', 'tok'),
      t.stores.keyValue.setString('username', 'ANA'),
      t.stores.keyValue.setString('assuncaoOne', 'true'),
      t.stores.documents.set('userLoged', { idMilitar: 7001 }),
      t.stores.documents.set('dadosServico', {}),
      t.stores.preferences.setString('option', 'Pet'),
      t.stores.launcher.setString('appliedAlias', '{"name":"petMode"}'),
    ]);
    await markSignedIn(t.stores.secure, 'tok');
    const { vm, deps, launcher } = make({ logoutUsecase: () => ({ call }) });
    // Lets the initial load finish first, so it does not overlap with the erasing.
    await vm.ready;
    await vm.logout();

    expect(await t.stores.secure.read('token')).toBeNull();
    expect(await t.stores.secure.read('signedIn')).toBeNull();
    // The key-value store is cleared before the flag is written, so this is the one key left; in
    // the opposite order the clear would remove it too.
    expect(t.stores.keyValue.keys()).toEqual(['assuncaoOne']);
    expect(t.stores.keyValue.getString('assuncaoOne')).toBe('false');
    expect(await t.stores.documents.get('userLoged')).toBeNull();
    expect(await t.stores.documents.get('dadosServico')).toBeNull();
    // Also written after its store's clear, which is why it is there while the option below is
    // gone.
    expect(await t.stores.preferences.getBool('onboarding')).toBe(true);
    expect(await t.stores.preferences.getString('option')).toBeNull();
    expect(await t.stores.launcher.getString('appliedAlias')).toBe('{"name":"petMode"}');
    // The icon is not switched back on sign-out, even though the option returns to walking.
    expect(launcher.changes).toEqual([]);
    expect(deps.resetTo).toHaveBeenCalledWith('/auth');
    // the next opening reads walking
    const next = make();
    // With the option erased the label reads as '', which maps to 'walkMode'.
    await next.vm.ready;
    expect(next.vm.state.option).toBe('walkMode');
  });

  it('ends on the sign-in page with the stores already empty', async () => {
    // Nothing is seeded, so the clears must cope with empty stores and the two flags must still be
    // written.
    const { vm, deps } = make();
    await vm.logout();
    expect(t.stores.keyValue.getString('assuncaoOne')).toBe('false');
    expect(await t.stores.preferences.getBool('onboarding')).toBe(true);
    expect(deps.resetTo).toHaveBeenCalledWith('/auth');
  });
});
