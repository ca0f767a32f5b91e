import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { partyToEdit, salvarEnvolvidoNoRascunho, samePessoa, withFotoCaracteristica } from '../envolvido_form/envolvido_draft.ts';
import { DesconhecidoSemDescricaoState } from './desconhecido_sem_descricao_state.ts';

/**
 * The count as typed: a whole decimal number, sign allowed; anything else, the empty text included,
 * reads as 0. So does a number past the exact integers, which would come back altered.
 */
export function lerQuantidade(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

export class DesconhecidoSemDescricaoViewModel extends ViewModel<DesconhecidoSemDescricaoState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(DesconhecidoSemDescricaoState.initial());
  }

  setInitialData(tipo: TipoEnvolvido, subTipo: SubTipoEnvolvido, envolvido: EnvolvidoCache | null): void {
    const party = partyToEdit(tipo, subTipo, envolvido, this.state.envolvidoCache);
    this.emit(this.state.copyWith({ tipo, subTipo, envolvidoCache: party }));
  }

  setQuantidade(quantidadeDesconhecido: number): void {
    this.emit(this.state.copyWith({ envolvidoCache: this.state.envolvidoCache.copyWith({ quantidadeDesconhecido }) }));
  }

  addFotoCaracteristicas(foto: string): void {
    this.emit(this.state.copyWith({ envolvidoCache: withFotoCaracteristica(this.state.envolvidoCache, foto) }));
  }

  get camposValidos(): boolean {
    return this.state.envolvidoCache.quantidadeDesconhecido >= 1;
  }

  /** The party as stored, or none when the draft could not be written. */
  salvarEnvolvido(): Promise<EnvolvidoCache | null> {
    return salvarEnvolvidoNoRascunho(this.cache, this.state.envolvidoCache, samePessoa);
  }
}
