import { Log } from '@core/infrastructure/logger/log.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { firstBy, readObject, valueOf } from './duty_json.ts';
import { queuedOn } from './stored_item_queue.ts';

const KEY = DocumentKeys.listVtr;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const checkInPattern = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

/** A zone offset in minutes written as a duration: "-3:00:00.000000", "0:00:00.000000", "5:30:00.000000". */
export function zoneOffsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '';
  const abs = Math.abs(offsetMinutes);
  // Always longer than six characters, so the left padding of the format never changes it.
  return `${sign}${Math.floor(abs / 60)}:${pad(abs % 60)}:00.000000`.padStart(6, '0');
}

/**
 * The check-in's "dd/MM/yyyy HH:mm", read as local time, as the entry keeps it: the local ISO
 * date-time with seconds and milliseconds at zero, then the zone offset as a duration
 * ("05/03/2024 14:30" three hours behind UTC: "2024-03-05T14:30:00.000-3:00:00.000000").
 */
export function formatDate(text: string): string {
  const m = checkInPattern.exec(text);
  if (!m) throw new RangeError('The check-in date-time is not "dd/MM/yyyy HH:mm"');
  const [d, mo, y, h, mi] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [number, number, number, number, number];
  const at = LocalDateTime.local(y, mo, d, h, mi);
  if (at.year !== y || at.month !== mo || at.day !== d || at.hour !== h || at.minute !== mi) {
    throw new RangeError('The check-in date-time is not a valid local time');
  }
  const day = `${pad(y, 4)}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:00.000`;
  return day + zoneOffsetText(-at.toDate().getTimezoneOffset());
}

/** The entry of a patrol vehicle: the portal's record and the check-in's values, in the keys the readers take. */
function entryOf(v: JsonObject): JsonObject {
  const checkInTime = valueOf(v, 'dataHoraInicio');
  if (typeof checkInTime !== 'string') throw new TypeError('The check-in date-time is not a text');
  return {
    id_vtr: valueOf(v, 'id_vtr'),
    n_ordem: valueOf(v, 'n_ordem'),
    tipo: valueOf(v, 'tipo'),
    marca: valueOf(v, 'marca'),
    modelo: valueOf(v, 'modelo') ?? '',
    cor: valueOf(v, 'cor'),
    placa_oficial: valueOf(v, 'placa_oficial'),
    situacao_vtr: valueOf(v, 'situacao'),
    opm_sem_ordinal: valueOf(v, 'opm_sem_ordinal'),
    fixo: 1,
    kmInicial: valueOf(v, 'kmInicial'),
    motorista: valueOf(v, 'motorista'),
    dataHoraInicio: formatDate(checkInTime),
    alteracaoInicio: valueOf(v, 'alteracaoInicio'),
    textoAlteracaoInicio: valueOf(v, 'textoAlteracaoInicio'),
    alteracaoViaturaInicio: valueOf(v, 'alteracaoViaturaInicio'),
    alteracaoViaturaFinal: {},
    id_tipo: 118,
    id_marca: null,
    id_modelo: null,
    id_cor: null,
    id_situacao_vtr: null,
    id_opm: [{ id: null, name: valueOf(v, 'opm') }],
  };
}

/** The patrol vehicles "listVtr": the only code that reads or writes entries under that key. */
export class VehicleFactory {
  constructor(private readonly documents: DocumentStore) {}

  /** The entries, one per "id_vtr", in the order saved; empty when anything is wrong. */
  callItemsCache(): Promise<JsonObject[]> {
    return queuedOn(this.documents, KEY, () => this.readList().catch(() => []));
  }

  /** Appends the checked-in vehicle; a failure (an unreadable date-time too) is logged, stores nothing and answers false. */
  async save(vehicle: JsonObject): Promise<boolean> {
    try {
      await queuedOn(this.documents, KEY, async () => {
        const entry = entryOf(vehicle);
        const list = await this.readList();
        await this.documents.set(KEY, { data: [...list, entry] });
      });
      return true;
    } catch (e) {
      Log.e(`The patrol vehicle was not stored: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }

  /** Removes every entry of that prefix; a store failure reaches the caller. */
  delete(prefix: string): Promise<void> {
    return queuedOn(this.documents, KEY, async () => {
      const list = await this.readList();
      await this.documents.set(KEY, { data: list.filter((e) => valueOf(e, 'n_ordem') !== prefix) });
    });
  }

  formatDate(text: string): string {
    return formatDate(text);
  }

  /**
   * A malformed list reads as empty; a store that cannot be read throws, so that a save or a
   * delete never writes an empty list back over entries it could not read.
   */
  private async readList(): Promise<JsonObject[]> {
    const data = valueOf(await readObject(this.documents, KEY), 'data');
    if (!Array.isArray(data) || !data.every(isJsonObject)) return [];
    return firstBy(data, 'id_vtr');
  }
}
