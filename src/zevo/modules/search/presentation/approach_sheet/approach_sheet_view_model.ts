import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { SearchRemoteDatasource } from '../../data/search_remote_datasource.ts';
import { personEntry, vehicleEntry, type ApproachReport } from '../../domain/approach_body.ts';
import { ApproachSheetState } from './approach_sheet_state.ts';

/** What the approach report is filed from: a person result or a vehicle result. */
export type ApproachSource =
  | { readonly kind: 'person'; readonly person: JsonObject; readonly civil: JsonObject }
  | { readonly kind: 'vehicle'; readonly vehicle: JsonObject };

export function approachReportOf(source: ApproachSource, nowMs: () => number = Date.now): ApproachReport {
  return source.kind === 'vehicle'
    ? { envolvidos: [], veiculos: [vehicleEntry(source.vehicle)] }
    : { envolvidos: [personEntry(source.person, source.civil, nowMs)], veiculos: [] };
}

/** The confirmation sheet of the approach report: one filing at a time. */
export class ApproachSheetViewModel extends ViewModel<ApproachSheetState> {
  constructor(private readonly sender: SearchRemoteDatasource) {
    super(ApproachSheetState.initial());
  }

  /** A second tap while filing sends nothing more. */
  async confirm(source: ApproachSource): Promise<void> {
    if (this.state.sending) return;
    this.emit(this.state.copyWith({ sending: true }));
    try {
      const filed = await this.sender.insertOcorrenciaZevo(approachReportOf(source));
      this.emit(this.state.copyWith({ sending: false, filed }));
    } catch (e) {
      Log.e(`Approach report not filed: ${e instanceof Error ? e.message : 'error'}`);
      this.emit(this.state.copyWith({ sending: false, failed: true }));
    }
  }
}
