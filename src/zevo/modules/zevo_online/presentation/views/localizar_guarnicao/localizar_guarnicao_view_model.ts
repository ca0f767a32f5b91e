/*
 * Runs the officer search and keeps its results in the state. Searches may overlap, and a counter
 * decides which answer counts: the one belonging to the latest call.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { LocalizarGuarnicaoState } from './localizar_guarnicao_state.ts';

export class LocalizarGuarnicaoViewModel extends ViewModel<LocalizarGuarnicaoState> {
  /**
   * Number of the latest search; it only ever grows.
   */
  private generation = 0;

  constructor(private readonly localizarGuarnicao: ReportUseCase<'LocalizarGuarnicaoUseCase'>) {
    super(LocalizarGuarnicaoState.initial());
  }

  /** Searches officers by military RG; an answer overtaken by a newer search is dropped. */
  async filtrar(text: string): Promise<void> {
    // If search 1 is still open when search 2 starts, the counter is 2, so answer 1 fails the test
    // below.
    const mine = ++this.generation;
    this.emit(this.state.copyWith({ filtro: text }));
    this.emit(this.state.copyWith({ loading: true }));
    const answer = await this.localizarGuarnicao.call(text);
    // Returns without emitting, which leaves the newer search's spinner or results as they are.
    if (mine !== this.generation) return;
    // Neither branch names `loading`, so this one-shot field falls back to false. `itens` is kept
    // between copies, which is why the failure branch must empty it itself.
    answer.fold(
      (failure) => this.emit(this.state.copyWith({ error: true, errorMessage: failure.message, itens: [] })),
      (officers) => this.emit(this.state.copyWith({ itens: officers.map((guarnicao) => new GuarnicaoCache({ guarnicao })) })),
    );
  }
}
