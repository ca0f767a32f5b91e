/*
 * Exercises the first-factor view model without a page, over a fake use case that records its
 * calls. A case either queues a reply with willAnswer before the call or releases a pending call
 * with answer, then reads the resulting state straight from the model. The cases cover input
 * checks, the guard against a second request, the button rule and the fields that reset on a copy.
 */
import { describe, expect, it } from 'vitest';
import { LoginParams } from '../../domain/entities/login_params.ts';
import { fakeValidateLogin, firstFactorReply, ok, refused } from '@testing/fake_auth_use_cases.ts';
import { kFillCpfAndPasswordMessage, LoginViewModel } from './login_view_model.ts';

function setup() {
  const useCase = fakeValidateLogin();
  const vm = new LoginViewModel(useCase);
  return { vm, useCase };
}

describe('LoginViewModel', () => {
  it.each([
    ['an empty CPF', '', '123456'],
    ['a password of 5 characters', '529.982.247-25', '12345'],
  ])('%s gives the fill-in message and sends nothing', async (_, cpf, password) => {
    const { vm, useCase } = setup();
    await vm.authenticate(cpf, password);
    expect(vm.state.error).toBe(true);
    expect(vm.state.message).toBe(kFillCpfAndPasswordMessage);
    expect(useCase.calls).toHaveLength(0);
  });

  it('sends the digits typed so far, even of a partly typed CPF', async () => {
    const { vm, useCase } = setup();
    useCase.willAnswer(ok(firstFactorReply()));
    // The CPF only has to be non-empty here: "529.98" passes, loses its dot and goes out as
    // "52998". Check digits matter to the button alone.
    await vm.authenticate('529.98', '123456');
    expect(useCase.calls).toEqual([[new LoginParams('52998', '123456')]]);
    expect(vm.state.success).toBe(true);
    expect(vm.state.result?.phoneNumber).toBe('(61) 9****-4567');
  });

  it.each([
    ['with the server message', 'Usuário bloqueado', 'Usuário bloqueado'],
    ['without a message', '', ''],
  ])('a refused first factor %s ends in an error state', async (_, msg, shown) => {
    const { vm, useCase } = setup();
    useCase.willAnswer(refused(msg));
    await vm.authenticate('52998224725', 'senha-errada');
    expect(vm.state).toMatchObject({ error: true, isLoading: false, success: false, message: shown });
  });

  it('a second tap while the first request runs sends nothing; after a refusal a new attempt goes out', async () => {
    const { vm, useCase } = setup();
    // Not awaited on purpose: authenticate runs synchronously up to its request, so the loading
    // flag is already set on the next line.
    const first = vm.authenticate('52998224725', 'errada1');
    expect(vm.state.isLoading).toBe(true);
    await vm.authenticate('52998224725', 'errada1');
    expect(useCase.calls).toHaveLength(1);
    useCase.answer(refused('Erro! CPF ou senha inválidos'));
    await first;
    useCase.willAnswer(ok(firstFactorReply()));
    await vm.authenticate('52998224725', 'Nuka@2024');
    expect(useCase.calls).toHaveLength(2);
    expect(vm.state.success).toBe(true);
  });

  it.each([
    ['a valid CPF and 8 characters', '529.982.247-25', '12345678', true],
    ['wrong check digits', '529.982.247-26', 'senha-bem-longa', false],
    ['a valid CPF and 7 characters', '52998224725', '1234567', false],
  ])('the button is enabled for %s: %s', (_, cpf, password, enabled) => {
    const { vm } = setup();
    vm.onSaveCpf(cpf);
    // Each setter recomputes the button from both stored values, so the second call decides. The
    // button wants 8 characters, while authenticate accepts 6.
    vm.onSavePassword(password);
    expect(vm.state.enabledButton).toBe(enabled);
  });

  it('one-shot fields reset on the next copy; typed values and visibility are kept', async () => {
    const { vm, useCase } = setup();
    vm.onSaveCpf('529');
    vm.onSetPasswordVisible();
    useCase.willAnswer(refused('x'));
    await vm.authenticate('529', '123456');
    // A copy without arguments puts error and message back to their resting values.
    vm.removeError();
    expect(vm.state).toMatchObject({ error: false, message: '', cpf: '529', passwordVisible: false });
  });
});
