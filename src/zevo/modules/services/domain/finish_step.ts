import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { ReportDraft } from '@zevo/shared/draft/report_draft.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { readObject, readProfile, valueOf } from '../data/duty_json.ts';
import { dutyPaths } from '../data/duty_paths.ts';
import type { DutyNavigation } from './duty_navigation.ts';
import type { DutyStores } from './start_duty.ts';

export const Alteracao = {
  com: 'com_alteracao',
  sem: 'sem_alteracao',
} as const;
export type Alteracao = (typeof Alteracao)[keyof typeof Alteracao];

/** The six zones of the vehicle drawing, top row then bottom row, start to end; true is damaged. */
export type DamageBlocks = readonly [boolean, boolean, boolean, boolean, boolean, boolean];

export const kNoDamage: DamageBlocks = [false, false, false, false, false, false];

export function damageJson(blocks: DamageBlocks): JsonObject {
  return Object.fromEntries(blocks.map((damaged, i) => [`bloco${i + 1}`, damaged]));
}

export interface FinishInput {
  alteracao: Alteracao;
  damage: DamageBlocks;
  kmFinal: string;
  remark: string;
}

export interface FinisStepDeps {
  client: IHttpClient;
  stores: DutyStores;
  draft: ReportDraft;
  navigation: DutyNavigation;
  now?: () => LocalDateTime;
}

/** The records the finish removes; "jsonAssuncao" stays until the next start replaces it. */
const finishedItems = [DocumentKeys.garrisonCache, DocumentKeys.dadosServico, DocumentKeys.finalRequest, DocumentKeys.listVtr];

/** The end of a duty service: tells the back-end, clears the duty records and the report draft, goes back. */
export class FinisStep {
  /** The finish under way: a second call while it runs joins it (one "finalizarServico" per intent). */
  private running: Promise<boolean> | null = null;

  constructor(private readonly deps: FinisStepDeps) {}

  /**
   * Completes when the step is over, true when the service was finished. A request that fails
   * shows the error and leaves every record as it was: the officer is still on duty.
   */
  finish(input: FinishInput): Promise<boolean> {
    this.running ??= this.run(input).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  async body(input: FinishInput): Promise<JsonObject> {
    const documents = this.deps.stores.documents();
    const reply = await readObject(documents, DocumentKeys.finalRequest);
    const profile = await readProfile(documents);
    return {
      id_assuncao: valueOf(reply, 'idAssuncao'),
      idVtr: valueOf(reply, 'idViatura'),
      idGuarnicao: valueOf(reply, 'idGuarnicao'),
      listaIdsAssuncao: valueOf(reply, 'listaIdAssuncao'),
      kmFinal: input.kmFinal,
      alteracaoFinal: input.alteracao,
      alteracaoViaturaFinal: [damageJson(input.damage)],
      textoAlteracaoFinal: input.remark,
      data_hora_final: (this.deps.now ?? LocalDateTime.now)().toIso(),
      idUsuario: valueOf(profile, 'idUsuarioPortal'),
    };
  }

  private async run(input: FinishInput): Promise<boolean> {
    try {
      await this.deps.client.post(dutyPaths.finalizarServico, await this.body(input));
    } catch (e) {
      Log.e(`The duty service was not finished: ${e instanceof Error ? e.message : String(e)}`);
      this.deps.navigation.showError();
      return false;
    }
    await this.clearRecords();
    this.deps.navigation.redirectHome({ success: false, successFinish: true });
    return true;
  }

  /**
   * The back-end has closed the service, so the phone goes off duty whatever else happens:
   * a removal that fails is logged and the others still run.
   */
  private async clearRecords(): Promise<void> {
    const documents = this.deps.stores.documents();
    for (const key of finishedItems) {
      try {
        await documents.remove(key);
      } catch {
        Log.e(`The duty record "${key}" could not be removed`);
      }
    }
    try {
      await this.deps.stores.keyValue().setMany([
        [LocalKeys.assuncaoOne, 'false'],
        [LocalKeys.semViatura, 'false'],
      ]);
    } catch {
      Log.e('The duty flags could not be written');
    }
    if (!(await this.deps.draft.remove().catch(() => false))) Log.e('The report draft could not be removed');
  }
}
