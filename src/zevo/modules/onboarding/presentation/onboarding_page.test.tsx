/*
 * Walks through the introduction by its buttons inside a real navigation stack of two routes, then
 * checks the stored flag and the route reached. Fake timers let the tests step over the bar's
 * one-second delay without waiting for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { PreferencesToken, type Preferences } from '@platform/preferences/preferences.ts';
import { onboardingBindings } from '../onboarding_bindings.ts';
import { OnboardingPage } from './onboarding_page.tsx';

function setup() {
  const prefs = new Map<string, unknown>();
  // Keeps the values in a Map. An unset key answers null, while a stored false stays false, since
  // ?? replaces only null and undefined.
  const preferences: Preferences = {
    getBool: (k) => Promise.resolve((prefs.get(k) as boolean | undefined) ?? null),
    setBool: (k, v) => Promise.resolve(void prefs.set(k, v)),
    getString: (k) => Promise.resolve((prefs.get(k) as string | undefined) ?? null),
    setString: (k, v) => Promise.resolve(void prefs.set(k, v)),
    remove: (k) => Promise.resolve(void prefs.delete(k)),
    clear: () => Promise.resolve(prefs.clear()),
  };
  // Both registrations come before renderNav, because the page asks for its view model as soon as
  // it is drawn.
  DM.singleton(PreferencesToken, () => preferences);
  for (const { token, build } of onboardingBindings) DM.factory(token, build);
  renderNav(
    [
      { path: '/onboarding', build: () => <OnboardingPage /> },
      { path: '/auth', build: () => <p>entrar</p> },
    ],
    '/onboarding',
  );
  return { prefs };
}

/**
 * All four steps are in the document at once. Leaving out hidden headings finds the current one
 * alone; with several matches getByRole would throw.
 */
const title = () => screen.getByRole('heading', { level: 1, hidden: false }).textContent;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Leaving the page waits for the flag to be stored first. Advancing by 0 ms lets those promises
 * run, and act applies the resulting navigation to the screen.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('OnboardingPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the bottom bar is absent during the first second', async () => {
    setup();
    expect(screen.queryByRole('button', { name: 'Pular' })).not.toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('button', { name: 'Pular' })).toBeInTheDocument();
  });

  it('walks the four steps; "Voltar" goes back and "Pular" returns; "Finalizar" records it and opens sign-in', async () => {
    const { prefs } = setup();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(title()).toBe('Botão de Emergência');
    expect(screen.getByText(/^Em caso de perigo real acione o 190 e imediatamente/)).toBeInTheDocument();
    tap('Continuar');
    expect(title()).toBe('Identidade militar');
    tap('Voltar');
    expect(title()).toBe('Botão de Emergência');
    expect(screen.getByRole('button', { name: 'Pular' })).toBeInTheDocument();
    tap('Continuar');
    // The second tap in a row: the index goes from 0 to 1 to 2, the third step.
    tap('Continuar');
    expect(title()).toBe('Assunção de serviço');
    tap('Continuar');
    expect(title()).toBe('Busca de veículos e pessoas');
    expect(screen.queryByRole('button', { name: 'Continuar' })).not.toBeInTheDocument();
    tap('Finalizar');
    await settle();
    expect(prefs.get('onboarding')).toBe(true);
    // Sign-in stands alone in the stack: it replaced the introduction, so going back cannot reopen
    // it.
    expect(stackShape()).toEqual(['/auth']);
  });

  it('"Pular" on the first step records it and opens sign-in', async () => {
    const { prefs } = setup();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    tap('Pular');
    await settle();
    expect(prefs.get('onboarding')).toBe(true);
    expect(stackShape()).toEqual(['/auth']);
  });
});
