/*
 * Proves that a picked photo leaves the widget as plain base64, and that a pick without a file
 * leaves nothing. The encoder is tested alone first, on generated bytes compared with Node's
 * Buffer. The widget tests then render the real component and feed its hidden file inputs, so the
 * bytes travel from the change event through the encoder to the onPhoto spy.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { XFileExtension } from '@zevo/util/x_file_extension.ts';
import { PhotoChoice } from './photo_choice.tsx';

/**
 * The values run 3, 10, 17 and so on. Since 7 is odd, all 256 byte values occur before the pattern
 * repeats, so a lost or shifted byte changes the text.
 */
const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) % 256);

describe('XFileExtension.toBase64', () => {
  // Sizes around the chunk edge (3 MiB) and the padding cases, each against Node's own encoder.
  it.each([0, 1, 2, 3, 3 * 1024 * 1024 - 1, 3 * 1024 * 1024, 3 * 1024 * 1024 + 2, 7_000_001])('%i bytes read whole, as standard base64', async (n) => {
    // 3 MiB is a multiple of 3 bytes, so pieces cut there join without padding in the middle.
    // 7,000,001 bytes make two such pieces plus 708,545 bytes, which end in a single "=".
    const bytes = bytesOf(n);
    const text = await XFileExtension.toBase64(new Blob([bytes]));
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text).not.toMatch(/^data:|\n/);
  });
});

describe('PhotoChoice', () => {
  it.each(['Galeria', 'Tirar foto'])('a file picked through "%s" reaches the form as base64, once', async (source) => {
    const onPhoto = vi.fn();
    const user = userEvent.setup();
    render(<PhotoChoice onPhoto={onPhoto} />);
    expect(screen.getByText('Adicionar uma imagem')).toBeInTheDocument();
    const bytes = bytesOf(10);
    // The label query matches the input's aria-label; the button beside it has the same words only
    // as its content.
    await user.upload(screen.getByLabelText(source), new File([bytes], 'f.jpg', { type: 'image/jpeg' }));
    await waitFor(() => expect(onPhoto).toHaveBeenCalledWith(Buffer.from(bytes).toString('base64')));
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });

  it('the camera asks for the rear camera, the library does not; a tap opens the chooser of its own input', async () => {
    const user = userEvent.setup();
    render(<PhotoChoice onPhoto={vi.fn()} label={null} />);
    expect(screen.queryByText('Adicionar uma imagem')).toBeNull();
    const camera = screen.getByLabelText<HTMLInputElement>('Tirar foto');
    const gallery = screen.getByLabelText<HTMLInputElement>('Galeria');
    const opened = vi.spyOn(camera, 'click');
    await user.click(screen.getByRole('button', { name: 'Tirar foto' }));
    expect(opened).toHaveBeenCalled();
    expect(camera.getAttribute('capture')).toBe('environment');
    expect(gallery.hasAttribute('capture')).toBe(false);
  });

  it('a pick that brings no file (cancelled) calls nothing', async () => {
    const onPhoto = vi.fn();
    render(<PhotoChoice onPhoto={onPhoto} />);
    const input = screen.getByLabelText<HTMLInputElement>('Galeria');
    // A change event on an input that holds no file stands for the cancelled pick.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    // Reading is asynchronous, so a wrong call would come after the event returns; the pause gives
    // it time to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(onPhoto).not.toHaveBeenCalled();
  });
});
