// Faults on the officer's day: each request made to fail, the screen's message, and a second try
// that succeeds once the fault is lifted; on duty, the records and the draft survive a reload.
//
// Grouped faults, one code path each:
// - offline (the request aborted) and no answer past the client's limit both end in the client's
//   TimeoutException with one text; http.e2e.ts proves the limit itself, so the table times out
//   a few requests only (where the screen shows the end of the wait) and takes the rest offline.
// - a 500 stands for every server error status (all one ServerErrorException).
// - a malformed body stands for every reply the readers refuse (a wrong shape takes the same path).
// - the report's catalog lists share one reader and one failure: a list opened by its own screen
//   (the report types), by a form's picker page (the police stations) and by a form's field pickers
//   (the seizure's weapon types) stand for the others; each screen is written to show no message
//   there, only an empty list, as the filed reports show "Nenhum ZEVO encontrado" and a filed
//   report's details show what came; the second try opens the screen again.
// - the report post is sent by the client without a limit: it has no `noAnswer` row. Its photos
//   go once the report is filed, so their row ends on the filed reports, with no second try.
import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores, failStoreWrites } from './support/browser_stores.ts';
import { inflict, type Fault, type FaultTarget } from './support/fault_cases.ts';
import { duty, onDuty as signInOnDuty, openHub, prepare } from './support/on_duty.ts';
import { draftText, tile } from './support/report_walk.ts';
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

/** The officer's token and the steps test page's draft with its team; gives the token. */
async function stepsDraft(page: Page, onDuty: boolean): Promise<string> {
  const token = await standIn.issueToken(officer.cpf);
  await page.goto('/?start=/test/steps');
  await page.waitForFunction(() => 'stepsTest' in window);
  await page.evaluate((a) => (window as unknown as TestWindow).stepsTest.prepare(a), { token, onDuty });
  return token;
}

/** Signed in by token, on duty, with the hub open: the test page's draft with its team, or the full report. */
async function onDutyHub(page: Page, draft: 'team' | 'full' = 'team', markers?: Record<string, string>): Promise<void> {
  const token = await stepsDraft(page, true);
  if (draft === 'full') {
    await page.goto('/?start=/test/submit');
    await page.waitForFunction(() => 'submitTest' in window);
    await page.evaluate((a) => (window as unknown as TestWindow).submitTest.prepare(a), { token, ...(markers ? { markers } : {}) });
  }
  await openHub(page);
}

/**
 * A row inside the report wizard: on duty with a draft, the hub open and `walk` done up to the tap;
 * after the reload the same walk from the hub.
 */
function inWizard(walk: (page: Page) => Promise<void> = () => Promise.resolve(), draft: 'team' | 'full' = 'team', markers?: Record<string, string>) {
  return {
    reach: async (page: Page) => {
      await onDutyHub(page, draft, markers);
      await walk(page);
    },
    keeps: async (page: Page) => {
      await openHub(page);
      await walk(page);
    },
  };
}

const back = (page: Page) => shown(page, 'Voltar').first().click();

/** The device stands on Avenida Djalma Batista, a seeded place. */
async function atSeededPlace(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -3.0937, longitude: -60.0224 });
}

async function toAddress(page: Page): Promise<void> {
  await atSeededPlace(page);
  await tile(page, 'Endereço').click();
}

/** The hub's "Finalizar ZEVO", confirmed. */
async function tapFinalise(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Finalizar ZEVO' }).click();
  await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
}

/** A new displacement to a police station, on its form. */
async function toStationForm(page: Page): Promise<void> {
  await tile(page, 'Deslocamentos').click();
  await page.getByRole('button', { name: 'Adicionar novo deslocamento' }).click();
  await page.getByRole('button', { name: 'DPJM/DP' }).click();
}

/** A new known author, with the CPF typed in the person search. */
async function toPersonSearch(page: Page): Promise<void> {
  await tile(page, 'Envolvidos').click();
  await page.getByRole('button', { name: 'Adicionar novo envolvido' }).click();
  await page.getByRole('button', { name: 'Autor', exact: true }).click();
  await page.getByRole('button', { name: 'Conhecido', exact: true }).click();
  await page.getByPlaceholder('CPF', { exact: true }).pressSequentially('52998224725');
}

/** A new seizure, on the choice of its kind. */
async function toSeizureKinds(page: Page): Promise<void> {
  await tile(page, 'Apreensões').click();
  await page.getByRole('button', { name: 'Adicionar nova apreensão' }).click();
}

/** The filed reports' tab, from the home. */
const tapFiledReports = (page: Page) => page.getByRole('button', { name: 'ZEVO', exact: true }).click();
const seededReport = '12 BPM.2023.000789';

