/*
 * Runs the start-up with the window marked as an insecure context and checks that it stops at the
 * error heading without fetching anything.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp } from './main.tsx';

describe('start-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not undo a property defined directly on window, so it is deleted here;
    // that works because the test defines it as configurable.
    Reflect.deleteProperty(window, 'isSecureContext');
    document.body.innerHTML = '';
  });

  it('outside a secure context shows the error screen and opens no store', async () => {
    Object.defineProperty(window, 'isSecureContext', { value: false, configurable: true });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    document.body.innerHTML = '<div id="root"></div>';
    await startApp();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Conexão não segura' })).toBeInTheDocument());
    // Not even the settings are read: nothing may start before the context is safe.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
