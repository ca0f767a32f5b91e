/*
 * Drives the end of duty through the rendered app and checks the request that leaves it. Each case
 * starts on duty with a stored vehicle, fills in the finish page, goes through its confirmation
 * sheet and reads the JSON body the fake client recorded. Together they cover marks that stay
 * although their section is hidden, the return to the duty home before the reply, and a sheet that
 * is dismissed and then opened again.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stackShape } from '@testing/render_nav.tsx';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { checkedIn, startReply } from '@testing/duty_fixtures.ts';
import { VehicleFactory } from '../../data/vehicle_factory.ts';
import { openDutyHome, until, useDutyClock, wait } from '@testing/duty_home_harness.tsx';

/**
 * A string name has to match in full and in case, which keeps three buttons apart: "Finalizar
 * Serviço" on the home, "Finalizar serviço" on the page and "Finalizar" on the sheet.
 */
const button = (name: string) => screen.getByRole('button', { name });
const zone = (name: string) => screen.getByRole('button', { name: `Parte ${name}` });

beforeEach(() => useDutyClock());
afterEach(() => {
  vi.useRealTimers();
});

/** On duty with a vehicle, on the end-of-duty page. */
async function openFinishPage() {
  // These records are written before the home opens, so it starts out on duty: the checked-in
  // vehicle, the reply of the start, which the finish needs, and the on-duty flag.
  const s = await openDutyHome({
    prepare: async ({ docs, kv }) => {
      await new VehicleFactory(docs).save(checkedIn);
      await docs.set(DocumentKeys.finalRequest, startReply);
      await kv.setString(LocalKeys.assuncaoOne, 'true');
    },
  });
  await s.user.click(button('Finalizar Serviço'));
  await until(() => expect(screen.getByLabelText('Km Final')).toBeInTheDocument());
  return s;
}

describe('the end of duty', () => {
  it('sends the marks as they stand, also once "Sem alteração" hid them, and goes back at once', async () => {
    const s = await openFinishPage();
    expect(screen.queryByText('Impactos e avarias do veículo envolvido')).not.toBeInTheDocument();
    await s.user.type(screen.getByLabelText('Km Final'), '10620');
    await s.user.click(screen.getByRole('radio', { name: 'Com alteração' }));
    expect(screen.getByText('Impactos e avarias do veículo envolvido')).toBeInTheDocument();
    await s.user.click(zone('superior esquerda'));
    await s.user.click(zone('inferior direita'));
    // Twice is undamaged again.
    await s.user.click(zone('superior central'));
    await s.user.click(zone('superior central'));
    // aria-pressed is read as text, hence the strings 'true' and 'false' instead of booleans.
    expect(['superior esquerda', 'superior central', 'inferior direita'].map((z) => zone(z).getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    // Hides the drawing after the marks were made; the body below must still carry them, with only
    // alteracaoFinal following the option.
    await s.user.click(screen.getByRole('radio', { name: 'Sem alteração' }));
    expect(screen.queryByText('Impactos e avarias do veículo envolvido')).not.toBeInTheDocument();

    await s.user.click(button('Finalizar serviço'));
    await until(() => expect(screen.getByText('Deseja finalizar o serviço?')).toBeInTheDocument());
    // Set before the click so that the reply is held back and the stack can be examined with the
    // request still under way.
    s.client.hold = true;
    await s.user.click(button('Finalizar'));
    await until(() => expect(s.client.sent).toHaveLength(1));
    // The upper left zone is bloco1 and the lower right one bloco6. At the end of duty the blocks
    // travel inside a list of one object, whereas the check-in stores the plain object.
    expect(JSON.parse(s.client.sent[0]!.text)).toMatchObject({
      kmFinal: '10620',
      alteracaoFinal: 'sem_alteracao',
      alteracaoViaturaFinal: [{ bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: true }],
      textoAlteracaoFinal: '',
    });
    // Back on a duty home without a message while the step runs, then the message once it is over.
    await wait(50);
    // The way back pushes a new duty home instead of popping: the first '/services' and the pages
    // above it still lie underneath.
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services', '~page', '~page', '/services']);
    s.client.release();
    await until(() => expect(screen.getByText('Serviço Finalizado com Sucesso!')).toBeInTheDocument());
  });

  it('keeps the remark and the marks of "Com alteração"; "Voltar" on the sheet finishes nothing', async () => {
    const s = await openFinishPage();
    await s.user.click(screen.getByRole('radio', { name: 'Com alteração' }));
    await s.user.click(zone('inferior central'));
    await s.user.type(screen.getByLabelText('Observação'), 'Pneu furado');
    await s.user.click(button('Finalizar serviço'));
    await until(() => expect(screen.getByText('Deseja finalizar o serviço?')).toBeInTheDocument());
    await s.user.click(button('Voltar'));
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up before the count is checked.
    await wait(50);
    expect(s.client.sent).toHaveLength(0);
    expect(screen.getByLabelText('Observação')).toHaveValue('Pneu furado');

    // A second round on the same page: the dismissed sheet must open again, and exactly one
    // request may be sent in total.
    await s.user.click(button('Finalizar serviço'));
    await until(() => expect(screen.getByText('Deseja finalizar o serviço?')).toBeInTheDocument());
    await s.user.click(button('Finalizar'));
    await until(() => expect(s.client.sent).toHaveLength(1));
    // The odometer was never filled in and goes out as an empty text. The lower central zone is
    // the fifth block, index 4 in the state.
    expect(JSON.parse(s.client.sent[0]!.text)).toMatchObject({
      kmFinal: '',
      alteracaoFinal: 'com_alteracao',
      alteracaoViaturaFinal: [{ bloco1: false, bloco2: false, bloco3: false, bloco4: false, bloco5: true, bloco6: false }],
      textoAlteracaoFinal: 'Pneu furado',
    });
  });
});
