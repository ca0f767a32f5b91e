import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The duty team and patrol vehicles as the duty service stored them, for a report to carry. */
export interface DutyTeamRecords {
  /** The team, the signed-in officer first, one record per "rg"; empty when unreadable. */
  garrison(): Promise<JsonObject[]>;
  /** The checked-in patrol vehicles, one record per "id_vtr"; empty when unreadable. */
  vehicles(): Promise<JsonObject[]>;
}

export const DutyTeamRecordsToken = token<DutyTeamRecords>('DutyTeamRecords');
