/*
 * Keeps the search fields in their stored form, decides whether they are enough to search with,
 * and runs the search. The setters only emit a changed copy of the state; `pesquisar` reads that
 * state, empties the old result and emits either the person or the error. Searches may overlap,
 * and a counter lets only the latest one publish its answer.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { CnpjNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import type { CivilRecordLookup } from '../../widgets/item_cards.tsx';
import { typedBirthDate } from '../envolvidos/typed_birth_date.ts';
import { PesquisarEnvolvidoFormState } from './pesquisar_envolvido_form_state.ts';

export class PesquisarEnvolvidoFormViewModel extends ViewModel<PesquisarEnvolvidoFormState> {
  /**
   * Number of searches started; each run compares its own number with this one after the wait.
   */
  private searches = 0;

  constructor(
    private readonly localizarPessoa: ReportUseCase<'LocalizarPessoaUseCase'>,
    /** The civil-identification request the result card sends for its photo. */
    readonly registroCivil: CivilRecordLookup,
  ) {
    super(PesquisarEnvolvidoFormState.initial());
  }

  setCpf(text: string): void {
    // Strips the mask: "529.982.247-25" is stored as "52998224725".
    this.emit(this.state.copyWith({ cpf: CnpjNumberFormatter.unmask(text) }));
  }
  setNome(nome: string): void {
    this.emit(this.state.copyWith({ nome }));
  }
  setNomeMae(nomeMae: string): void {
    this.emit(this.state.copyWith({ nomeMae }));
  }
  setDataNascimento(text: string): void {
    this.emit(this.state.copyWith({ dataNascimento: typedBirthDate(text) }));
  }

  /** A CPF alone, or a name with the mother's name or any birth-date text. */
  get camposValidos(): boolean {
    const s = this.state;
    if (s.cpf.trim() !== '') return true;
    if (s.nome.trim() === '') return false;
    return s.nomeMae.trim() !== '' || s.dataNascimento.trim() !== '';
  }

  async pesquisar(): Promise<void> {
    const run = ++this.searches;
    // Taken before the wait, so typing during a search does not change what is sent.
    const { cpf, nome, nomeMae, dataNascimento } = this.state;
    this.emit(this.state.copyWith({ loading: true, items: [] }));
    const result = await this.localizarPessoa.call(cpf, nome, nomeMae, dataNascimento);
    // A later search replaces this one's answer.
    if (run !== this.searches) return;
    // Copies the state as it is now, keeping text typed during the wait. `loading` is one-shot, so
    // leaving it out turns it off.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
        (pessoa) => this.state.copyWith({ items: [pessoa] }),
      ),
    );
  }
}
