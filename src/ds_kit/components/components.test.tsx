/*
 * Renders the kit's button, page dots and loading spinner on their own and checks what ends up in
 * the DOM: inline styles, roles, accessible names and callbacks. Taps go through user-event, which
 * respects a disabled button as a browser does.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CircularLoading } from './circular_loading.tsx';
import { ContainedButton } from './contained_button.tsx';
import { Indicators } from './indicators.tsx';

describe('ContainedButton', () => {
  it('disabled: grey, and a tap does nothing', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<ContainedButton.large text="Entrar" enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toHaveStyle({ backgroundColor: '#cccccc', height: '48px' });
    await user.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The text is gone from the DOM while loading, yet the button is still found as Entrar: its name
  // then comes from `aria-label`.
  it('loading: a 14 × 14 spinner, and a tap still runs', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<ContainedButton.large text="Entrar" loading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toHaveStyle({ backgroundColor: '#fa9f1d' });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '14px', height: '14px' });
    expect(screen.queryByText('Entrar')).toBeNull();
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows child over text; small is 28 high', () => {
    render(<ContainedButton.large text="Texto" child={<b>Filho</b>} />);
    expect(screen.getByRole('button')).toHaveTextContent('Filho');
    expect(screen.queryByText('Texto')).toBeNull();
    // The first button is still mounted, so this one is looked up by its name; a bare
    // `getByRole('button')` would find two and throw.
    render(<ContainedButton.small text="Ver" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Ver' })).toHaveStyle({ height: '28px' });
  });

  it('keeps its own style also when disabled', () => {
    render(<ContainedButton.large text="Sair" enabled={false} style={{ background: 'rgb(255, 0, 0)' }} />);
    expect(screen.getByRole('button', { name: 'Sair' })).toHaveStyle({ background: 'rgb(255, 0, 0)' });
  });
});

describe('Indicators', () => {
  const dots = (c: HTMLElement) => [...c.querySelectorAll('span')].map((s) => s.style.backgroundColor);

  it('shows nothing for length 0', () => {
    const { container } = render(<Indicators currentIndex={0} color={0xff00b0fe} length={0} />);
    expect(dots(container)).toEqual([]);
  });

  // Three dots each time. Index 1 is the middle one; 5 and -1 lie outside 0 to 2, so no dot
  // matches and they stay pale.
  it.each([
    [1, ['0.4', '1', '0.4']],
    [5, ['0.4', '0.4', '0.4']],
    [-1, ['0.4', '0.4', '0.4']],
  ])('current %i: full colour only for that dot', (current, alphas) => {
    const { container } = render(<Indicators currentIndex={current} color={0xff00b0fe} length={3} />);
    // An opaque colour is not reported as rgba and is mapped to '1'. For a pale dot the pattern
    // takes the last number before the closing bracket, cut to three characters so that digits
    // after 0.4 do not matter.
    expect(dots(container).map((c) => (c.startsWith('rgba') ? c.match(/, ([\d.]+)\)$/)?.[1]?.slice(0, 3) : '1'))).toEqual(
      alphas,
    );
  });
});

describe('CircularLoading', () => {
  it('not loading: exactly the child, no box', () => {
    const { container } = render(
      <CircularLoading loading={false}>
        <p>conteúdo</p>
      </CircularLoading>,
    );
    expect(container.innerHTML).toBe('<p>conteúdo</p>');
  });
});
