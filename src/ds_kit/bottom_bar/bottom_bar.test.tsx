/*
 * Renders the two bottom bar components on their own, without a navigation stack, and checks what
 * they expose to their owner. The navigation bar keeps no selection itself: the highlight follows
 * currentIndex and a tap merely reports an index. The sliding bar is checked through its inline
 * styles and attributes, not through a running animation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedSlidableBottomBar } from './animated_slidable_bottom_bar.tsx';
import { CustomBottomNavigationBar, CustomBottomNavigationBarItem } from './custom_bottom_navigation_bar.tsx';

const items = ['Início', 'Mapa', 'Alertas', 'ZEVO'].map((l) => new CustomBottomNavigationBarItem(`/${l}.svg`, l));

describe('CustomBottomNavigationBar', () => {
  it('index -1 highlights none', () => {
    render(<CustomBottomNavigationBar items={items} onTap={() => {}} currentIndex={-1} />);
    // The highlight compares each position with currentIndex, and no position is -1.
    for (const b of screen.getAllByRole('button')) expect(b).not.toHaveAttribute('aria-current');
  });

  it('tapping the highlighted entry reports its index again', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomBottomNavigationBar items={items} onTap={onTap} currentIndex={1} />);
    expect(screen.getByRole('button', { name: 'Mapa' })).toHaveAttribute('aria-current', 'page');
    await user.click(screen.getByRole('button', { name: 'Mapa' }));
    // Comparing the whole call list proves both the index and that a single tap reports once.
    expect(onTap.mock.calls).toEqual([[1]]);
  });
});

describe('AnimatedSlidableBottomBar', () => {
  it('slides out by its own height while hidden, with 40/48 around it by default', () => {
    const { container, rerender } = render(<AnimatedSlidableBottomBar hidden={false}>barra</AnimatedSlidableBottomBar>);
    const el = container.firstChild as HTMLElement;
    expect(el.style.transform).toBe('translateY(0)');
    expect(el).toHaveStyle({ paddingTop: '0px', paddingLeft: '40px', paddingRight: '40px', paddingBottom: '48px' });
    // The rerender updates the same element, so el still points at it and shows the new transform.
    rerender(<AnimatedSlidableBottomBar hidden>barra</AnimatedSlidableBottomBar>);
    expect(el.style.transform).toBe('translateY(100%)');
    expect(el).toHaveAttribute('inert');
  });
});
