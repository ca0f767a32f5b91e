import { clearable, kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type {
  CorVeiculo,
  MarcaVeiculo,
  ModeloVeiculo,
  StatusVeiculo,
  TipoVeiculo,
  TipoVeiculoEnvolvido,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';

export class VeiculoEnvolvidoDynamicFormState extends screenState({
  /** The search field's text. */
  filtro: kept(''),
  /** The reopened item's id; 0 after any search result. */
  id: kept<number | null>(null),
  tipoVeiculoEnvolvido: kept<TipoVeiculoEnvolvido | null>(null),
  marcas: kept<readonly MarcaVeiculo[]>([]),
  marcaSelecionada: clearable<MarcaVeiculo, 'removerMarcaSelecionada'>('removerMarcaSelecionada'),
  modelos: kept<readonly ModeloVeiculo[]>([]),
  /** The models offered for the chosen brand (every model before a brand is chosen). */
  modelosFiltered: kept<readonly ModeloVeiculo[]>([]),
  modeloSelecionado: clearable<ModeloVeiculo, 'removerModeloSelecionado'>('removerModeloSelecionado'),
  tiposVeiculos: kept<readonly TipoVeiculo[]>([]),
  tipoVeiculoSelecionado: clearable<TipoVeiculo, 'removerTipoVeiculoSelecionado'>('removerTipoVeiculoSelecionado'),
  cores: kept<readonly CorVeiculo[]>([]),
  corSelecionada: clearable<CorVeiculo, 'removerCorSelecionada'>('removerCorSelecionada'),
  statusList: kept<readonly StatusVeiculo[]>([]),
  statusSelecionado: clearable<StatusVeiculo, 'removerStatusSelecionado'>('removerStatusSelecionado'),
  temRestricoes: clearable<boolean, 'removerTemRestricoes'>('removerTemRestricoes'),
  estadoEmplacamento: kept(''),
  municipio: kept(''),
  motivoApreensao: kept(''),
  informacoesComplementares: kept(''),
  foto: kept<string | null>(null),
  /** The vehicle record came from the registry, or from a saved item. */
  encontrado: kept(false),
  veiculoEncontrado: kept(Veiculo.empty()),
  idUfFatura: kept(0),
  municipioPlacaId: kept(0),
  estadoPlacaId: kept(0),
  loading: oneShot(false),
  /** The vehicle's fields are shown. */
  hasVehicle: kept(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
