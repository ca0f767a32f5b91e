/*
 * Names what the report module can be asked for and how long each object lives, apart from how it
 * is built. The screens' tokens are declared first, then the table lists them after the data, use
 * case and address search rows. View model types come in through type-only imports, which vanish
 * when compiled, so reading this table does not load the screens' code. The builders in
 * `zevo_online_bindings.ts` use these same token objects as keys, so a new screen needs a token, a
 * row and a builder.
 */
import { token, type BindingTableRow } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import {
  IAddressAutoCompleteClientToken,
  IAddressAutoCompleteRepositoryToken,
  ISearchAddressToken,
  ISearchUserAddressByPlaceIdToken,
  SearchAddressViewModelToken,
} from '@zevo/base_app_bindings.ts';
import { ZEVOOnlineDataSourceToken } from './data/datasources/zevo_online_datasource.ts';
import { ZEVOCacheRepositoryToken } from './domain/repositories/zevo_cache_repository.ts';
import { ZEVOOnlineRepositoryToken } from './domain/repositories/zevo_online_repository.ts';
import { GetZEVOOnlineOptionsUsecaseToken } from './domain/usecases/get_zevo_online_options_usecase.ts';
import { reportUseCaseNames, reportUseCaseTokens } from './domain/usecases/report_usecases.ts';
import type { SalvarZEVOUseCase } from './domain/usecases/salvar_zevo_usecase.ts';
import type { AddressFormInfoViewModel } from './presentation/views/address/address_form_info/address_form_info_view_model.ts';
import type { AddressViewModel } from './presentation/views/address/address/address_view_model.ts';
import type { ConfirmAddressViewModel } from './presentation/views/address/confirm_address/confirm_address_view_model.ts';
import type { ComunicacaoFatoViewModel } from './presentation/views/occurrence_data/comunicacao_fato/comunicacao_fato_view_model.ts';
import type { OccurrenceDataViewModel } from './presentation/views/occurrence_data/occurrence_data/occurrence_data_view_model.ts';
import type { OccurrenceDataDynamicViewModel } from './presentation/views/occurrence_data/occurrence_data_dynamic_form/occurrence_data_dynamic_view_model.ts';
import type { LocalizarGuarnicaoViewModel } from './presentation/views/localizar_guarnicao/localizar_guarnicao_view_model.ts';
import type { MultiReferenciaViewModel } from './presentation/views/multi_referencia/multi_referencia_view_model.ts';
import type { ReferenciaViewModel } from './presentation/views/referencia/referencia_view_model.ts';
import type { DisplacementsViewModel } from './presentation/views/displacements/displacements_view_model.ts';
import type { DisplacementDynamicFormViewModel } from './presentation/views/displacement_dynamic_form/displacement_dynamic_form_view_model.ts';
import type { DisplacementOptionsViewModel } from './presentation/views/displacement_options/displacement_options_view_model.ts';
import type { DelegaciasViewModel } from './presentation/views/catalog_picker/catalog_picker_view_model.ts';
import type { HospitaisViewModel } from './presentation/views/catalog_picker/catalog_picker_view_model.ts';
import type { ViaturasViewModel } from './presentation/views/viaturas/viaturas_view_model.ts';
import type { GuarnicoesViewModel } from './presentation/views/guarnicoes/guarnicoes_view_model.ts';
import type { HistoricViewModel } from './presentation/views/historic/historic_view_model.ts';
import type { ZEVOOnlineViewModel } from './presentation/views/zevo_online/zevo_online_view_model.ts';
import type { ZEVOPreviewViewModel } from './presentation/views/zevo_preview/zevo_preview_view_model.ts';
import type { MeiosUtilizadosViewModel } from './presentation/views/meios_utilizados/meios_utilizados_view_model.ts';
import type { MeiosUtilizadosOptionsViewModel } from './presentation/views/meios_utilizados_options/meios_utilizados_options_view_model.ts';
import type { MeiosUtilizadosDynamicFormViewModel } from './presentation/views/meios_utilizados_dynamic_form/meios_utilizados_dynamic_form_view_model.ts';
import type { EnvolvidosViewModel } from './presentation/views/envolvidos/envolvidos_view_model.ts';
import type { EnvolvidosOptionsViewModel } from './presentation/views/envolvidos_options/envolvidos_options_view_model.ts';
import type { SubtipoOptionsViewModel } from './presentation/views/subtipo_options/subtipo_options_view_model.ts';
import type { PesquisarEnvolvidoFormViewModel } from './presentation/views/pesquisar_envolvido_form/pesquisar_envolvido_form_view_model.ts';
import type { ResultadoPesquisaViewModel } from './presentation/views/resultado_pesquisa/resultado_pesquisa_view_model.ts';
import type { ResultadoPesquisaFormViewModel } from './presentation/views/resultado_pesquisa_form/resultado_pesquisa_form_view_model.ts';
import type { VeiculosEnvolvidosViewModel } from './presentation/views/veiculos_envolvidos/veiculos_envolvidos_view_model.ts';
import type { VeiculosEnvolvidosOptionsViewModel } from './presentation/views/veiculos_envolvidos_options/veiculos_envolvidos_options_view_model.ts';
import type { VeiculoEnvolvidoDynamicFormViewModel } from './presentation/views/veiculo_envolvido_dynamic_form/veiculo_envolvido_dynamic_form_view_model.ts';
import type { BratsViewModel } from './presentation/views/brat/brat_view_model.ts';
import type { BratConditionViewModel } from './presentation/views/brat_condition/brat_condition_view_model.ts';
import type { BratDynamicFormViewModel } from './presentation/views/brat_dynamic_form/brat_dynamic_form_view_model.ts';
import type { ApreensoesViewModel } from './presentation/views/apreensoes/apreensoes_view_model.ts';
import type { ApreensoesOptionsViewModel } from './presentation/views/apreensoes_options/apreensoes_options_view_model.ts';
import type { ApreensaoDynamicFormViewModel } from './presentation/views/apreensao_dynamic_form/apreensao_dynamic_form_view_model.ts';
import type { DesconhecidoComDescricaoViewModel } from './presentation/views/desconhecido_com_descricao/desconhecido_com_descricao_view_model.ts';
import type { DesconhecidoSemDescricaoViewModel } from './presentation/views/desconhecido_sem_descricao/desconhecido_sem_descricao_view_model.ts';
import type { VitimaPessoaJuridicaViewModel } from './presentation/views/vitima_pessoa_juridica/vitima_pessoa_juridica_view_model.ts';

