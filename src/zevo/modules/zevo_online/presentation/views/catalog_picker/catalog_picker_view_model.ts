/*
 * Holds a catalog and the part of it that matches the typed text. A concrete view model hands its
 * use case to the shared base as a fetch function and exposes the protected load under its own
 * name. Loading and typing both compute filteredItems through the same matching step, which reads
 * the query kept in the instance, so they may come in either order.
 */
import type { Either } from '@core/domain/either.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { Delegacia, Hospital } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { CatalogPickerState } from './catalog_picker_state.ts';

/** The station and hospital pickers: one catalog, filtered by name as typed. */
export abstract class CatalogPickerViewModel<T extends Delegacia | Hospital> extends ViewModel<CatalogPickerState<T>> {
  // Typed before the catalog arrives, it still filters what arrives.
  private query = '';

  /**
   * Takes a function and not a result, so nothing is fetched until load runs.
   */
  constructor(private readonly fetchAll: () => Promise<Either<ZEVOOnlineFailure, T[]>>) {
    super(CatalogPickerState.initial() as CatalogPickerState<T>);
  }

  protected async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.fetchAll();
    // this.state is read after the wait, so the copy builds on whatever filter emitted meanwhile.
    // A failure passes no list, only the error fields.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
        (items) => this.state.copyWith({ items, filteredItems: this.matching(items) }),
      ),
    );
  }

  /** The items whose lower-cased name holds the lower-cased query, untrimmed; "" keeps all. */
  filter(query: string): void {
    // Stored first, because matching reads the field and takes no query argument.
    this.query = query;
    this.emit(this.state.copyWith({ filteredItems: this.matching(this.state.items) }));
  }

  private matching(items: readonly T[]): readonly T[] {
    // Case is ignored but accents count: "PLANTÃO" finds "Delegacia de Plantão Norte", "plantao"
    // does not.
    const q = this.query.toLowerCase();
    return items.filter((i) => i.nome.toLowerCase().includes(q));
  }
}

export class DelegaciasViewModel extends CatalogPickerViewModel<Delegacia> {
  constructor(useCase: ReportUseCase<'GetDelegaciasUseCase'>) {
    super(() => useCase.call());
  }
  loadDelegacias(): Promise<void> {
    return this.load();
  }
}

export class HospitaisViewModel extends CatalogPickerViewModel<Hospital> {
  constructor(useCase: ReportUseCase<'GetHospitaisUseCase'>) {
    super(() => useCase.call());
  }
  loadHospitais(): Promise<void> {
    return this.load();
  }
}
