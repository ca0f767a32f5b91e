/*
 * Exercises the code step's view model over fake send and confirm use cases, with fake timers in
 * place of the one-second interval. Each model is given a first-factor reply and credentials
 * before use, as the page does on opening. The cases follow the countdown tick by tick, the guards
 * against double sends and confirmations, and what happens when the model closes while a request
 * is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginParams } from '../../domain/entities/login_params.ts';
import { fakeAuth2FA, fakeRequestToken, firstFactorReply, ok, okUnit, refused } from '@testing/fake_auth_use_cases.ts';
import { countdownSuffix } from './login_validation_state.ts';
import { LoginValidationViewModel } from './login_validation_view_model.ts';

/**
 * The CPF keeps its mask: this model hands the credentials on unchanged, while the first factor
 * strips them to digits.
 */
const params = new LoginParams('529.982.247-25', 'Nuka@2024');

function setup() {
  const requestToken = fakeRequestToken();
  const auth2fa = fakeAuth2FA();
  const vm = new LoginValidationViewModel(requestToken, auth2fa);
  vm.setInitialValue(firstFactorReply(), params);
  return { vm, requestToken, auth2fa };
}

const resendText = (vm: LoginValidationViewModel) => `Reenviar código${vm.state.countdownSuffix}`;

describe('LoginValidationViewModel', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a send starts the interval, or advancing it would
    // move nothing.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, ''],
    [-3, ''],
    [1, ' em 00:01'],
    [59, ' em 00:59'],
    [299, ' em 04:59'],
    [300, ' em 05:00'],
  ])('countdown suffix of %i seconds is "%s"', (seconds, text) => {
    expect(countdownSuffix(seconds)).toBe(text);
  });

  it('after a send: 04:59 after one second, bare text but disabled at 300 s, enabled at 301 s', async () => {
    const { vm, requestToken } = setup();
    requestToken.willAnswer(ok(firstFactorReply()));
    await vm.sendToken();
    expect(requestToken.calls).toEqual([[params]]);
    expect(vm.state.canResendToken).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(resendText(vm)).toBe('Reenviar código em 04:59');
    // In total 300 ticks have run and the count is 0, so the suffix is empty. That tick still
    // reported resending as not allowed; the next one finds the count below 1 and runs the done
    // action.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(resendText(vm)).toBe('Reenviar código');
    expect(vm.state.canResendToken).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.state.canResendToken).toBe(true);
  });

  it('a resend starts the countdown over (one countdown only) and keeps taps until its first tick', async () => {
    const { vm, requestToken } = setup();
    // Two answers are queued, one for each send.
    requestToken.willAnswer(ok(firstFactorReply()), ok(firstFactorReply()));
    await vm.sendToken();
    await vi.advanceTimersByTimeAsync(301_000);
    await vm.sendToken();
    // Sending does not touch canResendToken, which stays true from the finished countdown until
    // the new one's first tick sets it to false.
    expect(vm.state.canResendToken).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.state).toMatchObject({ canResendToken: false, remainingSeconds: 299 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.state.remainingSeconds).toBe(298);
    // The finished countdown cleared its own interval, so only the new one is left.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a failed first send shows its message and starts no countdown', async () => {
    const { vm, requestToken } = setup();
    requestToken.willAnswer(refused('Não foi possível enviar token, tente novamente'));
    await vm.sendToken();
    expect(vm.state).toMatchObject({ error: true, message: 'Não foi possível enviar token, tente novamente' });
    // Well past the 301 s a countdown would need: had one started, resending would be allowed by
    // now.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(vm.state).toMatchObject({ canResendToken: false, remainingSeconds: 0 });
  });

  it('a second send while one runs sends nothing', async () => {
    const { vm, requestToken } = setup();
    // Left pending so that the second call meets the sending flag and returns at once.
    const first = vm.sendToken();
    await vm.sendToken();
    requestToken.answer(ok(firstFactorReply()));
    await first;
    expect(requestToken.calls).toHaveLength(1);
  });

  it('a double tap on "Confirmar" gives one confirmation, with the code as an integer', async () => {
    const { vm, auth2fa } = setup();
    vm.setPin('012345');
    const first = vm.validatePin();
    await vm.validatePin();
    // "012345" becomes 12345: the leading zero is lost in the integer.
    expect(auth2fa.calls).toEqual([[params, 12345]]);
    auth2fa.answer(okUnit);
    await first;
    expect(vm.state.successValidToken).toBe(true);
  });

  it('a countdown tick during the confirmation keeps its loading flag', async () => {
    const { vm, requestToken, auth2fa } = setup();
    requestToken.willAnswer(ok(firstFactorReply()));
    await vm.sendToken();
    vm.setPin('123456');
    const confirming = vm.validatePin();
    // The first tick copies the state while the confirmation is pending. A copy that did not pass
    // isLoading on would reset it and stop the spinner.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.state).toMatchObject({ isLoading: true, remainingSeconds: 299 });
    auth2fa.answer(okUnit);
    await confirming;
    expect(vm.state).toMatchObject({ isLoading: false, successValidToken: true });
  });

  it('a refused code keeps the typed code for another try', async () => {
    const { vm, auth2fa } = setup();
    vm.setPin('654321');
    // The answers are used in order: the refusal first, then the acceptance for the second try.
    // The second try gets through because the confirming flag is cleared after a refusal too.
    auth2fa.willAnswer(refused('Código inválido'), okUnit);
    await vm.validatePin();
    expect(vm.state).toMatchObject({ error: true, message: 'Código inválido', pin: '654321' });
    await vm.validatePin();
    expect(auth2fa.calls).toHaveLength(2);
    expect(vm.state.successValidToken).toBe(true);
  });

  // "12a456" has six characters and so passes the length check behind the button; the digits-only
  // test in validatePin is what stops it.
  it.each(['12345', '1234567', '12a456'])('"%s" is not confirmed', async (pin) => {
    const { vm, auth2fa } = setup();
    vm.setPin(pin);
    await vm.validatePin();
    expect(auth2fa.calls).toHaveLength(0);
  });

  it('a code sent after the view model was closed starts no countdown', async () => {
    const { vm, requestToken } = setup();
    const sending = vm.sendToken();
    // Closing comes before the answer, when there is no countdown to stop yet. The closed check
    // made after the answer is what keeps an interval from starting with nobody left to cancel it.
    vm.close();
    requestToken.answer(ok(firstFactorReply()));
    await sending;
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(301_000);
    expect(vm.state).toMatchObject({ canResendToken: false, remainingSeconds: 0 });
  });

  it('closing stops the countdown', async () => {
    const { vm, requestToken } = setup();
    requestToken.willAnswer(ok(firstFactorReply()));
    await vm.sendToken();
    // Calls the step that close runs first, so the interval is cleared without closing the model.
    vm.stopCountdown();
    expect(vi.getTimerCount()).toBe(0);
  });
});
