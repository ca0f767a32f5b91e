/*
 * Checks how browser notification permissions map to the app's statuses, using a stubbed
 * `Notification` global that is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNotificationPermissions } from './notifications.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BrowserNotificationPermissions', () => {
  it.each([
    ['default', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser permission %s as %s', async (browser, status) => {
    // The prompt answers "granted" whatever the starting permission, so `request` must report the
    // answer and not the earlier status.
    const requestPermission = vi.fn(() => Promise.resolve<NotificationPermission>('granted'));
    vi.stubGlobal('Notification', { permission: browser, requestPermission });
    const p = new BrowserNotificationPermissions();
    expect(p.status()).toBe(status);
    expect(await p.request()).toBe('granted');
  });

  it('reports unsupported without the Notification API', async () => {
    // An undefined global passes the same `typeof` check as a missing one.
    vi.stubGlobal('Notification', undefined);
    const p = new BrowserNotificationPermissions();
    expect(p.status()).toBe('unsupported');
    expect(await p.request()).toBe('unsupported');
  });
});
