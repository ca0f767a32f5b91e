/*
 * Builds a seizure with a quantity of one and most details null, for tests to adjust through
 * `parts`.
 */
import { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import type { TipoApreensao } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

/** A stored seizure of `tipo`: one of it, nothing else filled unless given. */
export function seizureFixture(id: number, tipo: TipoApreensao, parts: Partial<ConstructorParameters<typeof ApreensaoCache>[0]> = {}): ApreensaoCache {
  // `parts` is spread last, so it wins over every default, `id` and `tipo` included; a key given
  // as undefined also replaces its default.
  return new ApreensaoCache({
    id,
    tipo,
    tipoArma: null,
    marcaArma: null,
    numeroDeSerie: null,
    modeloArma: null,
    calibreArma: null,
    tipoDroga: null,
    opcaoDroga: 'papelote',
    quantidade: '1',
    foto: null,
    envolvido: null,
    descricao: '',
    ...parts,
  });
}
