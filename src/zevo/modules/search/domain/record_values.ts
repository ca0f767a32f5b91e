import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';

/** One row of a result section. */
export interface ResultRow {
  readonly title: string;
  readonly subtitle: string;
  /** The warrant rows carry "Visualizar" with their "idpessoa". */
  readonly idpessoa?: string;
}

/** A value of a record as text: texts as they are, numbers and flags printed, anything else empty. */
export function textAt(o: unknown, key: string): string {
  if (!isJsonObject(o)) return '';
  const v = o[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export const objectAt = (o: unknown, key: string): JsonObject | null => (isJsonObject(o) && isJsonObject(o[key]) ? o[key] : null);

/** A registry date "yyyy-MM-dd" as "dd/MM/yyyy"; a text of fewer than three parts is empty. */
export function registryDate(text: string): string {
  const parts = text.split('-');
  return parts.length >= 3 ? parts.reverse().join('/') : '';
}

/** Status texts that call for attention. */
export const isAlertStatus = (text: string): boolean => text === 'PROCURADO' || text.includes('PRESO');

/** Only a value that is, whole, an https address opens as a link. */
export function isHttpsLink(text: string): boolean {
  if (!/^https:\/\/\S+$/.test(text)) return false;
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

const orDash = (text: string) => (text === '' ? '-' : text);

/** "Sim" only for a year of death given and not "0". */
export const obitoText = (anoObito: string): string => (anoObito !== '' && anoObito !== '0' ? 'Sim' : 'Não');

export function personalRows(person: JsonObject, civil: JsonObject): ResultRow[] {
  return [
    { title: 'Nome do pai', subtitle: orDash(textAt(civil, 'NO_PAICIDADAO')).toUpperCase() },
    { title: 'Nome da mãe', subtitle: orDash(textAt(person, 'nomeMae')) },
    { title: 'Telefone', subtitle: `(${textAt(person, 'ddd')}) ${textAt(person, 'telefone')}` },
    { title: 'Óbito', subtitle: obitoText(textAt(person, 'anoObito')) },
  ];
}

export function documentRows(person: JsonObject, civil: JsonObject): ResultRow[] {
  return [
    { title: 'RG', subtitle: orDash(textAt(civil, 'Ric')) },
    { title: 'CPF', subtitle: CpfNumberFormatter.mask(textAt(person, 'numeroCPF')) },
    { title: 'Título eleitor', subtitle: textAt(person, 'tituloEleitor') },
  ];
}

/** From the first record of the driving-licence reply; none without one. */
export function licenceRows(reply: unknown): ResultRow[] {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isJsonObject(first)) return [];
  const history = objectAt(first, 'historicoEmissao');
  return [
    { title: 'Nº Registro', subtitle: textAt(first, 'numeroRegistro') },
    { title: 'Nº Prontuário', subtitle: textAt(first, 'numeroFormularioCnh') },
    { title: 'Nº Renach', subtitle: textAt(first, 'numeroFormularioRenach') },
    { title: 'Data emissão', subtitle: registryDate(textAt(history, 'dataEmissaoCnh')) },
    { title: 'Data vencimento', subtitle: registryDate(textAt(history, 'dataValidadeCnh')) },
    { title: 'Categoria', subtitle: textAt(history, 'categoriaAtual') },
  ];
}

/** One row per warrant entry, in the reply's order. */
export function warrantRows(warrants: readonly JsonObject[]): ResultRow[] {
  return warrants.map((w) => ({ title: 'Status', subtitle: textAt(w, 'statusPessoa'), idpessoa: textAt(w, 'idpessoa') }));
}

export function courierRows(courier: JsonObject): ResultRow[] {
  const yes = (key: string) => (courier[key] === true ? 'Sim' : 'Não');
  return [
    { title: 'Registrado(a)?', subtitle: yes('registered') },
    { title: 'Trabalhando agora?', subtitle: yes('workingNow') },
    { title: 'Ativo?', subtitle: yes('active') },
    { title: 'Trabalhou nos últimos sete dias?', subtitle: yes('workedInLastSevenDays') },
  ];
}

/** A row of the warrant details page: how its value is drawn. */
export interface WarrantDetailRow {
  readonly title: string;
  /** "Não informado" when the warrant has no value. */
  readonly value: string;
  readonly link: boolean;
  readonly alert: boolean;
  readonly copy: boolean;
}

const kNaoInformado = 'Não informado';

export function warrantDetailRows(warrant: JsonObject): WarrantDetailRow[] {
  const rows: [string, string, 'date' | 'text' | 'copy'][] = [
    ['Status', 'status', 'text'],
    ['Link', 'linkMandadoPrisao', 'text'],
    ['Nº do processo', 'numeroProcesso', 'copy'],
    ['Nº da peça', 'numeroPeca', 'copy'],
    ['Data expiração', 'dataExpedicao', 'date'],
    ['Data do vencimento', 'dataConclusao', 'date'],
    ['Órgão Judiciário', 'orgaoJudiciario', 'text'],
    ['Data de Validade', 'dataValidade', 'date'],
    ['Nº do prazo da prisão', 'tempoPenaAno', 'text'],
    ['Data da infração', 'dataInfracao', 'text'],
    ['Espécie prisão', 'especiePrisao', 'text'],
    ['Sigilo', 'sigilo', 'text'],
    ['Estabelecimento prisional', 'nomeEstabelecimentoPrisional', 'text'],
    ['Data da prisão', 'dataPrisao', 'date'],
    ['UF/Município custódia', 'ufCustodia', 'text'],
  ];
  return rows.map(([title, key, kind]) => {
    const raw = textAt(warrant, key);
    const text = kind === 'date' ? registryDate(raw) : raw;
    const value = text === '' ? kNaoInformado : text;
    return { title, value, link: text !== '' && isHttpsLink(text), alert: isAlertStatus(text), copy: kind === 'copy' };
  });
}

/** The nature of the vehicle's first restriction; empty without one. */
export function vehicleStatus(vehicle: JsonObject): string {
  const list = vehicle.restricao;
  return Array.isArray(list) ? textAt(list[0], 'naturezaOcorrencia') : '';
}

export const isStolen = (status: string): boolean => status === 'ROUBADO';

/** The banner and tile text of a restriction status. */
export const statusText = (status: string): string => (status === '' ? 'Regular' : status);

/** The plate of the record; the lessee's only when the record has none. */
export function vehiclePlate(vehicle: JsonObject): string {
  const own = textAt(vehicle, 'placa');
  return own !== '' ? own : textAt(objectAt(vehicle, 'arrendatario'), 'placa');
}

export function vehicleRows(v: JsonObject): ResultRow[] {
  const row = (title: string, key: string) => ({ title, subtitle: textAt(v, key) });
  return [
    row('Placa', 'placa'),
    row('Município', 'municipioPlaca'),
    row('Marca/modelo', 'marcaModelo'),
    { title: 'Ano', subtitle: `${textAt(v, 'anoFabricacao')}/${textAt(v, 'anoModelo')}` },
    row('Combustível', 'combustivel'),
    row('Renavam', 'renavam'),
    row('Chassi', 'chassi'),
    row('Espécie', 'especie'),
    row('Número do motor', 'numeroMotor'),
    row('Quantidade de eixo', 'quantidadeEixo'),
  ];
}

/** The owner's or the possessor's rows: name, address and document, from that party's map. */
function partyRows(v: JsonObject, party: 'proprietario' | 'possuidor', suffix: 'Proprietario' | 'Possuidor', nameTitle: string): ResultRow[] {
  const o = objectAt(v, party);
  return [
    { title: nameTitle, subtitle: textAt(o, `nome${suffix}`) },
    { title: 'Endereço', subtitle: textAt(o, `endereco${suffix}`) },
    { title: 'CPF', subtitle: CpfNumberFormatter.mask(textAt(o, `numeroDocumento${suffix}`)) },
  ];
}

export const ownerRows = (v: JsonObject): ResultRow[] => partyRows(v, 'proprietario', 'Proprietario', 'Nome do proprietário');
export const possessorRows = (v: JsonObject): ResultRow[] => partyRows(v, 'possuidor', 'Possuidor', 'Nome do possuidor');
