/*
 * Tests the option sheet alone, then the form field that opens it. Both run on a real navigation
 * stack drawn by renderNav, and stackShape tells whether the sheet is still open. Choices are made
 * by clicking as a user would, and mock callbacks show what was reported and how often.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { CustomOptionsFormField } from './custom_options_form_field.tsx';
import { CustomOptionsItem } from './custom_options_item.ts';
import { OptionBottomSheet } from './option_bottom_sheet.tsx';

const options = [new CustomOptionsItem('CPF', 'cpf'), new CustomOptionsItem('Nome', 'nome'), new CustomOptionsItem('RG', 'rg')];

/**
 * Opens the sheet over a plain page. `closed` is called once the promise from show resolves, which
 * lets a test tell a closed sheet from one still open.
 */
function openSheet(items = options) {
  renderNav([{ path: '/', build: () => <p>tela</p> }]);
  const onSelected = vi.fn();
  const closed = vi.fn();
  act(() => {
    // Not awaited: the promise stays pending until the sheet closes, so waiting here would hang
    // the test.
    void OptionBottomSheet.show(onSelected, items).then(closed);
  });
  return { onSelected, closed };
}

describe('OptionBottomSheet', () => {
  it('"Confirmar" with nothing chosen keeps the sheet open and reports nothing', async () => {
    const user = userEvent.setup();
    const { onSelected } = openSheet();
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The sheet is still the top entry above the page.
    expect(stackShape()).toEqual(['/', '~sheet']);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('reports the last choice once and closes', async () => {
    const user = userEvent.setup();
    const { onSelected, closed } = openSheet();
    await user.click(screen.getByRole('button', { name: 'CPF' }));
    await user.click(screen.getByRole('button', { name: 'RG' }));
    expect(screen.getByRole('button', { name: 'RG' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'CPF' })).toHaveAttribute('aria-pressed', 'false');
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // Comparing the whole call list proves a single report, with RG and not the CPF pressed first.
    expect(onSelected.mock.calls).toEqual([[options[2]]]);
    expect(stackShape()).toEqual(['/']);
    expect(closed).toHaveBeenCalled();
  });

  it('two options with one value: both look chosen, the first is reported', async () => {
    const user = userEvent.setup();
    // Different labels but the same value, the one thing the sheet goes by.
    const twins = [new CustomOptionsItem('A', 'x'), new CustomOptionsItem('B', 'x')];
    const { onSelected } = openSheet(twins);
    await user.click(screen.getByRole('button', { name: 'B' }));
    // Only B was pressed, yet A is marked too, because the mark compares values.
    expect(screen.getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The lookup stops at the first match, so A is reported although B was pressed.
    expect(onSelected.mock.calls).toEqual([[twins[0]]]);
  });

  it.each(['Cancelar', 'backdrop'])('closing by %s reports nothing', async (how) => {
    const user = userEvent.setup();
    const { onSelected, closed } = openSheet();
    // A choice is made first, so the test shows that closing discards it, not merely that there
    // was nothing to report.
    await user.click(screen.getByRole('button', { name: 'Nome' }));
    if (how === 'backdrop') await user.click(screen.getByTestId('nav-backdrop'));
    else await user.click(screen.getByRole('button', { name: how }));
    expect(stackShape()).toEqual(['/']);
    expect(onSelected).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalled();
  });
});

describe('CustomOptionsFormField', () => {
  // The default controller is created anew for each call, so no text carries over between tests.
  function page(items: CustomOptionsItem[], controller = new TextEditingController()) {
    const onChanged = vi.fn();
    renderNav([
      {
        path: '/',
        build: () => <CustomOptionsFormField options={items} controller={controller} onChanged={onChanged} label="Buscar por:" />,
      },
    ]);
    return { onChanged, input: screen.getByLabelText<HTMLInputElement>('Buscar por:') };
  }

  it('shows the chosen label and reports its value', async () => {
    const user = userEvent.setup();
    const { onChanged, input } = page(options);
    // No hint is passed, so this is the field's default one.
    expect(input).toHaveAttribute('placeholder', 'Selecione');
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'Nome' }));
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // The label goes to the field and the value to the callback; the two differ here ("Nome" and
    // "nome"), so a mix-up would fail.
    expect(input.value).toBe('Nome');
    expect(onChanged.mock.calls).toEqual([['nome']]);
  });

  it('"Cancelar" after a choice leaves the text as it was', async () => {
    const user = userEvent.setup();
    // Starts with text in the field, so that leaving it alone can be told from clearing it.
    const { onChanged, input } = page(options, new TextEditingController('CPF'));
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'RG' }));
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    // RG was marked in the sheet but never confirmed, so the earlier text stays.
    expect(input.value).toBe('CPF');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ignores taps with an empty list', async () => {
    const user = userEvent.setup();
    const { input } = page([]);
    await user.click(input);
    // Only the page is on the stack: with no options, the tap opens no sheet.
    expect(stackShape()).toEqual(['/']);
  });
});
