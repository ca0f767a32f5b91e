/*
 * Puts the chosen party into the state at once and adds the civil photo when the lookup has ended.
 * Success and failure meet in the same last emit, so the wait is lifted either way and a failed
 * lookup looks like a person without a photo.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import type { CivilRecordLookup } from '../../widgets/item_cards.tsx';
import { ResultadoPesquisaState } from './resultado_pesquisa_state.ts';

export class ResultadoPesquisaViewModel extends ViewModel<ResultadoPesquisaState> {
  constructor(private readonly registroCivil: CivilRecordLookup) {
    super(ResultadoPesquisaState.initial());
  }

  /** Shows the party and asks the civil registry for the person's photo. */
  async loadEnvolvido(envolvido: EnvolvidoCache): Promise<void> {
    this.emit(this.state.copyWith({ envolvidoCache: envolvido }));
    const p = envolvido.pessoaEncontrada;
    let foto = '';
    try {
      const record = await this.registroCivil({
        nomeMae: p.nomeMae,
        dataNascimento: StringExtension.formatBRDate(p.dataNascimento),
        nomeCompleto: p.nomeCompleto,
      });
      const value = record?.FotoCivil;
      // Absent or null: no photo, and the person icon is drawn.
      if (typeof value === 'string') foto = value;
    } catch {
      Log.d('Civil photo: request failed');
    }
    // The state is read again after the await, so this copy builds on the latest emit and changes
    // only the two photo fields.
    this.emit(this.state.copyWith({ fotoLoading: false, foto }));
  }
}