// Tokens of the report's screens and of the submission. A screen that lands gives its token its
// type (an `import type`), lists its builder in `zevo_online_bindings.ts` and takes `pending` off its row.
export const SalvarZEVOUseCaseToken = token<SalvarZEVOUseCase>('SalvarZEVOUseCase');
/**
 * Its model gets the catalog of occurrence data kinds and the draft store.
 */
export const OccurrenceDataViewModelToken = token<OccurrenceDataViewModel>('OccurrenceDataViewModel');
/**
 * The hub's model, the one screen model that is given the submission use case. It also takes the
 * draft store, the options use case, and two functions that fetch the duty records and the
 * key-value store when called.
 */
export const ZEVOOnlineViewModelToken = token<ZEVOOnlineViewModel>('ZEVOOnlineViewModel');
/**
 * Its model takes the draft store alone. As that store is a singleton, a freshly made model still
 * sees what earlier steps wrote.
 */
export const DisplacementsViewModelToken = token<DisplacementsViewModel>('DisplacementsViewModel');
/**
 * Needs the draft store and the record types catalog.
 */
export const DisplacementDynamicFormViewModelToken = token<DisplacementDynamicFormViewModel>('DisplacementDynamicFormViewModel');
/**
 * Its model gets a catalog and no draft store, so a choice made there has to reach the draft
 * through another screen.
 */
export const DisplacementOptionsViewModelToken = token<DisplacementOptionsViewModel>('DisplacementOptionsViewModel');
/**
 * Shares its source module with the hospitals model below; two tokens are needed because each
 * model is built with a different catalog use case.
 */
export const DelegaciasViewModelToken = token<DelegaciasViewModel>('DelegaciasViewModel');
export const HospitaisViewModelToken = token<HospitaisViewModel>('HospitaisViewModel');
/**
 * The seizures take three models: this list on the draft store, a kind picker on a catalog, and a
 * form that gets both.
 */
export const ApreensoesViewModelToken = token<ApreensoesViewModel>('ApreensoesViewModel');
/**
 * Built from the seizure kinds catalog only, without the draft store.
 */
export const ApreensoesOptionsViewModelToken = token<ApreensoesOptionsViewModel>('ApreensoesOptionsViewModel');
/**
 * Takes five catalogs (weapon types, brands and models, calibres, drug types) as one named object,
 * then the draft store.
 */
export const ApreensaoDynamicFormViewModelToken = token<ApreensaoDynamicFormViewModel>('ApreensaoDynamicFormViewModel');
/**
 * The picker of the means used: one catalog, no draft store.
 */
export const MeiosUtilizadosOptionsViewModelToken = token<MeiosUtilizadosOptionsViewModel>('MeiosUtilizadosOptionsViewModel');
/**
 * Takes three catalogs as a named object, then the draft store.
 */
export const MeiosUtilizadosDynamicFormViewModelToken = token<MeiosUtilizadosDynamicFormViewModel>('MeiosUtilizadosDynamicFormViewModel');
/**
 * The list side of the means used, built on the draft store alone.
 */
