/*
 * Exercises the code field the way a page uses it, with a parent that holds the value and passes
 * it back. One test types through the input and reads the cells; the table then feeds codes
 * through a real SmsRetrieverImpl over a fake receiver. Each SMS case ends by unmounting, to check
 * that the field lets go of the receiver.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { OtpReceiver } from '@platform/otp/otp.ts';
import { SmsRetrieverImpl } from '../login_validation/sms_retriever_impl.ts';
import { PinCodeField } from './pin_code_field.tsx';

/**
 * The promise from receive stays pending until the test calls deliver, which looks up the resolver
 * at that moment; before receive has run, delivering does nothing.
 */
function fakeReceiver(code: string | null) {
  let deliver: (c: string | null) => void = () => undefined;
  const cancel = vi.fn();
  const receiver: OtpReceiver = {
    receive: () => new Promise((resolve) => (deliver = resolve)),
    cancel,
  };
  return { receiver, cancel, deliver: () => deliver(code) };
}

function Harness({ retriever, onChanged }: { retriever?: SmsRetrieverImpl; onChanged: (t: string) => void }) {
  const [pin, setPin] = useState('');
  return (
    <>
      <label htmlFor="pin">Código</label>
      <PinCodeField
        id="pin"
        value={pin}
        retriever={retriever}
        onChanged={(t) => {
          setPin(t);
          onChanged(t);
        }}
      />
    </>
  );
}

const cells = () => screen.getAllByTestId('pin-cell').map((c) => c.textContent);

describe('PinCodeField', () => {
  it('one numeric input with the one-time-code hint under six cells; digits only, six at most', () => {
    const onChanged = vi.fn();
    render(<Harness onChanged={onChanged} />);
    const input = screen.getByLabelText('Código');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    fireEvent.change(input, { target: { value: '12a3' } });
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(cells()).toEqual(['1', '2', '3', '', '', '']);
    // A change event sets the value directly, past the input's maxLength, so the cut to '123456'
    // comes from the slice in onInput.
    fireEvent.change(input, { target: { value: '12345678' } });
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([
    ['a code of 6 digits fills the field', '012345', '012345'],
    ['5 characters leave it untouched', '12345', undefined],
    ['7 characters leave it untouched', '1234567', undefined],
    ['no code leaves it untouched', null, undefined],
  ])('SMS read: %s', async (_, code, reported) => {
    const onChanged = vi.fn();
    const { receiver, cancel, deliver } = fakeReceiver(code);
    const { unmount } = render(<Harness retriever={new SmsRetrieverImpl(receiver)} onChanged={onChanged} />);
    // Async act lets the promise chain from receiver to field settle before the assertions.
    await act(async () => {
      deliver();
      await Promise.resolve();
    });
    if (reported === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(reported);
    unmount();
    expect(cancel).toHaveBeenCalled();
  });
});
