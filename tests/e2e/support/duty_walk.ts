// The duty preparation as an officer walks it on the duty screens: type of service, two team
// members found by RG, a vehicle checked in with a damage; and the start body it gives.
import { expect, type Locator, type Page } from '@playwright/test';
import { fellowOfficers, viaturas } from '@server/stand_in/seed/duty_preparation.ts';
import { seedOfficers } from '@server/stand_in/seed/officers.ts';

/** The page on top: the pages passed on the way stay in the stack, hidden. */
export const shown = (l: Locator) => l.filter({ visible: true });

export const dutyStartPath = '/zevo_mobile_api/assuncao/darAssuncao';
export const dutyFinishPath = '/zevo_mobile_api/assuncao/finalizarServico';

const ana = seedOfficers[0]!.record;
const [joao, maria] = [fellowOfficers[0]!, fellowOfficers[1]!];

export async function pickFromList(page: Page, field: string, item: string): Promise<void> {
  await shown(page.getByLabel(field, { exact: true })).click();
  await expect(shown(page.getByRole('heading', { name: field }))).toBeVisible();
  await page.getByRole('button', { name: item, exact: true }).click();
  await expect(shown(page.getByLabel(field, { exact: true }))).toHaveValue(item);
}

export async function addOfficer(page: Page, rg: string, name: string): Promise<void> {
  await shown(page.getByRole('button', { name: 'Adicionar guarnição' })).click();
  await shown(page.getByLabel('RG Militar')).fill(rg);
  await shown(page.getByRole('button', { name: new RegExp(name) })).click();
  await expect(shown(page.getByText(name, { exact: true }))).toBeVisible();
}

