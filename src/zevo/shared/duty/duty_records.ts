import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The duty records kept on the phone, as a report filed outside the wizard reads them. */
export interface DutyRecords {
  /** The start-of-duty reply ("finalRequest"); none when absent. A store failure rejects. */
  startReply(): Promise<JsonObject | null>;
  /** The signed-in officer's profile ("userLoged"); none when absent. A store failure rejects. */
  profile(): Promise<JsonObject | null>;
  /** The duty team, the signed-in officer first. */
  team(): Promise<JsonObject[]>;
  /** The default service record, made from the profile. */
  initialService(): Promise<JsonObject>;
}

export const DutyRecordsToken = token<DutyRecords>('DutyRecords');