export const MeiosUtilizadosViewModelToken = token<MeiosUtilizadosViewModel>('MeiosUtilizadosViewModel');
/**
 * The vehicles repeat the same split: a list on the draft store, a picker on a catalog, a form on
 * both.
 */
export const VeiculosEnvolvidosViewModelToken = token<VeiculosEnvolvidosViewModel>('VeiculosEnvolvidosViewModel');
export const VeiculosEnvolvidosOptionsViewModelToken = token<VeiculosEnvolvidosOptionsViewModel>('VeiculosEnvolvidosOptionsViewModel');
/**
 * Has the widest set of use cases of these models, eight in one object: brands, models, colours,
 * status, vehicle types, the vehicle lookup, state and city. The draft store follows as a second
 * argument.
 */
export const VeiculoEnvolvidoDynamicFormViewModelToken = token<VeiculoEnvolvidoDynamicFormViewModel>('VeiculoEnvolvidoDynamicFormViewModel');
/**
 * Pairs the occurrence natures catalog with the draft store.
 */
export const OccurrenceDataDynamicViewModelToken = token<OccurrenceDataDynamicViewModel>('OccurrenceDataDynamicViewModel');
/**
 * Takes the draft store and nothing else.
 */
export const HistoricViewModelToken = token<HistoricViewModel>('HistoricViewModel');
/**
 * Built with no arguments, so its model gets neither the draft store nor a service from its
 * builder.
 */
export const ConfirmAddressViewModelToken = token<ConfirmAddressViewModel>('ConfirmAddressViewModel');
/**
 * Of the three address models declared here, this is the one given the draft store; it also takes
 * the address unit and city use cases.
 */
export const AddressFormInfoViewModelToken = token<AddressFormInfoViewModel>('AddressFormInfoViewModel');
/**
 * Gets four functions for position, placemark and postal code instead of objects, and no draft
 * store.
 */
export const AddressViewModelToken = token<AddressViewModel>('AddressViewModel');
/**
 * The list of involved persons, built on the draft store.
 */
export const EnvolvidosViewModelToken = token<EnvolvidosViewModel>('EnvolvidosViewModel');
/**
 * Takes both the types and the subtypes catalogs.
 */
export const EnvolvidosOptionsViewModelToken = token<EnvolvidosOptionsViewModel>('EnvolvidosOptionsViewModel');
/**
 * Searches in two ways: through the person lookup use case and through a function that calls the
 * data source directly.
 */
export const PesquisarEnvolvidoFormViewModelToken = token<PesquisarEnvolvidoFormViewModel>('PesquisarEnvolvidoFormViewModel');
/**
 * Gets a single function, the civil identification search.
 */
export const ResultadoPesquisaViewModelToken = token<ResultadoPesquisaViewModel>('ResultadoPesquisaViewModel');
/**
 * Takes the draft store first, then five catalogs by name: sexes, genders, skin colours, factions
 * and cities.
 */
export const ResultadoPesquisaFormViewModelToken = token<ResultadoPesquisaFormViewModel>('ResultadoPesquisaFormViewModel');
/**
 * This model and the multiple one below are built with no arguments, so whatever they show must be
 * handed to them after they are made.
 */
export const ReferenciaViewModelToken = token<ReferenciaViewModel>('ReferenciaViewModel');
export const MultiReferenciaViewModelToken = token<MultiReferenciaViewModel>('MultiReferenciaViewModel');
/**
 * Reads through the draft store and a function that fetches the key-value store when called. It
 * gets no submission use case.
 */
export const ZEVOPreviewViewModelToken = token<ZEVOPreviewViewModel>('ZEVOPreviewViewModel');
export const ViaturasViewModelToken = token<ViaturasViewModel>('ViaturasViewModel');
/**
 * Besides the draft store it takes a function that reads a stored flag. The flag counts as set
 * only when the text is exactly 'true'; an absent value or 'TRUE' reads as not set.
 */
export const GuarnicoesViewModelToken = token<GuarnicoesViewModel>('GuarnicoesViewModel');
/**
 * Gets one lookup use case and no draft store.
 */
export const LocalizarGuarnicaoViewModelToken = token<LocalizarGuarnicaoViewModel>('LocalizarGuarnicaoViewModel');
/**
 * Built on the draft store alone, unlike the form and the condition models below.
 */
export const BratsViewModelToken = token<BratsViewModel>('BratsViewModel');
/**
 * Takes the draft store, the categories catalog and a function that reads the stored vehicle
 * driver when called, not when the model is made.
 */
export const BratDynamicFormViewModelToken = token<BratDynamicFormViewModel>('BratDynamicFormViewModel');
/**
 * Gets three catalogs by position (weather, signs, accident types), so their order in the builder
 * matters.
 */
