/*
 * Exercises three small widgets through the roles, names and pressed states that assistive
 * technology sees, with spies in place of their callbacks. What matters is who owns the state: the
 * yes/no question keeps its own selection after the first draw, the tile obeys its enabled flag,
 * and the search field either reports typing or acts as a button. Rerendering with new props shows
 * which of them a widget follows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BooleanOptionView } from './boolean_option_view.tsx';
import { HomeTile } from './home_tile.tsx';
import { SearchTextFormField } from './search_text_form_field.tsx';

/**
 * Texts of the pressed buttons. getAllByRole throws when none is pressed, so a view without a
 * selection fails here instead of giving an empty list.
 */
const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('BooleanOptionView', () => {
  const view = (value: string | undefined, onChanged = vi.fn(), extra: { title?: string; isRequired?: boolean } = {}) => (
    <BooleanOptionView title={extra.title ?? 'Foi preso?'} leftLabel="Sim" rightLabel="Não" value={value} onChanged={onChanged} isRequired={extra.isRequired ?? false} />
  );

  // "Talvez" equals neither label, so it falls back to the left one just as undefined does, and
  // that fallback is not reported.
  it.each([
    [undefined, 'Sim'],
    ['Não', 'Não'],
    ['Talvez', 'Sim'],
  ])('made with %j shows %s selected, calling nothing', (value, shown) => {
    const onChanged = vi.fn();
    render(view(value, onChanged));
    expect(selected()).toEqual([shown]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its own selection: a new value from its creator changes nothing, taps do', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(view('Não', onChanged));
    // rerender keeps the mounted instance and its state, so "Não" from the first draw survives the
    // new prop; a fresh render would start from "Sim".
    rerender(view('Sim', onChanged));
    expect(selected()).toEqual(['Não']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Sim' }));
    await user.click(screen.getByRole('button', { name: 'Sim' }));
    expect(selected()).toEqual(['Sim']);
    // The second tap on "Sim" leaves the selection alone but is still reported, hence two equal
    // calls.
    expect(onChanged.mock.calls).toEqual([['Sim'], ['Sim']]);
  });

  it('marks a required question, and draws no title when it has none', () => {
    const { container, rerender } = render(view(undefined, vi.fn(), { isRequired: true }));
    expect(container.querySelector('p')).toHaveTextContent('Foi preso? *');
    rerender(view(undefined, vi.fn(), { title: '' }));
    expect(container.querySelector('p')).toBeNull();
  });
});

describe('HomeTile', () => {
  it('runs its action when enabled and ignores taps when disabled', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<HomeTile title="Buscas" image="/search.svg" onTap={onTap} />);
    // user-event refuses to click an element whose style has pointer-events none; turning that
    // check off lets the test tap the disabled tile whatever its styling.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: 'Buscas' }));
    rerender(<HomeTile title="Buscas" image="/search.svg" onTap={onTap} enabled={false} />);
    await user.click(screen.getByRole('button', { name: 'Buscas' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SearchTextFormField', () => {
  it('reports each change; its close mark clears nothing', async () => {
    const onChanged = vi.fn();
    render(<SearchTextFormField hintText="Endereço" onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: 'Endereço' });
    expect(field).toHaveAttribute('placeholder', 'Endereço');
    await userEvent.setup().type(field, 'W3');
    // The callback gets the whole text after each key, not the key alone.
    expect(onChanged.mock.calls).toEqual([['W'], ['W3']]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(field).toHaveValue('W3');
  });

  it('with a tap action takes no typing and runs it on a tap or Enter', async () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(<SearchTextFormField hintText="Endereço" onTap={onTap} onChanged={onChanged} />);
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: 'Endereço' });
    await user.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The earlier click left the field focused, so these keys go to it. The "x" is dropped because
    // the field is read-only, and Enter brings onTap to its second call.
    await user.keyboard('x{Enter}');
    expect(field).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
