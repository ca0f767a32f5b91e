import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import type { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';
import { ZEVOOnlineOption } from '../entities/zevo_online_option.ts';
import { ZEVOOnlineOptionType } from '../entities/zevo_enums.ts';
import type { ZEVOCacheRepository } from '../repositories/zevo_cache_repository.ts';

/** The hub's entries for the saved draft, asked again at every rebuild of the hub. */
export interface GetZEVOOnlineOptionsUsecase {
  call(): ZEVOOnlineOption[];
}

export const GetZEVOOnlineOptionsUsecaseToken = token<GetZEVOOnlineOptionsUsecase>('GetZEVOOnlineOptionsUsecase');

interface Section {
  readonly type: ZEVOOnlineOptionType;
  readonly title: string;
  readonly filled: (draft: ZEVOOnlineCache) => boolean;
}

// A guide for the officer, looser than the draft's completeness rule: a list section counts
// once it has an item or was declared empty.
const sections: readonly Section[] = [
  { type: 'address', title: 'Endereço', filled: (d) => d.enderecoCache !== null },
  { type: 'data', title: 'Dados', filled: (d) => d.dadosCache !== null },
  { type: 'displacements', title: 'Deslocamentos', filled: (d) => d.deslocamentosCache.length > 0 || d.naoHouveDeslocamentoCache },
  { type: 'involved', title: 'Envolvidos', filled: (d) => d.envolvidosCache.length > 0 || d.nenhumEnvolvidoCache },
  { type: 'garrison', title: 'Guarnição', filled: (d) => d.guarnicoesCache.length > 0 },
  { type: 'historic', title: 'Histórico', filled: (d) => d.historicoCache !== null && d.historicoCache !== '' },
  { type: 'seizures', title: 'Apreensões', filled: (d) => d.apreensoesCache.length > 0 || d.naoHouveApreesaoCache },
  { type: 'meansUsed', title: 'Meios Utilizados', filled: (d) => d.meiosUtilizadosCache.length > 0 || d.nenhumMeioUtilizadoCache },
  {
    type: 'vehicleInvolved',
    title: 'Veículos envolv.',
    filled: (d) => d.veiculosEnvolvidosCache.length > 0 || d.nenhumVeiculoEnvolvidoCache,
  },
];

// Only a traffic accident has this section: filled once the block has a record per involved vehicle.
const bratSection: Section = {
  type: ZEVOOnlineOptionType.brat,
  title: 'Brat',
  filled: (d) => d.bratCache !== null && d.bratCache.dadosVeiculos.length === d.veiculosEnvolvidosCache.length,
};

// Each section's picture in the catalogue has the section's own name.
const option = (s: Section, draft: ZEVOOnlineCache | null) =>
  new ZEVOOnlineOption(BaseAppAssets[s.type], s.title, s.type, draft !== null && s.filled(draft));

export class GetZEVOOnlineOptionsUseCaseImpl implements GetZEVOOnlineOptionsUsecase {
  constructor(private readonly cache: ZEVOCacheRepository) {}

  call(): ZEVOOnlineOption[] {
    const draft = this.cache.getZEVOCache();
    const options = sections.map((s) => option(s, draft));
    if (draft?.dadosCache?.codigoInicioSelecionado.isBrat === 1) options.push(option(bratSection, draft));
    return options;
  }
}
