/*
 * Checks which addresses the link launcher hands to `window.open`, replaced here by a spy so that
 * no window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLinkLauncher } from './link_launcher.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebLinkLauncher', () => {
  it('opens an https link with no opener, and refuses any other scheme', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new WebLinkLauncher();
    const link = 'https://wa.me/+5561999990000?text=Ol%C3%A1';
    expect(launcher.canOpen(link)).toBe(true);
    launcher.open(link);
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
    // "nada" has no scheme, so parsing it throws and `canOpen` turns that into false.
    for (const url of ['http://exemplo.test', 'javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'nada']) {
      expect(launcher.canOpen(url)).toBe(false);
      expect(() => launcher.open(url)).toThrow();
    }
    // Still the one https call: refused addresses throw before `window.open`.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