/** From "Dados de serviço" (under a clock fixed on 05/03/2024) back to it, every record entered. */
export async function walkDutyPreparation(page: Page): Promise<void> {
  await expect(shown(page.getByRole('heading', { name: 'Dados de serviço' }))).toBeVisible();

  // The type of service: unit, post and shift group picked from the back-end's lists.
  await shown(page.getByRole('button', { name: 'Tipo de serviço' })).click();
  await expect(shown(page.getByRole('heading', { name: 'Tipo de serviço' }))).toBeVisible();
  await pickFromList(page, 'Unidade', '2º BPM');
  await pickFromList(page, 'Posto', 'Setor Comercial Sul');
  await shown(page.getByLabel('Ala', { exact: true })).click();
  await page.getByRole('button', { name: 'Charlie', exact: true }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(shown(page.getByLabel('Ala', { exact: true }))).toHaveValue('Charlie');
  await shown(page.getByRole('button', { name: 'Salvar serviço' })).click();

  // The team: two officers found by RG.
  await shown(page.getByRole('button', { name: 'Guarnição' })).click();
  await expect(shown(page.getByText('Lista da guarnição'))).toBeVisible();
  await addOfficer(page, joao.rg, joao.nome);
  await addOfficer(page, maria.rg, maria.nome);
  await shown(page.getByRole('button', { name: 'Voltar' })).click();

  // The vehicle: found by its prefix and checked in with a damage.
  await shown(page.getByRole('button', { name: 'Viatura' })).click();
  await shown(page.getByRole('button', { name: 'Adicionar nova VTR' })).click();
  await shown(page.getByPlaceholder('Pesquisar prefixo da viatura')).pressSequentially('123456');
  await shown(page.getByRole('button', { name: /Placa: PMX1A23/ })).click();
  await shown(page.getByLabel('Km inicial')).fill('10500');
  await shown(page.getByLabel('Nome do condutor')).click();
  await page.getByRole('button', { name: maria.nome, exact: true }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await shown(page.getByLabel('Data e hora')).click();
  await page.getByRole('button', { name: '05/03/2024' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('Hora', { exact: true }).fill('6');
  await page.getByLabel('Minuto', { exact: true }).fill('50');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page.getByLabel('Data e hora'))).toHaveValue('05/03/2024 06:50');
  await shown(page.getByRole('radio', { name: 'Com alteração' })).check();
  await shown(page.getByRole('button', { name: 'Parte superior esquerda' })).click();
  await shown(page.getByLabel('Observação')).fill('Risco na porta');
  await shown(page.getByRole('button', { name: 'Confirmar serviço' })).click();
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(shown(page.getByRole('heading', { name: 'Dados de serviço' }))).toBeVisible();
}

const memberOf = (o: (typeof fellowOfficers)[number]) => ({
  abrevOpm: o.abrevOpm,
  idUnidade: o.idUnidade,
  idCompanhia: o.idCompanhia,
  foto: { image: o.foto.image },
  nmposto: o.nmposto,
  nome: o.nome,
  rg: o.rg,
  siglaGrauHierarquico: o.siglaGrauHierarquico,
  fixo: 1,
  userlogado: 0,
  tipoServico: o.tipoServico,
  idMilitar: o.idMilitar,
  // The officer search's reply carries no "ala".
  ala: '',
  tmpservico: o.tmpservico,
  idUsuarioPortal: o.idUsuarioPortal,
});

/** The team the walk enters, the signed-in officer first. */
export const walkedTeam = [
  {
    abrevOpm: ana.abrevOpm,
    idUnidade: ana.idUnidade,
    idCompanhia: ana.idCompanhia,
    foto: { image: (ana.foto as { image: string }).image },
    nmposto: ana.nmposto,
    nome: ana.nome,
    rg: ana.rg,
    siglaGrauHierarquico: ana.siglaGrauHierarquico,
    fixo: 1,
    userlogado: 1,
    tipoServico: ana.tipoServico,
    idMilitar: ana.idMilitar,
    ala: ana.nmturma,
    tmpservico: ana.tmpservico,
    idUsuarioPortal: ana.idUsuarioPortal,
  },
  memberOf(joao),
  memberOf(maria),
];

const vtr = viaturas[0]!;
/** The vehicle the walk checks in. */
export const walkedVehicle = {
  id_vtr: vtr.id_vtr,
  n_ordem: vtr.n_ordem,
  tipo: vtr.tipo,
  marca: vtr.marca,
  modelo: vtr.modelo,
  cor: vtr.cor,
  placa_oficial: vtr.placa_oficial,
  situacao_vtr: vtr.situacao,
  opm_sem_ordinal: vtr.opm_sem_ordinal,
  fixo: 1,
  kmInicial: '10500',
  motorista: maria.nome,
  dataHoraInicio: '2024-03-05T06:50:00.000-3:00:00.000000',
  alteracaoInicio: 'com_alteracao',
  textoAlteracaoInicio: 'Risco na porta',
  alteracaoViaturaInicio: { bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: false },
  alteracaoViaturaFinal: {},
  id_tipo: 118,
  id_marca: null,
  id_modelo: null,
  id_cor: null,
  id_situacao_vtr: null,
  id_opm: [{ id: null, name: vtr.opm }],
};

/** The start body of the walk's records, started at 07:04:09, key by key in the back-end's order. */
export const walkedStartBody = {
  data_hora_inicio: '05/03/2024, 07:04:09',
  data_hora_final: null,
  dados_servico: {
    tipo_de_servico: { tipo: 'Ordinário', tipoID: 1, servico: null, servicoID: null, projeto: null, projetoID: null, opm: '2º BPM', idUnidade: 102 },
    tipo_policiamento: ana.tipoServico,
    tipo_policiamentoID: ana.idtipoServico,
    posto_servico: 'Setor Comercial Sul',
    posto_servicoID: 12,
    ala_servico: 'Charlie',
    ala_servicoID: 23,
    cia_servico: '',
    cia_servicoID: ana.idCompanhia,
    data_servico: '05/03/2024',
    abastecimento: [],
    justPolicial: [],
    justViatura: [],
    carga_horaria: ana.tmpservico,
    carga_horariaID: ana.idescala,
  },
  listVtr: [walkedVehicle],
  listGuarnicao: walkedTeam,
  idUsuario: ana.idUsuarioPortal,
};

/** The default service record of the signed-in officer's profile, which an approach report carries. */
export const profileService = {
  tipo_de_servico: { tipo: 'Ordinário', tipoID: 1, servico: null, servicoID: null, projeto: null, projetoID: null, opm: '1º BPM', idUnidade: 101 },
  tipo_policiamento: 'Ordinário',
  tipo_policiamentoID: 1,
  posto_servico: null,
  posto_servicoID: null,
  ala_servico: 'Alfa',
  ala_servicoID: 21,
  cia_servico: '1ª Cia',
  cia_servicoID: 41,
  data_servico: '05/03/2024',
  abastecimento: [],
  justPolicial: [],
  justViatura: [],
  carga_horaria: 12,
  carga_horariaID: 31,
};
