import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { ReportDraftToken } from '@zevo/shared/draft/report_draft.ts';
import { PersonRegistryToken, type PersonRegistry } from '@zevo/shared/registry/person_registry.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { ZEVOOnlineDataSource } from './data/datasources/zevo_online_datasource.ts';
import { ZEVOOnlineDataSourceImpl } from './data/datasources/zevo_online_datasource_impl.ts';
import { ZEVOCacheRepositoryImpl } from './data/repositories/zevo_cache_repository_impl.ts';

// Bound at the root, apart from the report module's own bindings, which load with its pages.
/** The person searches of the report data source, as the lookups reach them: only CPFs and the civil record. */
export function personRegistryOf(ds: ZEVOOnlineDataSource): PersonRegistry {
  const cpfs = (list: { numeroCPF: string | null }[]) => list.map((c) => c.numeroCPF ?? '');
  return {
    cpfDaPessoa: async (cpf) => {
      const found = await ds.localizarPessoaPorCPF(cpf);
      return found === null ? null : (found.data.numeroCPF ?? '');
    },
    cpfsPorNomeEDataNascimento: async (nome, data) => cpfs(await ds.localizarCPFPorNomeEDataNascimento(nome, data)),
    cpfsPorNomeENomeMae: async (nome, mae) => cpfs(await ds.localizarCPFPorNomeENomeMae(nome, mae)),
    registroCivil: (query) => ds.localizarIdentificacaoCivil(query),
  };
}

/**
 * What other features reach of the report: the draft (the duty module warns about it and removes
 * it) and the registry person searches (the field lookups).
 */
export const zevoOnlineRootBindings: readonly Binding[] = [
  binding(PersonRegistryToken, () => personRegistryOf(new ZEVOOnlineDataSourceImpl())),
  binding(ReportDraftToken, () => {
    const store = new ZEVOCacheRepositoryImpl();
    return {
      // The key's text, not a decoded draft: an unreadable draft is still one to warn about.
      isPresent: () => !!boundSessionStores.keyValue().getString(LocalKeys.zevoOnlineCache),
      remove: () => store.saveCache(null),
    };
  }),
];
