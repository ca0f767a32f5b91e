import { CnpjNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';

/** Whether a stored party is the one being saved, and so gives way to it. */
export type SameEnvolvido = (stored: EnvolvidoCache, party: EnvolvidoCache) => boolean;

/** A person entry: by CPF when the stored one has one, else by id (unknown persons have no CPF). */
export const samePessoa: SameEnvolvido = (stored, party) => {
  const cpf = stored.pessoaEncontrada.numeroCPF;
  return cpf !== '' ? cpf === party.pessoaEncontrada.numeroCPF : stored.id === party.id;
};

/**
 * A company by the digits of its CNPJ, or a stored entry with the party's own id: an edit that
 * changed the CNPJ replaces the entry it came from instead of standing beside it.
 */
export const sameEmpresa: SameEnvolvido = (stored, party) => {
  const cnpj = CnpjNumberFormatter.unmask(party.vitimaPessoaJuridica.cnpj);
  if (cnpj !== '' && CnpjNumberFormatter.unmask(stored.vitimaPessoaJuridica.cnpj) === cnpj) return true;
  return party.id >= 1 && stored.id === party.id;
};

/** The party to edit: the stored one or a new empty one, under the type and subtype it was opened with. */
export function partyToEdit(tipo: TipoEnvolvido, subtipo: SubTipoEnvolvido, edited: EnvolvidoCache | null, empty: EnvolvidoCache): EnvolvidoCache {
  return (edited ?? empty).copyWith({ tipo, subtipo });
}

/** The party with one more photo of its features, after those it has. */
export function withFotoCaracteristica(party: EnvolvidoCache, foto: string): EnvolvidoCache {
  const pessoa = party.pessoaEncontrada;
  return party.copyWith({ pessoaEncontrada: pessoa.copyWith({ fotosCaracteristicas: [...pessoa.fotosCaracteristicas, foto] }) });
}

/**
 * Puts the party at the end of the draft's parties, in place of every entry `same` matches; a new
 * party gets an id no stored party carries. None when the draft could not be written. The
 * no-involved-person flag is left as it is.
 */
export async function salvarEnvolvidoNoRascunho(
  cache: ZEVOCacheRepository,
  party: EnvolvidoCache,
  same: SameEnvolvido,
): Promise<EnvolvidoCache | null> {
  try {
    const draft = cache.getZEVOCache();
    const stored = draft?.envolvidosCache ?? [];
    const list = stored.filter((e) => !same(e, party));
    const item = party.id < 1 ? party.copyWith({ id: IdFactory.generateUniqueAmong(stored.map((e) => e.id)) }) : party;
    list.push(item);
    const next = (draft ?? ZEVOOnlineCache.empty()).copyWith({ envolvidosCache: list });
    return (await cache.saveCache(next)) ? item : null;
  } catch {
    return null;
  }
}