export const BratConditionViewModelToken = token<BratConditionViewModel>('BratConditionViewModel');
/**
 * One catalog, the kinds of communication, and no draft store.
 */
export const ComunicacaoFatoViewModelToken = token<ComunicacaoFatoViewModel>('ComunicacaoFatoViewModel');
/**
 * Uses the same subtypes use case as the involved persons picker, but without the types catalog.
 */
export const SubtipoOptionsViewModelToken = token<SubtipoOptionsViewModel>('SubtipoOptionsViewModel');
/**
 * Needs no catalog, only the draft store; the described variant below adds five.
 */
export const DesconhecidoSemDescricaoViewModelToken = token<DesconhecidoSemDescricaoViewModel>('DesconhecidoSemDescricaoViewModel');
/**
 * The catalogs cover eye colour, hair type, hair colour, skin colour and build.
 */
export const DesconhecidoComDescricaoViewModelToken = token<DesconhecidoComDescricaoViewModel>('DesconhecidoComDescricaoViewModel');
/**
 * Takes the draft store alone.
 */
export const VitimaPessoaJuridicaViewModelToken = token<VitimaPessoaJuridicaViewModel>('VitimaPessoaJuridicaViewModel');

/**
 * Makes a row that asks for a new object at each request. The `pending` key is left out altogether
 * when it is false, so a finished row is just `{ token, lifetime: 'factory' }`, while `factory(t,
 * true)` adds `pending: true`. The singleton row is written out by hand because this helper cannot
 * express it.
 */
const factory = (t: BindingTableRow['token'], pending = false): BindingTableRow =>
  pending ? { token: t, lifetime: 'factory', pending } : { token: t, lifetime: 'factory' };

/**
 * The report module's binding table, in registration order. Everything is made anew at each
 * request but the draft store: every step reads and writes the one draft through one object.
 */
export const zevoOnlineBindingTable: readonly BindingTableRow[] = [
  factory(ZEVOOnlineDataSourceToken),
  { token: ZEVOCacheRepositoryToken, lifetime: 'singleton' },
  factory(ZEVOOnlineRepositoryToken),
  ...reportUseCaseNames.map((name) => factory(reportUseCaseTokens[name])),
  factory(GetZEVOOnlineOptionsUsecaseToken),
  factory(SalvarZEVOUseCaseToken),
  // The place search, as the root module binds it.
  factory(ISearchAddressToken),
  factory(ISearchUserAddressByPlaceIdToken),
  factory(IAddressAutoCompleteRepositoryToken),
  factory(IAddressAutoCompleteClientToken),
  // The screens' view models: a fresh one at every opening of a page.
  factory(OccurrenceDataViewModelToken),
  factory(ZEVOOnlineViewModelToken),
  factory(DisplacementsViewModelToken),
  factory(DisplacementDynamicFormViewModelToken),
  factory(DisplacementOptionsViewModelToken),
  factory(DelegaciasViewModelToken),
  factory(HospitaisViewModelToken),
  factory(ApreensoesViewModelToken),
  factory(ApreensoesOptionsViewModelToken),
  factory(ApreensaoDynamicFormViewModelToken),
  factory(MeiosUtilizadosOptionsViewModelToken),
  factory(MeiosUtilizadosDynamicFormViewModelToken),
  factory(MeiosUtilizadosViewModelToken),
  factory(VeiculosEnvolvidosViewModelToken),
  factory(VeiculosEnvolvidosOptionsViewModelToken),
  factory(VeiculoEnvolvidoDynamicFormViewModelToken),
  factory(OccurrenceDataDynamicViewModelToken),
  factory(HistoricViewModelToken),
  factory(SearchAddressViewModelToken),
  factory(ConfirmAddressViewModelToken),
  factory(AddressFormInfoViewModelToken),
  factory(AddressViewModelToken),
  factory(EnvolvidosViewModelToken),
  factory(EnvolvidosOptionsViewModelToken),
  factory(PesquisarEnvolvidoFormViewModelToken),
  factory(ResultadoPesquisaViewModelToken),
  factory(ResultadoPesquisaFormViewModelToken),
  factory(ReferenciaViewModelToken),
  factory(MultiReferenciaViewModelToken),
  factory(ZEVOPreviewViewModelToken),
  factory(ViaturasViewModelToken),
  factory(GuarnicoesViewModelToken),
  factory(LocalizarGuarnicaoViewModelToken),
  factory(BratsViewModelToken),
  factory(BratDynamicFormViewModelToken),
  factory(BratConditionViewModelToken),
  factory(ComunicacaoFatoViewModelToken),
  factory(SubtipoOptionsViewModelToken),
  factory(DesconhecidoSemDescricaoViewModelToken),
  factory(DesconhecidoComDescricaoViewModelToken),
  factory(VitimaPessoaJuridicaViewModelToken),
];
