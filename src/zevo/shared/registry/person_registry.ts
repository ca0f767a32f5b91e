import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** What the civil-identification request is given: texts as the caller holds them. */
export interface CivilQuery {
  readonly nomeMae: string;
  /** "dd/MM/yyyy". */
  readonly dataNascimento: string;
  readonly nomeCompleto: string;
}

/**
 * The registry person searches of the report data source, as other features reach them: only
 * the CPFs of what is found.
 */
export interface PersonRegistry {
  /** The CPF of the registry's person for a CPF; none when there is no record. Errors reach the caller. */
  cpfDaPessoa(cpf: string): Promise<string | null>;
  /** The candidates' CPFs, in the registry's order; empty on any error. */
  cpfsPorNomeEDataNascimento(nome: string, dataNascimento: string): Promise<string[]>;
  /** The candidates' CPFs, in the registry's order; empty on any error. */
  cpfsPorNomeENomeMae(nome: string, nomeMae: string): Promise<string[]>;
  /** The first civil-identification record; none on any failure. */
  registroCivil(query: CivilQuery): Promise<JsonObject | null>;
}

export const PersonRegistryToken = token<PersonRegistry>('PersonRegistry');