async function toFiledReports(page: Page): Promise<void> {
  await signIn(page);
  await tapFiledReports(page);
}
const seededReportId = 900_003;

/** On duty, a person found by CPF: the result that files an approach report. */
async function approachAsked(page: Page): Promise<void> {
  await atSeededPlace(page);
  await signInOnDuty(page);
  await page.goto('/?start=/search');
  await page.getByRole('button', { name: 'Busca de pessoas' }).click();
  await page.getByLabel('CPF', { exact: true }).pressSequentially('52998224725');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ }).click();
  await page.getByRole('button', { name: 'Simples de Abordagem' }).click();
}

const noOptions = (says: string, none: (page: Page) => ReturnType<Page['getByRole']>, heading = 'Selecione a opção'): Quiet => ({
  says,
  check: async (page) => {
    await expect(page.getByText(heading, { exact: true }).filter({ visible: true })).toBeVisible();
    // what a failed list leaves: no option to tap, and no dialog
    await page.waitForTimeout(300);
    await expect(none(page)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  },
});

const apiGet = (path: string): FaultTarget => ({ party: 'api', method: 'GET', path });
const insert = '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo';
// The markers of a rectification of the seeded report below.
const rectifying = { NR_ZEVONumber: '12 BPM.2023.000789', DT_Cadastro: '2023-12-02T18:05:00', NR_QuantidadeRetificacao: '0', ID_ZEVO: '900003' };
const toDutyHome = (page: Page) => page.goto('/?start=/services').then(() => undefined);
const reportType = (page: Page) => page.getByRole('button', { name: 'Boletim de Ocorrência Policial Militar' });
const station = (page: Page) => page.getByRole('button', { name: 'Delegacia de Plantão Zona Sul', exact: true });
const pistol = (page: Page) => page.getByRole('button', { name: 'Pistola', exact: true });
const filedNone: Quiet = {
  says: '"Nenhum ZEVO encontrado", no message',
  check: async (page) => {
    await expect(page.getByText('Nenhum ZEVO encontrado')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  },
};
const noNumber: Quiet = {
  says: 'the details without their number, no message',
  check: async (page) => {
    await expect(page.getByRole('heading', { name: /^Nº DO ZEVO:\s*$/ })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  },
};

const searchFailed = 'Não foi possível realizar a busca. Tente novamente.';
const sendFailed = 'Não foi possível enviar o ZEVO. Verifique a conexão e tente novamente.';
const noAddress = 'Endereço não identificado';const noSections: Quiet = {
  says: 'the details with their number and without their sections, no message',
  check: async (page) => {
    await expect(page.getByRole('heading', { name: `Nº DO ZEVO: ${seededReport}` })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'VEÍCULOS:', exact: true })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  },
};

const connectionFailureMessage = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
const kDefaultFeedbackMessage = 'Não foi possível concluir a operação. Tente novamente.';
const signInFailed = { offline: connectionFailureMessage, noAnswer: connectionFailureMessage, serverError: kDefaultFeedbackMessage, malformed: kDefaultFeedbackMessage };
const noData = 'Nenhum dado encontrado, tente novamente.';
const dutyFailed = 'Algo de errado aconteceu! Tente novamente mais tarde.';

/** A screen written to show no message for this failure: what it shows instead. */
interface Quiet {
  says: string;
  check: (page: Page) => Promise<void>;
}

interface Row {
  name: string;
  target: FaultTarget;
  /** Up to the tap that sends the request. */
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The dialog's or the red bar's text for each fault that matters to this request, or what a quiet screen shows. */
  messages: Partial<Record<Fault, string | Quiet>>;
  /** What the row ends on, when it is not a second try. */
  after?: string;
  /** What the second try shows, once the fault is lifted. */
  recovered: (page: Page) => Promise<void>;
  /** The tap of the second try, when it is not the first one again. */
  retry?: (page: Page) => Promise<void>;
  /**
   * With stored records or a draft: they are compared before the fault and after a reload, and
   * this walks back from the reloaded app to the second try.
   */
  keeps?: (page: Page) => Promise<void>;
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
    keeps: toDutyHome,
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
    keeps: toDutyHome,
  },
  {
    name: 'the report types (a catalog on its own screen)', target: apiGet('/zevo_mobile_api/ocorrencias/getTipoBoletim'), ...inWizard(),
    tap: (p) => tile(p, 'Dados').click(),
    messages: {
      offline: noOptions('no report type, no message', reportType),
      serverError: noOptions('no report type, no message', reportType),
      malformed: noOptions('no report type, no message', reportType),
    },
    recovered: (p) => expect(reportType(p)).toBeVisible(),
  },
  {
    name: 'the police stations (a catalog on a picker page)', target: apiGet('/zevo_mobile_api/deslocamentos/getDepartamento'),
    ...inWizard(toStationForm),
    tap: (p) => p.getByRole('button', { name: 'Qual delegacia de polícia?', exact: true }).click(),
    messages: { offline: noOptions('no station, no message', station), serverError: noOptions('no station, no message', station) },
    recovered: (p) => expect(station(p)).toBeVisible(),
  },
  {
    name: 'the weapon types (a catalog behind a form\'s picker)', target: apiGet('/zevo_mobile_api/apreensoes/getTipoArmas'),
    ...inWizard(toSeizureKinds),
    tap: (p) => p.getByRole('button', { name: 'Armas', exact: true }).click(),
    messages: {
      offline: {
        says: 'no weapon type in its picker, no message',
        check: async (p) => {
          await p.getByRole('button', { name: 'Tipo', exact: true }).click();
          await noOptions('', pistol, 'Tipos de armas').check(p);
        },
      },
    },
    recovered: async (p) => {
      await p.getByRole('button', { name: 'Tipo', exact: true }).click();
      await expect(pistol(p)).toBeVisible();
    },
  },
  {
    name: 'the person search of the report', target: registry('/apiqox/pessoas/getPessoaByCPF/52998224725'),
    ...inWizard(toPersonSearch),
    tap: (p) => p.getByRole('button', { name: 'Buscar' }).click(),
    messages: { offline: searchFailed, serverError: searchFailed, noAnswer: searchFailed },
    recovered: (p) => expect(p.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ })).toBeVisible(),
  },
  {
    name: 'the address of the position (reverse geocoding)', target: { party: 'maps', method: 'GET', path: '/maps/api/geocode/json' },
    ...inWizard(toAddress),
    tap: (p) => p.getByRole('button', { name: 'Usar endereço' }).click(),
    messages: { offline: noAddress, serverError: noAddress, malformed: noAddress },
    recovered: (p) => expect(p.getByText('Verifique as informações:')).toBeVisible(),
  },
  {
    name: 'the report post', target: api(insert), ...inWizard(undefined, 'full'), tap: tapFinalise,
    messages: { offline: sendFailed, serverError: sendFailed, malformed: sendFailed },
    recovered: (p) => expect(p.getByText('Abordagem realizada com sucesso!')).toBeVisible(),
  },
  {
    name: 'the rectification post', target: api(insert), ...inWizard(undefined, 'full', rectifying), tap: tapFinalise,
    messages: { offline: sendFailed, serverError: sendFailed },
    recovered: (p) => expect(p.getByText('ADIT1.12 BPM.2023.000789', { exact: true }).filter({ visible: true })).toBeVisible(),
  },
  {
    // Filed: the photos are not sent again; the result counts those not sent and the report is listed.
    name: 'the photo uploads after the post', target: { party: 'registry', method: 'POST', path: '/app_quma/zevoImages/treatmentImageDataEn' },
    reach: (p) => onDutyHub(p, 'full'),
    tap: async (p) => {
      await tapFinalise(p);
      await p.getByRole('button', { name: 'OK' }).click();
    },
    messages: { offline: '2 foto(s) não enviada(s).', malformed: '1 foto(s) não enviada(s).' },
    retry: () => Promise.resolve(),
    after: 'the filed reports, the draft gone',
    recovered: async (p) => {
      await expect.poll(() => pathOf(p)).toBe('/menu/myZevos');
      expect(await draftText(p)).toBe('');
    },
  },
  {
    name: 'the filed reports', target: api('/zevo_mobile_api/ocorrencias/getZevosByIdUserAndFilter'), reach: signIn, tap: tapFiledReports,
    messages: { offline: filedNone, serverError: filedNone, malformed: filedNone },
    retry: async (p) => {
      await p.getByRole('button', { name: 'Início', exact: true }).click();
      await tapFiledReports(p);
    },
    recovered: (p) => expect(p.getByText(seededReport, { exact: true })).toBeVisible(),
  },
  {
    name: 'a filed report\'s header', target: apiGet(`/zevo_mobile_api/ocorrencias/getItemData${seededReportId}`), reach: toFiledReports,
    tap: (p) => p.getByText(seededReport, { exact: true }).click(),
    messages: { offline: noNumber, serverError: noNumber, malformed: noNumber, noAnswer: noNumber },
    retry: async (p) => {
      await back(p);
      await p.getByText(seededReport, { exact: true }).click();
    },
    recovered: (p) => expect(p.getByRole('heading', { name: `Nº DO ZEVO: ${seededReport}` })).toBeVisible(),
  },
  {
    name: 'a filed report\'s sections', target: apiGet('/zevo_mobile_api/ocorrencias/getItensZEVOById'), reach: toFiledReports,
    tap: (p) => p.getByText(seededReport, { exact: true }).click(),
    messages: { offline: noSections, serverError: noSections },
    retry: async (p) => {
      await back(p);
      await p.getByText(seededReport, { exact: true }).click();
    },
    recovered: (p) => expect(p.getByRole('heading', { name: 'VEÍCULOS:', exact: true })).toBeVisible(),
  },
  {
    // 500 is in approach.e2e.ts.
    name: 'the approach report', target: api(insert), reach: approachAsked,
    tap: (p) => p.getByRole('button', { name: 'Confirmar' }).click(),
    messages: { offline: 'Não foi possível registrar a abordagem.', malformed: 'Não foi possível registrar a abordagem.' },
    recovered: (p) => expect(p.getByText('Abordagem realizada com sucesso!')).toBeVisible(),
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
  for (const [fault, shownFor] of Object.entries(row.messages) as [Fault, string | Quiet][]) {
    const says = typeof shownFor === 'string' ? `"${shownFor}"` : shownFor.says;
    test(`${row.name}, ${fault}: ${says}, then ${row.after ?? 'a second try succeeds'}`, async ({ page }) => {
      test.setTimeout(60_000);
      if (fault === 'noAnswer') await page.clock.install();
      await row.reach(page);
      const before = row.keeps ? await kept(page) : null;
      const { lift } = await inflict(page, row.target, fault);
      await row.tap(page);
      if (fault === 'noAnswer') {
        await expect.poll(async () => (await standIn.journal({ party: row.target.party })).some((e) => e.rawPath === row.target.path)).toBe(true);
        await page.clock.runFor(10_100);
      }
      if (typeof shownFor === 'string') {
        const told = page.getByRole('alertdialog', { name: 'Erro!' }).or(page.getByRole('alertdialog', { name: 'Aviso!' })).or(page.getByRole('alert'));
        await expect(told).toContainText(shownFor);
        await expect(told).toBeHidden({ timeout: 5_000 });
      } else {
        await shownFor.check(page);
      }
      if (before && row.keeps) {
        expect(await kept(page)).toEqual(before);
        await page.reload();
        await expect.poll(() => kept(page)).toEqual(before);
        await row.keeps(page);
      }
      await lift();
      if (fault === 'noAnswer') await page.clock.resume();
      await (row.retry ?? row.tap)(page);
      await row.recovered(page);
    });
  }
}

