/*
 * Runs the sign-in flow through the real pages, view models and navigation stack, with only the
 * three use cases faked. Setup registers the fakes and the builders before it renders the first
 * route, and a helper then signs in and stops at the code page with its sheet open. Time is moved
 * by hand to pass the delays of sheets, dialogs, countdown and redirect, and the stack's shape
 * shows which pages are open.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { RouteDef } from '@core/infrastructure/navigation/route_table.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { kDefaultFeedbackMessage } from '@ds_kit/components/feedback_dialog.tsx';
import { Auth2FAUseCaseToken, RequestTokenUseCaseToken, ValidateLoginUseCaseToken } from '@zevo/base_app_bindings.ts';
import { authPresentationBindings } from '../auth_bindings.ts';
import { LoginParams } from '../domain/entities/login_params.ts';
import { LoginPage } from './login/login_page.tsx';
import { fakeAuth2FA, fakeRequestToken, fakeValidateLogin, firstFactorReply, ok, okUnit, refused } from '@testing/fake_auth_use_cases.ts';

/**
 * The home page is a child of the menu, so the redirect to "/menu/home" ends in a nested stack
 * entry.
 */
const routes: RouteDef[] = [
  { path: '/auth', build: () => <LoginPage /> },
  { path: '/menu', build: () => <p>menu</p>, children: [{ path: '/home', build: () => <p>início</p> }] },
];

function setup() {
  const validateLogin = fakeValidateLogin();
  const requestToken = fakeRequestToken();
  const auth2fa = fakeAuth2FA();
  DM.factory(ValidateLoginUseCaseToken, () => validateLogin);
  DM.factory(RequestTokenUseCaseToken, () => requestToken);
  DM.factory(Auth2FAUseCaseToken, () => auth2fa);
  // Registration has to come before the render below, because the pages look up their view models
  // while drawing.
  for (const { token, build } of authPresentationBindings) DM.lazySingleton(token, build);
  // user-event pauses between actions with timers; without this hook, those pauses would wait on
  // the faked clock.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  renderNav(routes, '/auth');
  return { validateLogin, requestToken, auth2fa, user };
}

