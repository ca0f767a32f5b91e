/*
 * Runs the feedback dialog inside a navigation stack and checks when it closes, what that does to
 * the entries around it and which picture and text it shows. Timers, animation frames and `Date`
 * are faked before each test, and `frames` moves them inside `act`, so that React updates have
 * settled before the next assertion. `stackShape` lists the stack from bottom to top, with a
 * dialog as '~dialog'.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { FeedbackDialog, FeedbackDialogType, kDefaultFeedbackMessage } from './feedback_dialog.tsx';

const routes = [
  { path: '/', build: () => <p>início</p> },
  { path: '/next', build: () => <p>seguinte</p> },
];

/**
 * The async variant also lets pending promises run, which the `then` callbacks here depend on; 0
 * does so without moving the clock.
 */
async function frames(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('FeedbackDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes itself about `duration` after its first frame; the caller goes on only then', async () => {
    renderNav(routes);
    const after = vi.fn();
    act(() => {
      void FeedbackDialog.show({ title: 'Sucesso!', message: 'Serviço iniciado', duration: 2000 }).then(after);
    });
    expect(screen.getByText('Sucesso!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Sucesso' })).toBeInTheDocument();
    // The 2000 ms start only in the post-frame callback, so the close comes slightly later than
    // 2000: at 1900 the dialog is still open, at 2100 it is gone.
    await frames(1900);
    expect(after).not.toHaveBeenCalled();
    expect(stackShape()).toEqual(['/', '~dialog']);
    await frames(200);
    expect(after).toHaveBeenCalledTimes(1);
    expect(stackShape()).toEqual(['/']);
  });

  it('a tap outside does not close it', async () => {
    // user-event waits on `setTimeout` between steps and would hang on the faked one. The 60 s
    // duration keeps the dialog from closing by itself meanwhile.
    vi.useRealTimers();
    const user = userEvent.setup();
    renderNav(routes);
    act(() => {
      void FeedbackDialog.show({ title: 'Erro!', message: 'x', duration: 60_000 });
    });
    await user.click(screen.getByTestId('nav-backdrop'));
    expect(stackShape()).toEqual(['/', '~dialog']);
  });

  it('closed early by back: `show` completes at once and the later timer leaves what is under it', async () => {
    renderNav(routes);
    const after = vi.fn();
    act(() => {
      void FeedbackDialog.show({ title: 'Aviso!', message: 'x', duration: 2000 }).then(after);
    });
    await frames(100);
    act(() => Nav.systemBack());
    await frames(0);
    expect(after).toHaveBeenCalledTimes(1);
    // A new screen and dialog now lie where the closed one was. If the old timer still ran and
    // closed the top entry, the stack after 5000 ms would lack '~dialog'.
    act(() => {
      void Nav.pushNamed('/next');
      void Nav.showDialog(() => <p>outro</p>);
    });
    await frames(5000);
    expect(stackShape()).toEqual(['/', '/next', '~dialog']);
  });

  it.each([
    [FeedbackDialogType.error, 'Erro', 'Sucesso'],
    [FeedbackDialogType.normal, 'Sucesso', 'Erro'],
  ])('type %s shows the %s picture only', (type, shown, absent) => {
    renderNav([{ path: '/', build: () => <FeedbackDialog title="T" message="m" duration={1} type={type} /> }]);
    expect(screen.getByRole('img', { name: shown })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: absent })).toBeNull();
  });

  it('an empty message gives the default text', () => {
    renderNav([{ path: '/', build: () => <FeedbackDialog title="Erro!" message=" " duration={1} /> }]);
    expect(screen.getByText(kDefaultFeedbackMessage)).toBeInTheDocument();
  });
});
