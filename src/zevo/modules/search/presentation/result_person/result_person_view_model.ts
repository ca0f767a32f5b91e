import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { FieldLookupsDataSource } from '../../data/field_lookups_datasource.ts';
import { licenceRows, textAt, warrantRows } from '../../domain/record_values.ts';
import { ResultPersonState } from './result_person_state.ts';

const why = (e: unknown) => (e instanceof Error ? e.name : 'error');

/** The person result: the driving licence, the warrants and the courier flags of the person's CPF. */
export class ResultPersonViewModel extends ViewModel<ResultPersonState> {
  constructor(
    private readonly lookups: FieldLookupsDataSource,
    /** The on-duty flag of the duty records. */
    readonly isOnDuty: () => boolean,
  ) {
    super(ResultPersonState.initial());
  }

  /** The three lookups start together, none awaited; each updates the screen when it ends. */
  open(person: JsonObject): void {
    const cpf = textAt(person, 'numeroCPF');
    void this.lookups
      .habilitacaoPorCpf(cpf)
      .then((reply) => this.emit(this.state.copyWith({ licenceRows: licenceRows(reply) })))
      .catch((e: unknown) => Log.d(`No driving licence: ${why(e)}`))
      .finally(() => this.emit(this.state.copyWith({ busy: false })));
    void this.lookups
      .mandadosPorCpf(cpf)
      .then((warrants) => this.emit(this.state.copyWith({ warrants, warrantRows: warrantRows(warrants) })))
      .catch((e: unknown) => Log.d(`No warrants: ${why(e)}`))
      .finally(() => this.emit(this.state.copyWith({ busy: false })));
    void this.lookups
      .entregadorPorCpf(cpf)
      .then((courier) => this.emit(this.state.copyWith({ courier })))
      .catch((e: unknown) => Log.d(`No courier flags: ${why(e)}`));
  }
}
