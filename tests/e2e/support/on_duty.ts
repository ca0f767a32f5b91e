// An officer signed in and on duty, and the report hub, for the journeys that write reports.
import { expect, type Page } from '@playwright/test';
import { signIn } from './sign_in.ts';

// The duty records as the duty test page takes them (`DutyRecordsSetup`).
export const duty = {
  service: {
    form: { tipo_policiamento: 'Radiopatrulha', tipo_policiamentoID: 3, posto_servico: 'Setor Central', posto_servicoID: 8 },
    kind: 'Ordinário',
    service: null,
  },
  vehicles: [
    {
      id_vtr: 55, n_ordem: '12-3456', tipo: 'CAMINHONETE', marca: 'TOYOTA', modelo: 'HILUX', cor: 'BRANCA', placa_oficial: 'PMX1A23',
      situacao: 'ATIVA', opm_sem_ordinal: 'BPM', opm: '1º BPM', kmInicial: '10500', motorista: 'Ana Paula Ferreira',
      dataHoraInicio: '05/03/2024 06:50', alteracaoInicio: 'sem_alteracao', textoAlteracaoInicio: '',
      alteracaoViaturaInicio: { bloco1: false, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: false },
    },
  ],
};

/** Puts duty records (or a full draft) in place through the duty test page. */
export async function prepare(page: Page, records: object): Promise<void> {
  await page.goto('/?start=/test/duty');
  await page.waitForFunction(() => 'dutyTest' in window);
  await page.evaluate((r) => (window as unknown as { dutyTest: { prepare(r: object): Promise<void> } }).dutyTest.prepare(r), records);
}

/** Signed in and on duty, through the duty home. */
export async function onDuty(page: Page): Promise<void> {
  await signIn(page);
  await prepare(page, duty);
  await page.goto('/?start=/services');
  await page.getByRole('button', { name: 'Dar assunção de serviço' }).click();
  await page.getByRole('button', { name: 'Dar assunção de serviço' }).last().click();
  await expect(page.getByText('Serviço Iniciado com Sucesso!')).toBeVisible();
}

export async function openHub(page: Page): Promise<void> {
  await page.goto('/?start=/zevos/zevoOnline');
  await expect(page.getByRole('heading', { name: 'ZEVO Online' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Limpar ZEVO' })).toBeVisible();
}
