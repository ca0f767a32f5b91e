import { clearable, kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type {
  CalibreArma,
  MarcaArma,
  ModeloArma,
  TipoApreensao,
  TipoArma,
  TipoDroga,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { OpcaoDeDrogaEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';

/** One seizure being made or changed; the catalogs are whole, the filtered lists follow the weapon cascade. */
export class ApreensaoDynamicFormState extends screenState({
  id: kept<number | null>(null),
  tipoApreensao: kept<TipoApreensao | null>(null),
  tiposDeArmas: kept<readonly TipoArma[]>([]),
  tipoArma: clearable<TipoArma, 'removeTipoArma'>('removeTipoArma'),
  marcasDeArmas: kept<readonly MarcaArma[]>([]),
  marcasDeArmasFiltered: kept<readonly MarcaArma[]>([]),
  marcaArma: clearable<MarcaArma, 'removeMarcaArma'>('removeMarcaArma'),
  numeroDeSerie: kept<string | null>(null),
  modelosDeArmas: kept<readonly ModeloArma[]>([]),
  modelosDeArmasFiltered: kept<readonly ModeloArma[]>([]),
  modeloArma: clearable<ModeloArma, 'removeModeloArma'>('removeModeloArma'),
  calibresDeArmas: kept<readonly CalibreArma[]>([]),
  calibreArma: clearable<CalibreArma, 'removeCalibreArma'>('removeCalibreArma'),
  tiposDeDrogas: kept<readonly TipoDroga[]>([]),
  tipoDroga: clearable<TipoDroga, 'removeTipoDroga'>('removeTipoDroga'),
  opcaoDeDroga: kept<OpcaoDeDrogaEnum>('papelote'),
  foto: kept<string | null>(null),
  /** As typed and normalised; replaced, never cleared back to none. */
  quantidade: kept<string | null>(null),
  envolvidoConhecido: kept(false),
  envolvido: clearable<EnvolvidoCache, 'removerEnvolvido'>('removerEnvolvido'),
  descricao: kept(''),
  loading: oneShot(false),
}) {}
