import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import type { GarrisonMemberSource } from '@zevo/modules/services/data/garrison_factory.ts';

/** The signed-in officer's profile document, as the sign-in stores it. */
export const profile = {
  idMilitar: 7001,
  nome: 'Ana Paula Ferreira',
  rg: '24567',
  abrevOpm: '1º BPM',
  idUnidade: 101,
  siglaGrauHierarquico: 'SD',
  nmposto: 'Patrulhamento Ostensivo',
  nmturma: 'Alfa',
  idPostoTurma: 21,
  tmpservico: 12,
  tipoServico: 'Ordinário',
  idtipoServico: 1,
  idUsuarioPortal: 9001,
  companhiaSecao: '1ª Cia',
  idescala: 31,
  idCompanhia: 41,
  foto: { image: 'QUJD' },
};

export const member: GarrisonMemberSource = {
  abrevOpm: '2º BPM',
  idUnidade: 102,
  idCompanhia: 42,
  foto: 'RkVH',
  nmposto: 'Radiopatrulha',
  nome: 'Carlos Eduardo Lima',
  rg: '31822',
  siglaGrauHierarquico: 'CB',
  tipoServico: 'Ordinário',
  idMilitar: 7002,
  ala: 'Bravo',
  tmpservico: 8,
  idUsuarioPortal: 9002,
};

/** A patrol vehicle as the registry portal gives it, with the check-in's values added. */
export const checkedIn = {
  id_vtr: 55,
  n_ordem: '12-3456',
  tipo: 'CAMINHONETE',
  marca: 'TOYOTA',
  modelo: 'HILUX',
  cor: 'BRANCA',
  placa_oficial: 'PMX1A23',
  situacao: 'ATIVA',
  opm_sem_ordinal: 'BPM',
  opm: '1º BPM',
  kmInicial: '10500',
  motorista: 'Ana Paula Ferreira',
  dataHoraInicio: '05/03/2024 14:30',
  alteracaoInicio: 'com_alteracao',
  textoAlteracaoInicio: 'Risco na porta',
  alteracaoViaturaInicio: { bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: true },
};

/** The reply of a start of duty. */
export const startReply = { error: false, msg: 'ok', idAssuncao: '1', idViatura: 55, idGuarnicao: '4001', listaIdAssuncao: [1, 2] };

/** Answers with `answer` (an Error is the request's failure); `hold` keeps the answer back until released. */
export class FakeDutyClient implements IHttpClient {
  readonly sent: { path: string; text: string }[] = [];
  answer: unknown = {};
  private held: (() => void) | null = null;
  hold = false;

  /** GET answers by the end of the URL; an Error is the request's failure. */
  readonly gets = new Map<string, unknown>();
  readonly fetched: string[] = [];

  get(url: string): Promise<HttpResponse> {
    this.fetched.push(url);
    const key = [...this.gets.keys()].find((k) => url.endsWith(k));
    const answer = key === undefined ? new Error(`no GET for ${url}`) : this.gets.get(key);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(HttpResponse.success(answer, HttpStatus.ok));
  }

  async post(path: string, body: unknown): Promise<HttpResponse> {
    // What the shared client would put on the wire.
    this.sent.push({ path, text: encodeJson(body) });
    if (this.hold) await new Promise<void>((release) => (this.held = release));
    if (this.answer instanceof Error) throw this.answer;
    return HttpResponse.success(this.answer, HttpStatus.ok);
  }

  release(): void {
    this.held?.();
  }
}
