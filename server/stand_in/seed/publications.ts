/*
 * Holds the folders and publications of a small documents library as plain data, and turns a
 * publication into the structure the PDF module works with. The two arrays are joined by ids
 * alone: a publication's folder and a folder's parent must match an existing id, and no code here
 * checks that. A publication stores text rather than PDF bytes, so publicationPdf breaks the
 * paragraphs into lines when it is called. The bulletins get their pages from the shared builder
 * boletim, while the manuals and portarias write theirs inline.
 */
import { wrap, type PdfDocument } from './pdf.ts';

/** The documents portal's root folder: the app lists its sub-folders as the strip. */
export const rootFolderId = 27;

export interface SeedFolder {
  id: number;
  name: string;
  /**
   * Id of the enclosing folder, so depth comes from following parents: 34 sits in 28, which sits
   * in the root, 27.
   */
  parent: number;
}

export interface SeedPublication {
  id: number;
  /**
   * The direct folder only. Publication 521 is in 32, whose parent is 29, so a search for 29 in
   * this field does not find it.
   */
  folder: number;
  /** As the portal lists it, with its extension: also the name a download is saved under. */
  name: string;
  /**
   * Year-month-day, which sorts by date as plain text. Bulletins also print their date as
   * day/month/year, written separately, so '2026-12-14' and '14/12/2026' must change together.
   */
  published: string;
  /** Listed under quick access. */
  quick: boolean;
  /** Paragraphs per page; the first line of each page is its heading. */
  pages: readonly { heading: string; paragraphs: readonly string[] }[];
}

/**
 * The root has no row of its own, so a walk up the parents ends at an id not found here. Folder 31
 * has neither sub-folders nor publications, and 29 has only sub-folders, which gives both kinds of
 * empty listing.
 */
export const seedFolders: readonly SeedFolder[] = [
  { id: 28, name: 'Boletins Gerais', parent: rootFolderId },
  { id: 29, name: 'Normas e Portarias', parent: rootFolderId },
  { id: 30, name: 'Manuais', parent: rootFolderId },
  { id: 31, name: 'Comunicados', parent: rootFolderId },
  { id: 32, name: 'Portarias 2025', parent: 29 },
  { id: 33, name: 'Portarias 2026', parent: 29 },
  { id: 34, name: 'Boletins Reservados', parent: 28 },
];

/**
 * Builds the same three pages each time; only the number and date vary, and date is printed
 * exactly as passed. It appears in the first heading and in the closing line of the last page, so
 * a caller that cuts pages, as publication 504 does with slice(0, 2), loses that closing line.
 */
const boletim = (n: number, date: string) => [
  {
    heading: `Boletim Geral nº ${n}, de ${date}`,
    paragraphs: [
      'PRIMEIRA PARTE - SERVIÇOS DIÁRIOS',
      `Escala de serviço para o dia seguinte à publicação deste boletim, conforme a escala ordinária da Unidade. Oficial de dia: Cap. Renata Moraes. Adjunto: 1º Sgt. Paulo Henrique.`,
      'SEGUNDA PARTE - INSTRUÇÃO',
      'Fica determinada a instrução de tiro defensivo para o efetivo operacional, no estande da Unidade, nos dias e horários divulgados pela seção de instrução.',
    ],
  },
  {
    heading: 'Terceira parte - Assuntos gerais e administrativos',
    paragraphs: [
      'Alterações de pessoal: apresentação, por término de férias, dos militares relacionados na seção de pessoal.',
      'Elogio: ao Sd. Ana Paula Ferreira, pela dedicação e presteza no atendimento de ocorrência de grande repercussão na área da 1ª Companhia.',
    ],
  },
  {
    heading: 'Quarta parte - Justiça e disciplina',
    paragraphs: ['Sem alteração.', `Comandante da Unidade. Publicado em ${date}.`],
  },
];

