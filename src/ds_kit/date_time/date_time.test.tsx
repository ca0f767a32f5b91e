/*
 * Drives the date and time field through its dialogs on a navigation stack, and the date dialog
 * also on its own. `page` mounts the field, `openDate` waits until the dialog is there, and the
 * tests then find days by labels such as '05/03/2021' and month options by a value counted from 0.
 * Tests that pin the current date fake `Date` alone: real timers keep running, which user-event
 * and the waiting queries need. Results are read from the input, the `onChanged` calls and the
 * navigation stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { CustomDateTimeFormField } from './custom_date_time_form_field.tsx';
import { DatePickerDialog } from './date_picker_dialog.tsx';

function page(props: { errorText?: string } = {}, controller = new TextEditingController()) {
  const onChanged = vi.fn();
  renderNav([
    { path: '/', build: () => <CustomDateTimeFormField controller={controller} onChanged={onChanged} label="Data:" {...props} /> },
    { path: '/other', build: () => <p>outra</p> },
  ]);
  return { onChanged, input: screen.getByLabelText<HTMLInputElement>('Data:'), controller };
}

const day = (label: string) => screen.getByRole('button', { name: label });

/** Opens the date picker and waits for its calendar, which loads on its first opening. */
async function openDate(user: ReturnType<typeof userEvent.setup>, field: HTMLElement) {
  await user.click(field);
  await screen.findByRole('button', { name: 'Cancelar' });
}

describe('CustomDateTimeFormField', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('cancelling the date leaves the text and reports nothing', async () => {
    const user = userEvent.setup();
    const { onChanged, input } = page({}, new TextEditingController('01/01/2020 10:00'));
    await openDate(user, input);
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Only the screen is left, so no time dialog followed the cancelled date.
    expect(stackShape()).toEqual(['/']);
    expect(input.value).toBe('01/01/2020 10:00');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('5 March of a past year with the time cancelled gives 00:00', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 20, 14, 35, 50) });
    const user = userEvent.setup();
    const { onChanged, input } = page();
    await openDate(user, input);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Ano' }), '2021');
    // '2' is March: the option values count from 0.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Mês' }), '2');
    await user.click(day('05/03/2021'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The time dialog starts at the clock's hour and minute, 14:35, yet cancelling it gives 00:00
    // and not this proposal.
    expect(screen.getByLabelText<HTMLInputElement>('Hora').value).toBe('14');
    expect(screen.getByLabelText<HTMLInputElement>('Minuto').value).toBe('35');
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(input.value).toBe('05/03/2021 00:00');
    expect(onChanged.mock.calls).toEqual([['05/03/2021 00:00']]);
  });

  it('takes the entered 24-hour time, without seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 20, 9, 5, 59) });
    const user = userEvent.setup();
    const { onChanged } = page();
    await openDate(user, screen.getByLabelText('Data:'));
    await user.click(day('19/07/2024'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // Both boxes come prefilled, here from 09:05, so they are emptied before typing.
    await user.clear(screen.getByLabelText('Hora'));
    await user.type(screen.getByLabelText('Hora'), '23');
    await user.clear(screen.getByLabelText('Minuto'));
    await user.type(screen.getByLabelText('Minuto'), '7');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The single 7 is padded to 07, and the clock's 59 seconds do not appear.
    expect(onChanged.mock.calls).toEqual([['19/07/2024 23:07']]);
  });

  it('refuses an hour past 23 and stays open', async () => {
    const user = userEvent.setup();
    const { onChanged } = page();
    await openDate(user, screen.getByLabelText('Data:'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.clear(screen.getByLabelText('Hora'));
    await user.type(screen.getByLabelText('Hora'), '24');
    // 24 is the first hour out of range; the alert shows that the dialog is still there, and
    // nothing has been passed on.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Insira um horário válido');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers days from 1 January 1900 to today only', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 20, 12, 0) });
    const user = userEvent.setup();
    page();
    await openDate(user, screen.getByLabelText('Data:'));
    expect(day('20/07/2024')).toBeEnabled();
    // Tomorrow is drawn but cannot be chosen, whereas the day before the first one, checked at the
    // end, has no button at all.
    expect(day('21/07/2024')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Próximo mês' })).toHaveAttribute('aria-disabled', 'true');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Ano' }), '1900');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Mês' }), '0');
    expect(day('01/01/1900')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Mês anterior' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByRole('button', { name: '31/12/1899' })).toBeNull();
  });

  it('arrow keys move the focus a day or a week, into the month before, never past the last day', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 20, 12, 0) });
    const user = userEvent.setup();
    page();
    await openDate(user, screen.getByLabelText('Data:'));
    // From 20 July, right would be the 21st, past the last day, so the focus stays. Up and left
    // give 20 - 7 - 1 = 12; two more weeks up go through 5 July to 28 June, and the month list
    // follows to '5', June counted from 0.
    day('20/07/2024').focus();
    await user.keyboard('{ArrowRight}');
    expect(day('20/07/2024')).toHaveFocus();
    await user.keyboard('{ArrowUp}{ArrowLeft}');
    await vi.waitFor(() => expect(day('12/07/2024')).toHaveFocus());
    await user.keyboard('{ArrowUp}{ArrowUp}');
    await vi.waitFor(() => expect(day('28/06/2024')).toHaveFocus());
    expect(screen.getByRole('combobox', { name: 'Mês' })).toHaveValue('5');
  });

  it('no time picker when the field left the screen while the date was open', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    renderNav([
      { path: '/', build: () => <p>início</p> },
      { path: '/form', build: () => <CustomDateTimeFormField controller={controller} onChanged={onChanged} label="Data:" /> },
    ]);
    act(() => {
      void Nav.pushNamed('/form');
    });
    await openDate(user, screen.getByLabelText('Data:'));
    // Entry 1 is '/form', below the open date dialog. Taking it out unmounts the field while its
    // `pick` still awaits the day, so the OK that follows closes the dialog without opening a time
    // dialog or writing text.
    act(() => Nav.entries[1]!.remove());
    expect(stackShape()).toEqual(['/', '~dialog']);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(stackShape()).toEqual(['/']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.text).toBe('');
  });

  it('readies the dialog\'s type in one sample per page, out of reach of the eye, the focus and assistive technology', async () => {
    renderNav([
      {
        path: '/',
        build: () => (
          <>
            <CustomDateTimeFormField controller={new TextEditingController()} label="Início:" />
            <CustomDateTimeFormField controller={new TextEditingController()} label="Fim:" />
          </>
        ),
      },
    ]);
    // Two fields mount and each asks for the warm-up, but one sample is expected as a direct child
    // of `body`. It is waited for, as it may appear only after the mount.
    await vi.waitFor(() => expect(document.body.querySelectorAll(':scope > [aria-hidden="true"][inert]')).toHaveLength(1));
    const sample = document.body.querySelector<HTMLElement>(':scope > [aria-hidden="true"][inert]')!;
    expect(sample.style.visibility).toBe('hidden');
    // Disabled lists are let through, since they cannot take the focus. The role query below
    // ignores hidden elements, so it confirms that the sample exposes no list.
    expect(sample.querySelectorAll('a, button, input, textarea, select:not([disabled]), [tabindex]')).toHaveLength(0);
    expect(screen.queryAllByRole('combobox')).toHaveLength(0);
  });

  it.each([[undefined], ['']])('errorText %j draws no error', (errorText) => {
    // For undefined the prop is left out altogether, so this covers an absent text as well as an
    // empty one.
    page(errorText === undefined ? {} : { errorText });
    expect(screen.getByLabelText('Data:')).not.toHaveAttribute('aria-invalid');
  });

  it('shows a given error under the box', () => {
    page({ errorText: 'Informe a data' });
    const input = screen.getByLabelText('Data:');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(within(document.body).getByText('Informe a data')).toBeInTheDocument();
  });
});

