/*
 * Drives the duty home through the harness by button and message texts, then checks four outcomes:
 * the requests the fake client received, the navigation stack, the stored flags and the draft
 * removals. Each case seeds the stores in `prepare` before the page opens, because the view model
 * reads its flags on opening. A case that sends a request sets the client's answer first where the
 * reply matters. Dialogs close on a timer, so the cases move time on with `wait` instead of
 * tapping them away.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { stackShape } from '@testing/render_nav.tsx';
import { Singleton } from '@zevo/shared/navigation/pending_tab.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { checkedIn, startReply } from '@testing/duty_fixtures.ts';
import { VehicleFactory } from '../../data/vehicle_factory.ts';
import { openDutyHome, until, useDutyClock, wait } from '@testing/duty_home_harness.tsx';

/**
 * Throws when no button or more than one has the name, so each use also checks that the name is
 * unique at that moment.
 */
const button = (name: string) => screen.getByRole('button', { name });
/** The top one, where a sheet repeats the page's button text. */
const topButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const bodyOf = (text: string) => JSON.parse(text) as Record<string, unknown>;
/**
 * Returns a function instead of asserting at once, so that `until` can run the check itself.
 */
const shows = (text: string) => () => expect(screen.getByText(text)).toBeInTheDocument();

beforeEach(() => useDutyClock());
afterEach(() => {
  vi.useRealTimers();
  // The tab index is shared by the whole module and the last case sets it to 1; without the reset
  // that value would reach later cases.
  Singleton.tabIndex = 0;
});

