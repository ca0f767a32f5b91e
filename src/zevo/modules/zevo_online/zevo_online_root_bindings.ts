import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { loadOnce } from '@core/utils/load_once.ts';
import { ReportDraftToken } from '@zevo/shared/draft/report_draft.ts';
import { RectificationToken, type Rectification } from '@zevo/shared/draft/rectification.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import { PersonRegistryToken, type PersonRegistry } from '@zevo/shared/registry/person_registry.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { ZEVOOnlineDataSource } from './data/datasources/zevo_online_datasource.ts';

// Bound at the root, apart from the report module's own bindings, which load with its pages. Their
// calls are all asynchronous, so the report's data code loads at the first call, not with the root.
/** The person searches of the report data source, as the lookups reach them: only CPFs and the civil record. */
function personRegistryOf(source: () => Promise<ZEVOOnlineDataSource>): PersonRegistry {
  const cpfs = (list: { numeroCPF: string | null }[]) => list.map((c) => c.numeroCPF ?? '');
  return {
    cpfDaPessoa: async (cpf) => {
      const found = await (await source()).localizarPessoaPorCPF(cpf);
      return found === null ? null : (found.data.numeroCPF ?? '');
    },
    // the searches' own failures read as none, and so does code that did not load
    cpfsPorNomeEDataNascimento: async (nome, data) =>
      cpfs(await source().then((ds) => ds.localizarCPFPorNomeEDataNascimento(nome, data), () => [])),
    cpfsPorNomeENomeMae: async (nome, mae) => cpfs(await source().then((ds) => ds.localizarCPFPorNomeENomeMae(nome, mae), () => [])),
    registroCivil: (query) => source().then((ds) => ds.localizarIdentificacaoCivil(query), () => null),
  };
}

/**
 * What other features reach of the report: the draft (the duty module warns about it and removes
 * it), the registry person searches (the field lookups) and the rectification of a filed report.
 */
export const zevoOnlineRootBindings: readonly Binding[] = [
  binding(PersonRegistryToken, () =>
    personRegistryOf(
      loadOnce(() => import('./data/datasources/zevo_online_datasource_impl.ts').then((m) => new m.ZEVOOnlineDataSourceImpl())),
    ),
  ),
  binding(ReportDraftToken, () => {
    const store = loadOnce(() => import('./data/repositories/zevo_cache_repository_impl.ts').then((m) => new m.ZEVOCacheRepositoryImpl()));
    return {
      // The key's text, not a decoded draft: an unreadable draft is still one to warn about.
      isPresent: () => !!boundSessionStores.keyValue().getString(LocalKeys.zevoOnlineCache),
      remove: () => store().then((s) => s.saveCache(null), () => false),
    };
  }),
  // The conversion loads with the first rectification, not with the app.
  binding(RectificationToken, (): Rectification => {
    const impl = loadOnce(() =>
      Promise.all([import('./data/repositories/rectification_impl.ts'), import('./data/repositories/zevo_cache_repository_impl.ts')]).then(
        ([{ RectificationImpl }, { ZEVOCacheRepositoryImpl }]) =>
          new RectificationImpl({
            cache: new ZEVOCacheRepositoryImpl(),
            keyValue: () => boundSessionStores.keyValue(),
            newId: () => IdFactory.generateUnique13DigitNumber(),
            plateMunicipalityCode: () => settings().plateMunicipalityCode,
          }),
      ),
    );
    return {
      prepare: async (filed) => (await impl()).prepare(filed),
      confirm: async (prepared) => (await impl()).confirm(prepared),
    };
  }),
];