describe('DatePickerDialog', () => {
  const today = new Date(2024, 6, 20);
  const dialog = (initialDate = today, lastDate = today) =>
    render(<DatePickerDialog initialDate={initialDate} firstDate={new Date(1900, 0, 1)} lastDate={lastDate} onClose={() => undefined} />);
  const options = (name: string) => within(screen.getByRole('combobox', { name })).getAllByRole('option');

  // the first of each month of 2024 falls on every day of the week
  it.each(Array.from({ length: 12 }, (_, m) => new Date(2024, m, 1)))('heads %s with the date-fns pt-BR text', (day) => {
    // The last day is moved to 31 December because the dialog clamps its selection: with 20 July
    // as the limit, 1 August would be shown as 20 July.
    dialog(day, new Date(2024, 11, 31));
    expect(screen.getByText(format(day, "EEE, d 'de' MMM", { locale: ptBR }))).toBeInTheDocument();
  });

  // Different ways to reach a list before its options are filled in. The check follows the event
  // without waiting, so the options must be drawn synchronously.
  it.each<[string, (list: HTMLElement) => void]>([
    ['focused', (list) => act(() => list.focus())],
    ['pressed', (list) => fireEvent.pointerDown(list)],
    ['clicked without a pointer event', (list) => fireEvent.mouseDown(list)],
  ])('a list %s before its options were drawn holds them all at once', (_, reach) => {
    dialog();
    reach(screen.getByRole('combobox', { name: 'Ano' }));
    // 1900 to 2024 inclusive is 2024 - 1900 + 1 = 125 years.
    expect(options('Ano').map((o) => o.textContent)).toEqual(Array.from({ length: 125 }, (_, i) => String(1900 + i)));
    // With 20 July 2024 as the last day, the months after July are disabled, so the filter leaves
    // seven.
    expect(options('Mês').filter((o) => !(o as HTMLOptionElement).disabled).map((o) => o.textContent)).toEqual([
      'janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho',
    ]);
    expect(screen.getByRole('combobox', { name: 'Ano' })).toHaveValue('2024');
    expect(screen.getByRole('combobox', { name: 'Mês' })).toHaveValue('6');
  });

  it('draws the other options by itself right after the opening', async () => {
    dialog();
    // Only one year is drawn at first; the full list must then come without any event on it.
    expect(options('Ano')).toHaveLength(1);
    await vi.waitFor(() => expect(options('Ano')).toHaveLength(125));
    expect(options('Mês')).toHaveLength(12);
  });
});
