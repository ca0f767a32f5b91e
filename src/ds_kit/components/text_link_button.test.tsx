/*
 * Checks the text button by role and name: its click callback, its tone and its classes. The tone
 * is read from `data-tone`, since the component sets no inline colour.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextLinkButton } from './text_link_button.tsx';

describe('TextLinkButton', () => {
  it('is a button named by its text; a tap runs its action', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<TextLinkButton text="Cancelar" onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The empty props object tests the default tone, blue.
  it.each([
    [{}, 'blue'],
    [{ tone: 'orange' as const }, 'orange'],
  ])('with %o is drawn %s', (props, tone) => {
    render(<TextLinkButton text="OK" onPressed={() => {}} {...props} />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveAttribute('data-tone', tone);
  });

  it('keeps the placement class it is given, beside its own', () => {
    render(<TextLinkButton text="Sair" onPressed={() => {}} className="placement" />);
    // Split into single names because the kit's own class stands in the same string; only
    // membership is checked, not order.
    expect(screen.getByRole('button', { name: 'Sair' }).className.split(' ')).toContain('placement');
  });
});
