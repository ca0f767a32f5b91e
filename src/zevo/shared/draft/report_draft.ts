import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** What another feature may do with the report draft, which the report feature keeps. */
export interface ReportDraft {
  /** Whether a draft is stored (its key holds a text that is not empty), readable or not. */
  isPresent(): boolean;
  /** Removes the draft through the draft store; false when the store could not write. */
  remove(): Promise<boolean>;
}

export const ReportDraftToken = token<ReportDraft>('ReportDraft');
