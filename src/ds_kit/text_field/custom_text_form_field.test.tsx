/*
 * Renders the real field and drives it with user-event, so a mask is checked together with the
 * caret handling and change reports around it, not as a bare function. Most cases share the
 * `field` helper, which returns the input and a spy for `onChanged`. Later cases cover the length
 * limit, the clear button, and what happens to the text when the field is redrawn, given another
 * controller or unmounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField } from './custom_text_form_field.tsx';
import {
  CepNumberFormatter,
  CnpjNumberFormatter,
  CpfNumberFormatter,
  DatetimeFormatter,
  MobilePhoneNumberFormatter,
  PlateFormatter,
  UpperCaseTextFormatter,
} from './formatters.ts';
import { TextEditingController, type TextInputFormatter } from './text_editing.ts';

/**
 * `extra` is spread last and so overrides the defaults. Leave `label` out of it, because the
 * helper finds the input by the label "Campo".
 */
function field(formatters: TextInputFormatter[] = [], extra: Partial<Parameters<typeof CustomTextFormField>[0]> = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  render(<CustomTextFormField label="Campo" hint="Informe" inputFormatters={formatters} onChanged={onChanged} {...extra} />);
  return { input: screen.getByLabelText<HTMLInputElement>('Campo'), onChanged };
}