export const seedPublications: readonly SeedPublication[] = [
  { id: 501, folder: 28, name: 'Boletim Geral nº 241-2026.pdf', published: '2026-12-14', quick: false, pages: boletim(241, '14/12/2026') },
  { id: 502, folder: 28, name: 'Boletim Geral nº 242-2026.pdf', published: '2026-12-17', quick: true, pages: boletim(242, '17/12/2026') },
  { id: 503, folder: 28, name: 'Boletim Geral nº 243-2026.pdf', published: '2026-12-21', quick: true, pages: boletim(243, '21/12/2026') },
  { id: 504, folder: 34, name: 'Boletim Reservado nº 12-2026.pdf', published: '2026-12-10', quick: false, pages: boletim(12, '10/12/2026').slice(0, 2) },
  {
    id: 511,
    folder: 30,
    name: 'Manual de Abordagem Policial.pdf',
    published: '2026-11-03',
    quick: true,
    pages: [
      { heading: 'Manual de Abordagem Policial', paragraphs: ['Apresentação', 'Este manual reúne os procedimentos de abordagem a pessoas e veículos adotados pela Corporação, com foco na segurança do policial e do cidadão.'] },
      { heading: '1. Abordagem a pessoas', paragraphs: ['Antes da abordagem, informe a central o local, o número de abordados e as características observadas.', 'Mantenha distância de segurança e posicione a guarnição de modo a cobrir todos os ângulos.'] },
      { heading: '2. Abordagem a veículos', paragraphs: ['Sinalize com antecedência e escolha local iluminado e com espaço para parada segura.', 'Consulte a placa nos sistemas antes de se aproximar do veículo.'] },
      { heading: '3. Registro da abordagem', paragraphs: ['Toda abordagem deve ser registrada no aplicativo, com o resultado das consultas e a identificação dos abordados.'] },
    ],
  },
  {
    id: 512,
    folder: 30,
    name: 'Manual do Aplicativo Portal NUKA.pdf',
    published: '2026-10-20',
    quick: false,
    pages: [
      { heading: 'Manual do Aplicativo', paragraphs: ['Acesso: entre com CPF e senha e confirme com o código enviado por SMS.'] },
      { heading: 'Registro de ocorrências', paragraphs: ['Assuma o serviço antes de registrar uma ZEVO. Preencha cada etapa e finalize quando todas estiverem completas.'] },
    ],
  },
  {
    id: 513,
    folder: 30,
    name: 'Guia Rápido do Rádio.pdf',
    published: '2026-09-15',
    quick: false,
    pages: [{ heading: 'Guia Rápido do Rádio', paragraphs: ['Canal 1: central de operações. Canal 2: apoio entre viaturas. Canal 3: reserva.', 'Use mensagens curtas e o código Q padronizado.'] }],
  },
  {
    id: 521,
    folder: 32,
    name: 'Portaria nº 88-2025 - Uniformes.pdf',
    published: '2025-08-11',
    quick: false,
    pages: [
      { heading: 'Portaria nº 88, de 11 de agosto de 2025', paragraphs: ['Dispõe sobre o uso dos uniformes operacionais.', 'Art. 1º O uniforme operacional é de uso obrigatório no serviço de policiamento ostensivo.'] },
      { heading: 'Disposições finais', paragraphs: ['Art. 2º Esta Portaria entra em vigor na data de sua publicação.'] },
    ],
  },
  {
    id: 531,
    folder: 33,
    name: 'Portaria nº 17-2026 - Escalas de Serviço.pdf',
    published: '2026-12-19',
    quick: true,
    pages: [
      { heading: 'Portaria nº 17, de 19 de dezembro de 2026', paragraphs: ['Regulamenta as escalas de serviço operacional.', 'Art. 1º As escalas ordinárias terão jornada de doze horas, seguidas de descanso de trinta e seis horas.'] },
      { heading: 'Das escalas extraordinárias', paragraphs: ['Art. 2º O serviço extraordinário depende de convocação publicada em boletim.'] },
      { heading: 'Disposições finais', paragraphs: ['Art. 3º Revogam-se as disposições em contrário.'] },
    ],
  },
];

/**
 * Each paragraph becomes its wrapped lines plus an empty string, which leaves a gap before the
 * next one and also after the last. Pages map one to one, so text too long for a page is not
 * carried over here. The title loses only a final .pdf, in upper or lower case: 'Guia Rápido do
 * Rádio.pdf' becomes 'Guia Rápido do Rádio'.
 */
export function publicationPdf(p: SeedPublication): PdfDocument {
  return {
    title: p.name.replace(/\.pdf$/i, ''),
    pages: p.pages.map((page) => ({ heading: page.heading, lines: page.paragraphs.flatMap((t) => [...wrap(t), '']) })),
  };
}
