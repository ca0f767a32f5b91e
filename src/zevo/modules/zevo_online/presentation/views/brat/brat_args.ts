/*
 * Names the routes of the accident's two inner screens and the arguments they take: the data to
 * edit and a callback to the page that opened them.
 */
import type { CondicoesDoLocalBratCache, DadosVeiculoBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';

export const bratRoutes = {
  condition: '/zevos/zevoBratCondition',
  form: '/zevos/zevoBratDynamicForm',
} as const;

export interface BratConditionArgs {
  readonly condicoesDoLocal: CondicoesDoLocalBratCache;
  /** Stores the conditions chosen; false when they could not be stored. */
  readonly onSaved: (condicoes: CondicoesDoLocalBratCache) => Promise<boolean>;
}

export interface BratDynamicFormArgs {
  readonly dadosVeiculo: DadosVeiculoBratCache;
  readonly onSaved: () => void;
}
