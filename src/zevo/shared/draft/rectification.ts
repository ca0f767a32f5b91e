import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** A filed report as its details page loaded it. */
export interface FiledReport {
  /** The back-end's report id. */
  readonly id: string;
  /** How many versions of the report the officer's list holds (first filing included). */
  readonly counter: number;
  /** The first element of the header reply. */
  readonly header: JsonObject;
  /** The items reply. */
  readonly report: JsonObject;
}

/** A filed report converted into a draft, waiting for the officer's confirmation. */
export interface PreparedRectification {
  /** Whether a draft in progress would be replaced. */
  readonly replacesDraft: boolean;
}

/** What the filed reports reach of the report draft to rectify a report. */
export interface Rectification {
  /** The report as a draft the wizard reads; null when it cannot become one. Stores nothing. */
  prepare(filed: FiledReport): Promise<PreparedRectification | null>;
  /** Stores the markers, the accident driver and the draft; false when they could not all be stored. */
  confirm(prepared: PreparedRectification): Promise<boolean>;
}

export const RectificationToken = token<Rectification>('Rectification');
