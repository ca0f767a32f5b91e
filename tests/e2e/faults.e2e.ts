// Faults on the officer's day: each request made to fail, the screen's message, and a second try
// that succeeds once the fault is lifted; on duty, the records and the draft survive a reload.
//
// Grouped faults, one code path each:
// - offline (the request aborted) and no answer past the client's limit both end in the client's
//   TimeoutException with one text; http.e2e.ts proves the limit itself, so the table times out
//   the first request only and takes the rest offline.
// - a 500 stands for every server error status (all one ServerErrorException).
// - a malformed body stands for every reply the readers refuse (a wrong shape takes the same path).
import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores } from './support/browser_stores.ts';
import { inflict, type Fault, type FaultTarget } from './support/fault_cases.ts';
import { duty, onDuty as signInOnDuty, prepare } from './support/on_duty.ts';
import { officer, pathOf, signIn, smsCode } from './support/sign_in.ts';
import { standIn } from './support/stand_in.ts';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';

const api = (path: string): FaultTarget => ({ party: 'api', method: 'POST', path });
const registry = (path: string): FaultTarget => ({ party: 'registry', method: 'GET', path });
const shown = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The duty home's two taps that start the prepared service. */
async function tapStartDuty(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dar assunção de serviço' }).click();
  await page.getByRole('button', { name: 'Dar assunção de serviço' }).last().click();
}

async function firstFactor(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('CPF').pressSequentially(officer.cpf);
  await page.getByLabel('Senha').fill(officer.password);
}

/** Up to the code typed on the code page, not yet confirmed. */
async function codeTyped(page: Page): Promise<void> {
  const since = await standIn.lastSeq();
  await firstFactor(page);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Insira o código de segurança').fill(await smsCode(since));
}

async function lookup(page: Page, option: string, label: string, value: string): Promise<void> {
  await signIn(page);
  await page.goto('/?start=/search');
  await page.getByRole('button', { name: option }).click();
  await page.getByLabel(label, { exact: true }).pressSequentially(value);
}

/** On duty, on the finish's last confirmation. */
async function finishAsked(page: Page): Promise<void> {
  await signInOnDuty(page);
  await expect(page.getByText('Serviço Iniciado com Sucesso!')).toBeHidden();
  await shown(page, 'Finalizar Serviço').click();
  await page.getByLabel('Km Final').filter({ visible: true }).fill('10620');
  await page.getByRole('radio', { name: 'Sem alteração' }).filter({ visible: true }).check();
  await shown(page, 'Finalizar serviço').click();
  await expect(page.getByText('Deseja finalizar o serviço?')).toBeVisible();
}

const connectionFailureMessage = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
const kDefaultFeedbackMessage = 'Não foi possível concluir a operação. Tente novamente.';
const signInFailed = { offline: connectionFailureMessage, noAnswer: connectionFailureMessage, serverError: kDefaultFeedbackMessage, malformed: kDefaultFeedbackMessage };
const noData = 'Nenhum dado encontrado, tente novamente.';
const dutyFailed = 'Algo de errado aconteceu! Tente novamente mais tarde.';

interface Row {
  name: string;
  target: FaultTarget;
  /** Up to the tap that sends the request. */
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The dialog's text for each fault that matters to this request. */
  messages: Partial<Record<Fault, string>>;
  /** What the second try shows, once the fault is lifted. */
  recovered: (page: Page) => Promise<void>;
  /** The tap of the second try, when it is not the first one again. */
  retry?: (page: Page) => Promise<void>;
  /** On duty: the stored records and the draft are compared before the fault and after a reload. */
  onDuty?: boolean;
}