async function wait(ms: number) {
  // Runs the due timers and the promises they settle inside act, so React has redrawn before the
  // next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Signs in on the first page and lands on the code page with its sheet open. */
async function toCodePage(s: ReturnType<typeof setup>, phone: string | null = '(61) 9****-4567') {
  s.validateLogin.willAnswer(ok(firstFactorReply(phone)));
  await s.user.type(screen.getByLabelText('CPF'), '52998224725');
  await s.user.type(screen.getByLabelText('Senha'), 'Nuka@2024');
  await s.user.click(screen.getByRole('button', { name: 'Entrar' }));
  // Matches the code page's 300 ms delay before its sheet opens.
  await wait(300);
  expect(screen.getByText('Valide que esta é a sua conta')).toBeInTheDocument();
}

describe('sign-in pages', () => {
  beforeEach(() => {
    // user-event needs the clock to move on its own under happy-dom; checks keep wide margins
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the server message', 'Usuário bloqueado', 'Usuário bloqueado'],
    ['the default text for an empty message', '', kDefaultFeedbackMessage],
  ])('a refused first factor shows %s for 2 s and keeps the fields', async (_, msg, shown) => {
    const s = setup();
    s.validateLogin.willAnswer(refused(msg));
    await s.user.type(screen.getByLabelText('CPF'), '52998224725');
    await s.user.type(screen.getByLabelText('Senha'), 'errada12');
    await s.user.click(screen.getByRole('button', { name: 'Entrar' }));
    // The field shows the mask, but the first factor receives digits only.
    expect(s.validateLogin.calls).toEqual([[new LoginParams('52998224725', 'errada12')]]);
    expect(screen.getByText('Erro!')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Leaves 100 ms of margin over the dialog's 2 s.
    await wait(2100);
    expect(screen.queryByText('Erro!')).not.toBeInTheDocument();
    expect(screen.getByLabelText('CPF')).toHaveValue('529.982.247-25');
  });

  it.each([
    ['"Cancelar"', (s: ReturnType<typeof setup>) => s.user.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['the system back, which acts as "Cancelar"', () => act(() => Nav.systemBack())],
  ])('the code page gets the masked CPF; %s closes sheet and page, back to empty fields', async (_, cancel) => {
    const s = setup();
    await toCodePage(s);
    expect(screen.getByTestId('validacao-phone')).toHaveTextContent('(61) 9****-4567');
    expect(stackShape()).toEqual(['/auth', '~page', '~sheet']);
    // A tap beside the sheet must not dismiss it: the user has to choose one of its two actions.
    await s.user.click(screen.getByTestId('nav-backdrop'));
    expect(stackShape()).toEqual(['/auth', '~page', '~sheet']);
    await cancel(s);
    // Cancelling removes the code page together with its sheet, not the sheet alone.
    expect(stackShape()).toEqual(['/auth']);
    expect(screen.getByLabelText('CPF')).toHaveValue('');
    expect(screen.getByLabelText('Senha')).toHaveValue('');
    // Only "Continuar" requests a code, so cancelling leaves the use case uncalled.
    expect(s.requestToken.calls).toHaveLength(0);
  });

  it('"Continuar" sends the code to the masked CPF; a double tap on "Confirmar" confirms once, then success and home', async () => {
    const s = setup();
    await toCodePage(s, null);
    // A null phone in the reply appears as an empty text, and the flow goes on.
    expect(screen.getByTestId('validacao-phone')).toHaveTextContent('');
    s.requestToken.willAnswer(ok(firstFactorReply()));
    await s.user.click(screen.getByRole('button', { name: 'Continuar' }));
    // The second factor gets the CPF with its mask, unlike the first.
    expect(s.requestToken.calls).toEqual([[new LoginParams('529.982.247-25', 'Nuka@2024')]]);
    await wait(1000);
    // One tick takes the count from 300 to 299 seconds, which is 4 × 60 + 59.
    expect(screen.getByRole('button', { name: 'Reenviar código em 04:59' })).toBeDisabled();

    const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
    await s.user.type(screen.getByLabelText('Insira o código de segurança'), '01234');
    expect(confirm()).toBeDisabled();
    // Adds the sixth digit to the five already in the field, which is the length that enables the
    // button.
    await s.user.type(screen.getByLabelText('Insira o código de segurança'), '5');
    expect(confirm()).toBeEnabled();
    await s.user.dblClick(confirm());
    // The second click arrives while the first confirmation is pending and sends nothing. The code
    // "012345" goes out as the number 12345.
    expect(s.auth2fa.calls).toEqual([[new LoginParams('529.982.247-25', 'Nuka@2024'), 12345]]);
    // the page and its spinner stay while the confirmation runs
    await wait(1000);
    // A countdown tick has fallen within that second, and the button still reports itself busy.
    expect(screen.getByRole('button', { name: 'Confirmar' })).toHaveAttribute('aria-busy', 'true');
    // The answer settles the pending confirmation; the extra await inside act lets the code
    // waiting on it run and the success page draw.
    await act(async () => {
      s.auth2fa.answer(okUnit);
      await Promise.resolve();
    });
    expect(screen.getByText('Validação feita com sucesso.')).toBeInTheDocument();
    await wait(2500);
    // The 2.5 s only bring up the redirect page, which navigates in a later frame; this wait gives
    // that frame time to run.
    await wait(50);
    expect(stackShape()).toEqual(['/menu(/menu/home)']);
  });

  it('going back while the code is being sent: the late answer starts no countdown, sign-in starts over', async () => {
    const s = setup();
    await toCodePage(s);
    await s.user.click(screen.getByRole('button', { name: 'Continuar' }));
    // No answer was queued, so the send stays pending while the user leaves.
    expect(s.requestToken.calls).toHaveLength(1);
    await s.user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(stackShape()).toEqual(['/auth']);
    await wait(3000);
    await act(async () => {
      // Answers the request of a page that is already gone; its view model must ignore the reply
      // and start no interval.
      s.requestToken.answer(ok(firstFactorReply()));
      await Promise.resolve();
    });
    await wait(1000);
    // Zero pending timers shows that no countdown is left running out of sight.
    expect(vi.getTimerCount()).toBe(0);

    // The abandoned send must not block the next visit: a fresh code page sends again and counts
    // from the full 300 seconds.
    await toCodePage(s);
    s.requestToken.willAnswer(ok(firstFactorReply()));
    await s.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await wait(1000);
    expect(screen.getByRole('button', { name: 'Reenviar código em 04:59' })).toBeDisabled();
  });

  it('a refused code shows its message for 2.5 s and keeps the code', async () => {
    const s = setup();
    await toCodePage(s);
    s.requestToken.willAnswer(ok(firstFactorReply()));
    await s.user.click(screen.getByRole('button', { name: 'Continuar' }));
    // Queued before the click, so the confirmation is refused without a separate answer step.
    s.auth2fa.willAnswer(refused('Código inválido'));
    await s.user.type(screen.getByLabelText('Insira o código de segurança'), '999999');
    await s.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText('Código inválido')).toBeInTheDocument();
    await wait(2000);
    expect(screen.getByText('Código inválido')).toBeInTheDocument();
    // Brings the total to 2.7 s, just past the dialog's 2.5 s.
    await wait(700);
    expect(screen.queryByText('Código inválido')).not.toBeInTheDocument();
    // The typed code is a kept field, so neither the refusal nor later ticks clear it.
    expect(screen.getByLabelText('Insira o código de segurança')).toHaveValue('999999');
  });

  it('the resend control accepts a tap only once the countdown has run out', async () => {
    const s = setup();
    await toCodePage(s);
    s.requestToken.willAnswer(ok(firstFactorReply()), ok(firstFactorReply()));
    await s.user.click(screen.getByRole('button', { name: 'Continuar' }));
    // the real clock moves too: the disabled check keeps seconds of margin before the 5 minutes
    await wait(290_000);
    // About 10 of the 300 seconds are left; the pattern leaves the seconds open because the clock
    // also advances by itself.
    expect(screen.getByRole('button', { name: /^Reenviar código em 00:/ })).toBeDisabled();
    // Reaches 301 s in all: tick 300 brings the count to 0, and the one after it enables the
    // control.
    await wait(11_000);
    const resend = screen.getByRole('button', { name: 'Reenviar código' });
    expect(resend).toBeEnabled();
    await s.user.click(resend);
    // One call came from "Continuar" and one from the resend.
    expect(s.requestToken.calls).toHaveLength(2);
  });
});
