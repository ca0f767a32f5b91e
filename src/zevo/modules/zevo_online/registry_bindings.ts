/*
 * Adapts the report data source to the person registry interface, so lookups outside the report
 * can search persons without its repository or draft. The root binding builds the data source
 * itself and needs nothing from the module's own table.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { PersonRegistryToken, type PersonRegistry } from '@zevo/shared/registry/person_registry.ts';
import type { ZEVOOnlineDataSource } from './data/datasources/zevo_online_datasource.ts';
import { ZEVOOnlineDataSourceImpl } from './data/datasources/zevo_online_datasource_impl.ts';

/** The person searches of the report data source, as the lookups reach them. */
export function personRegistryOf(ds: ZEVOOnlineDataSource): PersonRegistry {
  // Keeps one entry per person found: a missing CPF becomes empty text, so positions still match
  // the source list.
  const cpfs = (list: { numeroCPF: string | null }[]) => list.map((c) => c.numeroCPF ?? '');
  return {
    cpfDaPessoa: async (cpf) => {
      const found = await ds.localizarPessoaPorCPF(cpf);
      // Null means nobody was found; empty text means a person was found without a CPF.
      return found === null ? null : (found.data.numeroCPF ?? '');
    },
    cpfsPorNomeEDataNascimento: async (nome, data) => cpfs(await ds.localizarCPFPorNomeEDataNascimento(nome, data)),
    cpfsPorNomeENomeMae: async (nome, mae) => cpfs(await ds.localizarCPFPorNomeENomeMae(nome, mae)),
    registroCivil: (query) => ds.localizarIdentificacaoCivil(query),
  };
}

/** What the report feature gives the root: its registry person searches. */
export const registryRootBindings: readonly Binding[] = [
  binding(PersonRegistryToken, () => personRegistryOf(new ZEVOOnlineDataSourceImpl())),
];