describe('typing masks', () => {
  // Row order is name, formatter, typed keys, shown text. Formatters are built when the tests are
  // collected, which works because they carry no state from one edit to the next.
  it.each([
    ['CPF, three digits: no point yet', CpfNumberFormatter.maskFor(), '123', '123'],
    ['CPF, the fourth digit brings the point', CpfNumberFormatter.maskFor(), '1234', '123.4'],
    ['CPF, eleven digits fill it', CpfNumberFormatter.maskFor(), '12345678901', '123.456.789-01'],
    ['CPF, a twelfth digit is dropped', CpfNumberFormatter.maskFor(), '123456789012', '123.456.789-01'],
    ['CPF, letters are refused', CpfNumberFormatter.maskFor(), '12a3b', '123'],
    ['CNPJ', CnpjNumberFormatter.maskFor(), '12345678000190', '12.345.678/0001-90'],
    ['CEP', CepNumberFormatter.maskFor(), '70000123', '70000-123'],
    ['mobile, first digit opens the bracket', MobilePhoneNumberFormatter.maskFor(), '6', '(6'],
    ['mobile', MobilePhoneNumberFormatter.maskFor(), '61987654321', '(61) 98765-4321'],
    ['vehicle prefix', PlateFormatter.maskFor(), '123456', '12-3456'],
    ['date', DatetimeFormatter.maskFor(), '05032020', '05/03/2020'],
    ['upper case', new UpperCaseTextFormatter(), 'abc1', 'ABC1'],
  ])('%s: typing %j shows %j', async (_name, formatter, typed, shown) => {
    const user = userEvent.setup();
    const { input, onChanged } = field([formatter]);
    // Keys arrive one at a time, so the mask runs on each partial text: typing 1234 goes through
    // 1, 12, 123 and then 123.4.
    await user.type(input, typed);
    expect(input.value).toBe(shown);
    // The report carries the masked text. A refused key, such as the twelfth CPF digit, makes no
    // report, so the last call still holds the full text.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('backspace removes the digit and the separators that no longer lead to one', async () => {
    const user = userEvent.setup();
    const { input } = field([CpfNumberFormatter.maskFor()]);
    await user.type(input, '1234');
    // The browser leaves "123." behind; the mask then lays out the digits 123 again and writes no
    // point, since no digit follows it.
    await user.type(input, '{Backspace}');
    expect(input.value).toBe('123');
  });

  it('backspace right after a separator takes the digit before it', async () => {
    const user = userEvent.setup();
    const { input } = field([CpfNumberFormatter.maskFor()]);
    await user.type(input, '123456');
    input.setSelectionRange(4, 4);
    // The click made by `type` would move the caret to the end, so the start position is passed
    // here too. Deleting the point at offset 3 leaves 123456; the mask sees that no digit went,
    // drops the 3 before it, and lays out 12456 as 124.56.
    await user.type(input, '{Backspace}', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(input.value).toBe('124.56');
  });

  it('keeps the caret where the officer types in the middle', async () => {
    const user = userEvent.setup();
    const { input } = field([CpfNumberFormatter.maskFor()]);
    await user.type(input, '12356');
    expect(input.value).toBe('123.56');
    // Offset 4 is just after the point, so the 4 goes in before 56. Four digits then stand before
    // the caret, and the fourth ends at offset 5 of 123.456.
    await user.type(input, '4', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(input.value).toBe('123.456');
    expect(input.selectionStart).toBe(5);
    // `keyboard` types at the current caret without clicking, so this fails if the field lost the
    // caret after the previous key. The 7 becomes the fifth digit, which ends at offset 6 of
    // 123.475.6.
    await user.keyboard('7');
    expect(input.value).toBe('123.475.6');
    expect(input.selectionStart).toBe(6);
  });
});

describe('CustomTextFormField', () => {
  it('cuts a paste past maxLength, puts the caret at the end and reports what it shows', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field([], { maxLength: 11 });
    await user.click(input);
    await user.paste('123456789012345');
    expect(input.value).toBe('12345678901');
    expect(input.selectionStart).toBe(11);
    // Comparing the whole call list proves the paste gave one report, already cut to 11
    // characters.
    expect(onChanged.mock.calls).toEqual([['12345678901']]);
    await user.keyboard('9');
    expect(input.value).toBe('12345678901');
    // The extra 9 is cut off again, which leaves the text as it was, so no second report is made.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('reports every edit up to maxLength', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field([], { maxLength: 3 });
    await user.type(input, 'abc');
    // The third character reaches the limit exactly and is still accepted and reported.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('offers the clear button only while there is text; it empties the box and reports it', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field([], { showClearButton: true });
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    await user.type(input, 'x');
    await user.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
  });

  it('keeps its own text across redraws, and takes a new controller’s text', async () => {
    const user = userEvent.setup();
    // `Host` assigns these while it renders, so the test can change its state from outside. The
    // `!` tells TypeScript they are set before use.
    let setOuter!: (c: TextEditingController | undefined) => void;
    let redraw!: () => void;
    function Host() {
      const [c, setC] = useState<TextEditingController | undefined>(undefined);
      const [, setN] = useState(0);
      setOuter = setC;
      redraw = () => setN((n) => n + 1);
      // The prop is left out while there is no controller, so the field first creates its own
      // holder.
      return <CustomTextFormField label="Nome" {...(c ? { controller: c } : {})} />;
    }
    render(<Host />);
    const input = screen.getByLabelText<HTMLInputElement>('Nome');
    await user.type(input, 'Ana');
    act(() => redraw());
    expect(input.value).toBe('Ana');
    // The field keeps the holder it was created with and copies "Bia" into it. `act` applies the
    // redraw before the next line reads the input.
    act(() => setOuter(new TextEditingController('Bia')));
    expect(input.value).toBe('Bia');
  });

  it('empties the caller’s controller when it leaves the screen', () => {
    const c = new TextEditingController('123');
    // Given at creation, `c` is itself the field's holder, so the clearing on unmount reaches the
    // caller's object.
    const { unmount } = render(<CustomTextFormField label="X" controller={c} />);
    expect(screen.getByLabelText<HTMLInputElement>('X').value).toBe('123');
    unmount();
    expect(c.text).toBe('');
  });

  it('binds the label to the input without the required star, and the hint is the placeholder', () => {
    render(<CustomTextFormField label="CPF" hint="Digite seu CPF" isRequired />);
    // The exact match on "CPF" would fail if the star were inside the label element.
    expect(screen.getByLabelText('CPF')).toHaveAttribute('placeholder', 'Digite seu CPF');
    expect(screen.getByText('*')).toBeInTheDocument();
  });
});