describe('the duty home', () => {
  it('starts a duty without a vehicle past the draft warning, with one request for a double tap', async () => {
    const s = await openDutyHome({ draft: true });
    expect(screen.getByRole('heading', { name: 'Dados de serviço' })).toBeInTheDocument();
    expect(['Tipo de serviço', 'Guarnição', 'Viatura'].map((name) => button(name))).toHaveLength(3);

    // Going back makes `dutyButton` return early. Its `finally` still clears the handling flag,
    // which is why the second tap below can raise the warning again.
    await s.user.click(button('Dar assunção de serviço'));
    await until(shows('Você tem um ZEVO não finalizado. Caso finalize o serviço, as informações serão perdidas.'));
    await s.user.click(button('Voltar'));
    expect(screen.queryByText(/ZEVO não finalizado/)).not.toBeInTheDocument();

    await s.user.click(button('Dar assunção de serviço'));
    await until(shows('Você tem um ZEVO não finalizado. Caso finalize o serviço, as informações serão perdidas.'));
    await s.user.click(button('Confirmar'));
    await until(shows('Seu serviço é sem Viatura?.'));
    s.client.answer = startReply;
    // Holding the reply keeps the first request in flight, so the second tap lands while the start
    // is still running.
    s.client.hold = true;
    await s.user.click(topButton('Dar assunção de serviço'));
    await s.user.click(topButton('Dar assunção de serviço'));
    await until(() => expect(s.client.sent).toHaveLength(1));
    s.client.release();
    await until(shows('Serviço Iniciado com Sucesso!'));

    // Counted again after the reply was released: a second request queued behind the first would
    // show up here.
    expect(s.client.sent).toHaveLength(1);
    // The first duty home stays in the stack below an unnamed page; the upper "/services" is the
    // fresh one, with the success dialog on top.
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services', '~page', '/services', '~dialog']);
    // Just past the 2000 ms the success dialog stays open.
    await wait(2100);
    expect(screen.queryByText('Serviço Iniciado com Sucesso!')).not.toBeInTheDocument();
    // The new duty home is on duty and hides the vehicle card; the draft is only removed by a finish.
    expect(topButton('Finalizar Serviço')).toBeVisible();
    expect(screen.queryAllByRole('button', { name: 'Viatura' })).toHaveLength(0);
    expect([s.kv.getString(LocalKeys.assuncaoOne), s.kv.getString(LocalKeys.semViatura)]).toEqual(['true', 'true']);
    expect(s.kv.getString(LocalKeys.zevoOnlineCache)).not.toBe('');
  });

  it('shows the error for a start that fails, and stays off duty', async () => {
    // With one vehicle stored, `confirm` gets false for `noVehicle`, so the sheet shows its other
    // text.
    const s = await openDutyHome({ prepare: ({ docs }) => new VehicleFactory(docs).save(checkedIn) });
    await s.user.click(button('Dar assunção de serviço'));
    await until(shows('Seu serviço será iniciado, posteriormente não poderá adicionar militar ou viatura.'));
    s.client.answer = new TimeoutException();
    await s.user.click(topButton('Dar assunção de serviço'));
    await until(shows('Algo de errado aconteceu! Tente novamente mais tarde.'));
    expect(screen.getByText('Erro!')).toBeInTheDocument();
    // No second "/services" in the stack: a failed start puts its dialog over the same duty home.
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services', '~dialog']);
    // Null, not "false": the flag was never written. The view model compares with "true", so both
    // read as off duty.
    expect(s.kv.getString(LocalKeys.assuncaoOne)).toBeNull();
    await wait(2100);
    expect(button('Dar assunção de serviço')).toBeInTheDocument();
  });

  it('goes straight to the end of duty when on duty with a vehicle, hiding the vehicle card from then on', async () => {
    // The vehicle flag starts as "false", so the "true" checked at the end can only come from the
    // tap on the duty button.
    const s = await openDutyHome({
      draft: true,
      prepare: async ({ docs, kv }) => {
        await new VehicleFactory(docs).save(checkedIn);
        await kv.setMany([
          [LocalKeys.assuncaoOne, 'true'],
          [LocalKeys.semViatura, 'false'],
        ]);
      },
    });
    await s.user.click(button('Finalizar Serviço'));
    await until(shows('Você tem um ZEVO não finalizado. Caso finalize o serviço, as informações serão perdidas.'));
    await s.user.click(button('Confirmar'));
    await until(() => expect(screen.getByRole('heading', { name: 'Viatura' })).toBeInTheDocument());
    expect(s.kv.getString(LocalKeys.semViatura)).toBe('true');
  });

  it('finishes a duty without a vehicle from the sheet and comes back with the message', async () => {
    const s = await openDutyHome({
      prepare: async ({ docs, kv }) => {
        await docs.set(DocumentKeys.finalRequest, startReply);
        await kv.setString(LocalKeys.assuncaoOne, 'true');
      },
    });
    await s.user.click(button('Finalizar Serviço'));
    await until(shows('Seu serviço é sem Viatura?.'));
    await s.user.click(button('Finalizar serviço'));
    await until(shows('Serviço Finalizado com Sucesso!'));
    // Compares just the listed fields; others in the body may differ without failing the case.
    expect(bodyOf(s.client.sent[0]!.text)).toMatchObject({
      kmFinal: '',
      alteracaoFinal: 'com_alteracao',
      alteracaoViaturaFinal: [{ bloco1: false, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: false }],
      textoAlteracaoFinal: '',
    });
    // A finish writes "false" over the duty flag and removes the draft once, unlike a start, which
    // keeps it.
    expect([s.kv.getString(LocalKeys.assuncaoOne), s.draftRemovals.length]).toEqual(['false', 1]);
  });

  it.each([
    [{ success: true }, ['Serviço Iniciado com Sucesso!']],
    [{ successFinish: true }, ['Serviço Finalizado com Sucesso!']],
    [{ success: true, successFinish: true }, ['Serviço Iniciado com Sucesso!', 'Serviço Finalizado com Sucesso!']],
    [{ success: 'true' }, []],
    [undefined, []],
  ])('opened with %j shows %j, one after the other', async (args, messages) => {
    // Samples fall at about 100, 2200 and 4300 ms. Two dialogs of 2000 ms each fill roughly 0 to
    // 2000 and 2000 to 4000, so the first two samples catch one message each and the third finds
    // none. Dialogs shown together would put both messages in the first sample.
    await openDutyHome({ args });
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await wait(100);
      seen.push(...screen.queryAllByRole('alertdialog').map((d) => d.querySelector('p')?.textContent ?? ''));
      await wait(2000);
    }
    expect(seen).toEqual(messages);
  });

  it('goes home on the system back', async () => {
    await openDutyHome();
    // Awaiting a resolved promise inside `act` lets the updates that follow the back event settle
    // before the stack is read.
    await act(async () => {
      Nav.systemBack();
      await Promise.resolve();
    });
    expect(stackShape()).toEqual(['/menu(/menu/home)']);
  });

  it('leaves for a tab through the home page; the alerts tab does nothing', async () => {
    const s = await openDutyHome();
    await s.user.click(button('Alertas'));
    // Unchanged stack: index 2 returns before anything is written or navigated.
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services']);
    await s.user.click(button('Mapa'));
    expect(Singleton.tabIndex).toBe(1);
    expect(Nav.currentPath).toBe('/menu/home');
    // The index travels twice, in the singleton and as the route argument.
    expect(Nav.currentEntry?.args).toBe(1);
  });
});