const rows: Row[] = [
  {
    name: 'the first factor', target: api('/system_api/authentication/authApp'), reach: firstFactor,
    tap: (p) => p.getByRole('button', { name: 'Entrar' }).click(),
    messages: signInFailed,
    recovered: (p) => expect(p.getByText('Valide que esta é a sua conta')).toBeVisible(),
  },
  {
    name: 'the SMS code sent', target: api('/system_api/authentication/solicitarToken'),
    reach: async (p) => {
      await firstFactor(p);
      await p.getByRole('button', { name: 'Entrar' }).click();
    },
    tap: (p) => p.getByRole('button', { name: 'Continuar' }).click(),
    messages: { offline: connectionFailureMessage, serverError: kDefaultFeedbackMessage, malformed: kDefaultFeedbackMessage },
    // A failed first send starts no countdown, so the resend stays off: back to the sign-in to start again.
    retry: async (p) => {
      await expect(p.getByRole('button', { name: 'Reenviar código' })).toBeDisabled();
      await p.getByRole('button', { name: 'Voltar' }).click();
      await p.getByLabel('CPF').pressSequentially(officer.cpf);
      await p.getByLabel('Senha').fill(officer.password);
      await p.getByRole('button', { name: 'Entrar' }).click();
      await p.getByRole('button', { name: 'Continuar' }).click();
    },
    recovered: (p) => expect(p.getByRole('button', { name: /^Reenviar código em 0[45]:\d\d$/ })).toBeDisabled(),
  },
  {
    name: 'the SMS code confirmed', target: api('/system_api/authentication/auth_2fa'), reach: codeTyped,
    tap: (p) => p.getByRole('button', { name: 'Confirmar' }).click(),
    messages: { offline: connectionFailureMessage, serverError: kDefaultFeedbackMessage, malformed: kDefaultFeedbackMessage },
    recovered: () => expect.poll(async () => (await standIn.journal({ party: 'api' })).some((e) => e.rawPath.endsWith('/getBuscaPmByRg'))).toBe(true),
  },
  {
    name: 'the profile after the code', target: api('/zevo_mobile_api/guarnicao/getBuscaPmByRg'), reach: codeTyped,
    tap: (p) => p.getByRole('button', { name: 'Confirmar' }).click(),
    messages: { offline: connectionFailureMessage, serverError: kDefaultFeedbackMessage, malformed: kDefaultFeedbackMessage },
    // The code was spent on the failed try: back to the sign-in for a new one.
    retry: async (p) => {
      await p.getByRole('button', { name: 'Voltar' }).click();
      await expect(p.getByLabel('CPF')).toBeVisible();
      await signIn(p);
    },
    recovered: (p) => expect.poll(() => pathOf(p), { timeout: 10_000 }).toBe('/menu/home'),
  },
  {
    // The person search asks the CPF twice, so a malformed first reply is read again: offline and 500 only.
    name: 'a person by CPF', target: registry('/apiqox/pessoas/getPessoaByCPF/52998224725'),
    reach: (p) => lookup(p, 'Busca de pessoas', 'CPF', '52998224725'),
    tap: (p) => p.getByRole('button', { name: 'Buscar' }).click(),
    messages: { offline: noData, serverError: noData },
    recovered: (p) => expect(p.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ })).toBeVisible(),
  },
  {
    name: 'a vehicle by plate', target: registry('/apiqox/veiculos/emplacamento/QZX1A23'),
    reach: (p) => lookup(p, 'Busca de veículos', 'Placa', 'QZX1A23'),
    tap: (p) => p.getByRole('button', { name: 'Buscar' }).click(),
    messages: { offline: noData, serverError: noData, malformed: noData },
    recovered: (p) => expect(p.getByRole('button', { name: /VW\/GOL 1.0/ })).toBeVisible(),
  },
  {
    name: 'the duty start', target: api('/zevo_mobile_api/assuncao/darAssuncao'),
    reach: async (p) => {
      await signIn(p);
      await prepare(p, duty);
      await p.goto('/?start=/services');
    },
    tap: tapStartDuty,
    messages: { offline: dutyFailed, serverError: dutyFailed, malformed: dutyFailed },
    // after the reload, back on the duty home
    retry: tapStartDuty,
    recovered: (p) => expect(p.getByText('Serviço Iniciado com Sucesso!')).toBeVisible(),
    onDuty: true,
  },
  {
    // The finish's reply is not read: a malformed 200 is a finish.
    name: 'the duty finish', target: api('/zevo_mobile_api/assuncao/finalizarServico'), reach: finishAsked,
    tap: (p) => p.getByRole('button', { name: 'Finalizar', exact: true }).click(),
    messages: { offline: dutyFailed, serverError: dutyFailed },
    retry: async (p) => {
      await shown(p, 'Finalizar Serviço').click();
      await p.getByLabel('Km Final').filter({ visible: true }).fill('10620');
      await p.getByRole('radio', { name: 'Sem alteração' }).filter({ visible: true }).check();
      await shown(p, 'Finalizar serviço').click();
      await p.getByRole('button', { name: 'Finalizar', exact: true }).click();
    },
    recovered: (p) => expect(p.getByText('Serviço Finalizado com Sucesso!')).toBeVisible(),
    onDuty: true,
  },
];