/** Off duty, the narrative "Ronda na praça." confirmed in the test page's draft; gives the stored draft. */
async function narrativeSaved(page: Page): Promise<unknown> {
  await stepsDraft(page, false);
  await page.goto('/?start=/zevos/zevoOnline');
  await shown(page, 'Histórico').click();
  await page.getByRole('textbox', { name: 'Histórico da ocorrência' }).fill('Ronda na praça.');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(shown(page, 'Histórico')).toHaveAccessibleDescription('Preenchido');
  const saved = (await kept(page)).kv.zevo_online_cache;
  expect(saved).toContain('Ronda na praça.');
  return saved;
}

test('a wizard step the store does not take (quota): the screen says so, the stored draft stays the previous one', async ({ page }) => {
  const before = await narrativeSaved(page);

  await failStoreWrites(page);
  await shown(page, 'Histórico').click();
  await page.getByRole('textbox', { name: 'Histórico da ocorrência' }).fill('Ronda na praça. Nada mais.');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Erro!' })).toContainText(kDefaultFeedbackMessage);
  await expect(page.getByRole('alertdialog')).toBeHidden({ timeout: 5_000 });
  await page.reload();
  await expect.poll(async () => (await kept(page)).kv.zevo_online_cache).toBe(before);
});

// A step's form holds what is typed until its confirmation writes the draft, and the app starts
// afresh at its first screen: a reload keeps every confirmed step whole and none half-typed.
test('a reload inside a step\'s form: the draft is the last confirmed one, and the step opens with it', async ({ page }) => {
  const before = await narrativeSaved(page);
  await shown(page, 'Histórico').click();
  await page.getByRole('textbox', { name: 'Histórico da ocorrência' }).pressSequentially(' Sem');
  await page.reload();
  await expect.poll(async () => (await kept(page)).kv.zevo_online_cache).toBe(before);
  await page.goto('/?start=/zevos/zevoOnline');
  await expect(shown(page, 'Histórico')).toHaveAccessibleDescription('Preenchido');
  await shown(page, 'Histórico').click();
  await expect(page.getByRole('textbox', { name: 'Histórico da ocorrência' })).toHaveValue('Ronda na praça.');
});
