/*
 * Supplies party types, their subtypes and a ready-made known party for the draft tests. The
 * subtypes are built from the types, so their type ids and names agree.
 */
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';

/** Party types and subtypes as the stand-in's catalogs give them. */
export const partyTipos = {
  vitima: new TipoEnvolvido({ id: 1, tipo: 'Vítima' }),
  autor: new TipoEnvolvido({ id: 2, tipo: 'Autor' }),
};

/**
 * The combined id is the type's id times ten plus the subtype's: type 2 with subtype 3 gives 23.
 * It stays unique only while subtype ids are below 10.
 */
const subtipo = (tipo: TipoEnvolvido, id: number, nome: string) =>
  new SubTipoEnvolvido({ idTipoSubTipo: tipo.id * 10 + id, idTipo: tipo.id, nomeTipo: tipo.tipo, id, nome });

export const partySubtipos = {
  conhecido: subtipo(partyTipos.autor, 1, 'Conhecido'),
  comDescricao: subtipo(partyTipos.autor, 2, 'Desconhecido com descrição'),
  semDescricao: subtipo(partyTipos.autor, 3, 'Desconhecido sem descrição'),
  pessoaJuridica: subtipo(partyTipos.vitima, 5, 'Pessoa Juridica'),
};

/** A registry person stored in the draft under `id`. */
export function knownParty(id: number, nomeCompleto: string, numeroCPF: string): EnvolvidoCache {
  // Everything not set here keeps the value `empty()` gives, including the person's other fields.
  return EnvolvidoCache.empty().copyWith({
    id,
    tipo: partyTipos.autor,
    subtipo: partySubtipos.conhecido,
    pessoaEncontrada: PessoaEncontrada.empty().copyWith({ nomeCompleto, numeroCPF }),
  });
}