/** What must outlive a failed request on duty: the duty records and the report draft. */
async function kept(page: Page) {
  const dump = await dumpBrowserStores(page);
  return { documents: dump['nuka_documents/documents'] ?? {}, kv: dump['nuka_kv/entries'] ?? {} };
}

test.beforeEach(async () => {
  await standIn.reset();
});

for (const row of rows) {
  for (const [fault, message] of Object.entries(row.messages) as [Fault, string][]) {
    test(`${row.name}, ${fault}: "${message}", then a second try succeeds`, async ({ page }) => {
      test.setTimeout(60_000);
      if (fault === 'noAnswer') await page.clock.install();
      await row.reach(page);
      const before = row.onDuty ? await kept(page) : null;
      const { lift } = await inflict(page, row.target, fault);
      await row.tap(page);
      if (fault === 'noAnswer') {
        await expect.poll(async () => (await standIn.journal({ party: row.target.party })).some((e) => e.rawPath === row.target.path)).toBe(true);
        await page.clock.runFor(10_100);
      }
      const dialog = page.getByRole('alertdialog', { name: 'Erro!' }).or(page.getByRole('alertdialog', { name: 'Aviso!' }));
      await expect(dialog).toContainText(message);
      await expect(dialog).toBeHidden({ timeout: 5_000 });
      if (before) {
        expect(await kept(page)).toEqual(before);
        await page.reload();
        await expect.poll(() => kept(page)).toEqual(before);
        await page.goto('/?start=/services');
      }
      await lift();
      if (fault === 'noAnswer') await page.clock.resume();
      await (row.retry ?? row.tap)(page);
      await row.recovered(page);
    });
  }
}

test('a wizard step the store does not take (quota): the screen says so, the stored draft stays the previous one', async ({ page }) => {
  const token = await standIn.issueToken(officer.cpf);
  await page.goto('/?start=/test/steps');
  await page.waitForFunction(() => 'stepsTest' in window);
  await page.evaluate((t) => (window as unknown as TestWindow).stepsTest.prepare({ token: t, onDuty: false }), token);
  await page.goto('/?start=/zevos/zevoOnline');
  await shown(page, 'Histórico').click();
  await page.getByRole('textbox', { name: 'Histórico da ocorrência' }).fill('Ronda na praça.');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(shown(page, 'Histórico')).toHaveAccessibleDescription('Preenchido');
  const before = (await kept(page)).kv.zevo_online_cache;
  expect(before).toContain('Ronda na praça.');

  // Every write to the app's key-value store fails from here on, as a full disk does.
  await page.evaluate(() => {
    const proto = IDBObjectStore.prototype;
    const put = Reflect.get(proto, 'put') as (this: IDBObjectStore, ...a: unknown[]) => IDBRequest<IDBValidKey>;
    Reflect.set(proto, 'put', function (this: IDBObjectStore, ...a: unknown[]) {
      if (this.name === 'entries') throw new DOMException('quota', 'QuotaExceededError');
      return put.apply(this, a);
    });
  });
  await shown(page, 'Histórico').click();
  await page.getByRole('textbox', { name: 'Histórico da ocorrência' }).fill('Ronda na praça. Nada mais.');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Erro!' })).toContainText(kDefaultFeedbackMessage);
  await expect(page.getByRole('alertdialog')).toBeHidden({ timeout: 5_000 });
  await page.reload();
  await expect.poll(async () => (await kept(page)).kv.zevo_online_cache).toBe(before);
});
