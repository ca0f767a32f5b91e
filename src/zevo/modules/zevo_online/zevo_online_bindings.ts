/*
 * Tells the dependency manager how to build each object of the report module. Data flows upward:
 * the data source feeds the repository, the repository feeds the report use cases, and the view
 * models take those use cases, the draft store, or both. A builder asks the manager for what it
 * needs by token, so nothing is made until its token is requested. Session stores, the duty
 * records and the position service belong to the root and are reached through functions, which
 * puts off the lookup until a screen uses them.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { addressSearchBindings } from './address_search_bindings.ts';
import { GeolocationToken } from '@platform/geolocation/geolocation.ts';
import { determinePosition, getViaCep } from '@zevo/util/location.ts';
import { placemarkFromCoordinates } from '@zevo/util/placemarks.ts';
import { DutyTeamRecordsToken } from '@zevo/shared/duty/duty_team.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ZEVOOnlineDataSourceToken } from './data/datasources/zevo_online_datasource.ts';
import { ZEVOOnlineDataSourceImpl } from './data/datasources/zevo_online_datasource_impl.ts';
import { ZEVOCacheRepositoryImpl } from './data/repositories/zevo_cache_repository_impl.ts';
import { ZEVOOnlineRepositoryImpl } from './data/repositories/zevo_online_repository_impl.ts';
import { ZEVOCacheRepositoryToken } from './domain/repositories/zevo_cache_repository.ts';
import { ZEVOOnlineRepositoryToken } from './domain/repositories/zevo_online_repository.ts';
import {
  GetZEVOOnlineOptionsUsecaseToken,
  GetZEVOOnlineOptionsUseCaseImpl,
} from './domain/usecases/get_zevo_online_options_usecase.ts';
import {
  ReportUseCaseImpl,
  reportUseCaseNames,
  reportUseCaseTokens,
  type ReportUseCaseName,
} from './domain/usecases/report_usecases.ts';
import { SalvarZEVOUseCaseImpl } from './domain/usecases/salvar_zevo_usecase.ts';
import { AddressFormInfoViewModel } from './presentation/views/address/address_form_info/address_form_info_view_model.ts';
import { AddressViewModel } from './presentation/views/address/address/address_view_model.ts';
import { ConfirmAddressViewModel } from './presentation/views/address/confirm_address/confirm_address_view_model.ts';
import { ComunicacaoFatoViewModel } from './presentation/views/occurrence_data/comunicacao_fato/comunicacao_fato_view_model.ts';
import { OccurrenceDataViewModel } from './presentation/views/occurrence_data/occurrence_data/occurrence_data_view_model.ts';
import { OccurrenceDataDynamicViewModel } from './presentation/views/occurrence_data/occurrence_data_dynamic_form/occurrence_data_dynamic_view_model.ts';
import { LocalizarGuarnicaoViewModel } from './presentation/views/localizar_guarnicao/localizar_guarnicao_view_model.ts';
import { MultiReferenciaViewModel } from './presentation/views/multi_referencia/multi_referencia_view_model.ts';
import { ReferenciaViewModel } from './presentation/views/referencia/referencia_view_model.ts';
import { DelegaciasViewModel, HospitaisViewModel } from './presentation/views/catalog_picker/catalog_picker_view_model.ts';
import { DisplacementDynamicFormViewModel } from './presentation/views/displacement_dynamic_form/displacement_dynamic_form_view_model.ts';
import { DisplacementOptionsViewModel } from './presentation/views/displacement_options/displacement_options_view_model.ts';
import { DisplacementsViewModel } from './presentation/views/displacements/displacements_view_model.ts';
import { GuarnicoesViewModel } from './presentation/views/guarnicoes/guarnicoes_view_model.ts';
import { ViaturasViewModel } from './presentation/views/viaturas/viaturas_view_model.ts';
import { HistoricViewModel } from './presentation/views/historic/historic_view_model.ts';
import { ZEVOOnlineViewModel } from './presentation/views/zevo_online/zevo_online_view_model.ts';
import { ZEVOPreviewViewModel } from './presentation/views/zevo_preview/zevo_preview_view_model.ts';
import { MeiosUtilizadosViewModel } from './presentation/views/meios_utilizados/meios_utilizados_view_model.ts';
import { MeiosUtilizadosOptionsViewModel } from './presentation/views/meios_utilizados_options/meios_utilizados_options_view_model.ts';
import { MeiosUtilizadosDynamicFormViewModel } from './presentation/views/meios_utilizados_dynamic_form/meios_utilizados_dynamic_form_view_model.ts';
import { EnvolvidosViewModel } from './presentation/views/envolvidos/envolvidos_view_model.ts';
import { EnvolvidosOptionsViewModel } from './presentation/views/envolvidos_options/envolvidos_options_view_model.ts';
import { SubtipoOptionsViewModel } from './presentation/views/subtipo_options/subtipo_options_view_model.ts';
import { PesquisarEnvolvidoFormViewModel } from './presentation/views/pesquisar_envolvido_form/pesquisar_envolvido_form_view_model.ts';
import { ResultadoPesquisaViewModel } from './presentation/views/resultado_pesquisa/resultado_pesquisa_view_model.ts';
import { ResultadoPesquisaFormViewModel } from './presentation/views/resultado_pesquisa_form/resultado_pesquisa_form_view_model.ts';
import { VeiculosEnvolvidosViewModel } from './presentation/views/veiculos_envolvidos/veiculos_envolvidos_view_model.ts';
import { VeiculosEnvolvidosOptionsViewModel } from './presentation/views/veiculos_envolvidos_options/veiculos_envolvidos_options_view_model.ts';
import { VeiculoEnvolvidoDynamicFormViewModel } from './presentation/views/veiculo_envolvido_dynamic_form/veiculo_envolvido_dynamic_form_view_model.ts';
import { BratsViewModel } from './presentation/views/brat/brat_view_model.ts';
import { BratConditionViewModel } from './presentation/views/brat_condition/brat_condition_view_model.ts';
import { BratDynamicFormViewModel } from './presentation/views/brat_dynamic_form/brat_dynamic_form_view_model.ts';
import { ApreensoesViewModel } from './presentation/views/apreensoes/apreensoes_view_model.ts';
import { ApreensoesOptionsViewModel } from './presentation/views/apreensoes_options/apreensoes_options_view_model.ts';
import { ApreensaoDynamicFormViewModel } from './presentation/views/apreensao_dynamic_form/apreensao_dynamic_form_view_model.ts';
import { DesconhecidoComDescricaoViewModel } from './presentation/views/desconhecido_com_descricao/desconhecido_com_descricao_view_model.ts';
import { DesconhecidoSemDescricaoViewModel } from './presentation/views/desconhecido_sem_descricao/desconhecido_sem_descricao_view_model.ts';
import { VitimaPessoaJuridicaViewModel } from './presentation/views/vitima_pessoa_juridica/vitima_pessoa_juridica_view_model.ts';
import {
  BratConditionViewModelToken,
  BratDynamicFormViewModelToken,
  BratsViewModelToken,
  VeiculoEnvolvidoDynamicFormViewModelToken,
  VeiculosEnvolvidosOptionsViewModelToken,
  VeiculosEnvolvidosViewModelToken,
  AddressFormInfoViewModelToken,
  AddressViewModelToken,
  ComunicacaoFatoViewModelToken,
  ConfirmAddressViewModelToken,
  OccurrenceDataDynamicViewModelToken,
  OccurrenceDataViewModelToken,
  ApreensaoDynamicFormViewModelToken,
  ApreensoesOptionsViewModelToken,
  ApreensoesViewModelToken,
  DesconhecidoComDescricaoViewModelToken,
  DesconhecidoSemDescricaoViewModelToken,
  VitimaPessoaJuridicaViewModelToken,
  DelegaciasViewModelToken,
  DisplacementDynamicFormViewModelToken,
  DisplacementOptionsViewModelToken,
  DisplacementsViewModelToken,
  EnvolvidosOptionsViewModelToken,
  EnvolvidosViewModelToken,
  GuarnicoesViewModelToken,
  HistoricViewModelToken,
  HospitaisViewModelToken,
  LocalizarGuarnicaoViewModelToken,
  MeiosUtilizadosDynamicFormViewModelToken,
  MeiosUtilizadosOptionsViewModelToken,
  MeiosUtilizadosViewModelToken,
  MultiReferenciaViewModelToken,
  PesquisarEnvolvidoFormViewModelToken,
  ReferenciaViewModelToken,
  ResultadoPesquisaFormViewModelToken,
  ResultadoPesquisaViewModelToken,
  SalvarZEVOUseCaseToken,
  SubtipoOptionsViewModelToken,
  ViaturasViewModelToken,
  ZEVOOnlineViewModelToken,
  ZEVOPreviewViewModelToken,
} from './zevo_online_binding_table.ts';

/**
 * Builds the binding of one report use case. One class serves all the names: the constructor gets
 * the repository and the name, and the name is what sets one use case apart from another. For
 * 'GetCidadeUseCase' the key is `reportUseCaseTokens.GetCidadeUseCase` and the object is `new
 * ReportUseCaseImpl(repository, 'GetCidadeUseCase')`. The type parameter keeps the token and the
 * name tied to the same entry. It is passed straight to `map`, which also hands over an index and
 * the array; both are ignored, so a second parameter added here would receive the index.
 */
const useCaseBinding = <N extends ReportUseCaseName>(name: N): Binding =>
  binding(reportUseCaseTokens[name], (dm) => new ReportUseCaseImpl(dm.get(ZEVOOnlineRepositoryToken), name));

/** The builders of the report module; `zevo_online_binding_table.ts` gives their order and lifetimes. */
export const zevoOnlineBindings: readonly Binding[] = [
  binding(ZEVOOnlineDataSourceToken, () => new ZEVOOnlineDataSourceImpl()),
  binding(ZEVOCacheRepositoryToken, () => new ZEVOCacheRepositoryImpl()),
  binding(ZEVOOnlineRepositoryToken, (dm) => new ZEVOOnlineRepositoryImpl(dm.get(ZEVOOnlineDataSourceToken))),
  ...reportUseCaseNames.map(useCaseBinding),
  binding(GetZEVOOnlineOptionsUsecaseToken, (dm) => new GetZEVOOnlineOptionsUseCaseImpl(dm.get(ZEVOCacheRepositoryToken))),
  binding(SalvarZEVOUseCaseToken, (dm) => new SalvarZEVOUseCaseImpl(dm.get(ZEVOOnlineRepositoryToken), dm.get(ZEVOCacheRepositoryToken))),
  ...addressSearchBindings,
  binding(ReferenciaViewModelToken, () => new ReferenciaViewModel()),
  binding(MultiReferenciaViewModelToken, () => new MultiReferenciaViewModel()),
  binding(
    LocalizarGuarnicaoViewModelToken,
    (dm) => new LocalizarGuarnicaoViewModel(dm.get(reportUseCaseTokens.LocalizarGuarnicaoUseCase)),
  ),
  binding(DisplacementsViewModelToken, (dm) => new DisplacementsViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    DisplacementDynamicFormViewModelToken,
    (dm) => new DisplacementDynamicFormViewModel(dm.get(ZEVOCacheRepositoryToken), dm.get(reportUseCaseTokens.GetTiposRegistroUseCase)),
  ),
  binding(DisplacementOptionsViewModelToken, (dm) => new DisplacementOptionsViewModel(dm.get(reportUseCaseTokens.GetTiposAtendimentoUseCase))),
  binding(DelegaciasViewModelToken, (dm) => new DelegaciasViewModel(dm.get(reportUseCaseTokens.GetDelegaciasUseCase))),
  binding(HospitaisViewModelToken, (dm) => new HospitaisViewModel(dm.get(reportUseCaseTokens.GetHospitaisUseCase))),
  binding(ViaturasViewModelToken, (dm) => new ViaturasViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    GuarnicoesViewModelToken,
    (dm) =>
      new GuarnicoesViewModel(
        dm.get(ZEVOCacheRepositoryToken),
        () => boundSessionStores.keyValue().getString(LocalKeys.assuncaoOne) === 'true',
      ),
  ),
  binding(
    ZEVOOnlineViewModelToken,
    (dm) =>
      new ZEVOOnlineViewModel({
        cache: dm.get(ZEVOCacheRepositoryToken),
        options: dm.get(GetZEVOOnlineOptionsUsecaseToken),
        salvar: dm.get(SalvarZEVOUseCaseToken),
        // Bound at the root, by the duty module; taken when the hub copies.
        duty: () => dm.get(DutyTeamRecordsToken),
        // A function rather than the store itself, so building the hub does not touch the session
        // stores; the lookup happens at each call. The preview model gets the same function, and
        // the guarnições and BRAT form models wrap a single read in the same way. Handing over the
        // result of `keyValue()` here would move the lookup to the moment the model is made and
        // tie the model to the store bound at that moment.
        keyValue: () => boundSessionStores.keyValue(),
      }),
  ),
  // The address steps; the position service is bound at the root, taken when asked.
  binding(
    AddressViewModelToken,
    (dm) =>
      new AddressViewModel({
        // The model gets plain functions in place of the position service, so it depends neither
        // on the manager nor on the service's token. This one turns a two-sided result into a
        // position or null, which leaves the model a single case to test for. The reason of a
        // failure is dropped here; a screen that must tell one failure from another would need the
        // whole result passed on.
        devicePosition: async () => {
          // The service is looked up inside the function, so it must be bound by the time a
          // position is asked for, not when the address screen's model is built. Each call looks
          // it up again and nothing is kept between calls.
          const p = await determinePosition(dm.get(GeolocationToken));
          // Only the right side carries a position. A left result becomes null, and so does not
          // reach the model as an error. A promise that rejects is another matter: nothing here
          // catches it, so the rejection passes to the caller.
          return p.isRight ? p.value : null;
        },
        // Asks the service directly, without `determinePosition` and without the unwrapping above.
        // What the service returns goes to the model unchanged, so a failure here does not turn
        // into null as it does for `devicePosition`. The two functions are therefore not
        // interchangeable, although both concern a position.
        currentPosition: () => dm.get(GeolocationToken).currentPosition(),
        // Latitude comes first, then longitude. Both are passed by position, and if they are
        // numbers alike a swap would go unnoticed by the type checker and describe another place.
        placemark: (latitude, longitude) => placemarkFromCoordinates(latitude, longitude),
        // The postal code is forwarded as the model gives it; nothing is trimmed or checked at
        // this point, and the result is returned as it is.
        postal: (cep) => getViaCep(cep),
      }),
  ),
  binding(ConfirmAddressViewModelToken, () => new ConfirmAddressViewModel()),
  binding(
    AddressFormInfoViewModelToken,
    (dm) =>
      new AddressFormInfoViewModel(
        dm.get(ZEVOCacheRepositoryToken),
        dm.get(reportUseCaseTokens.GetUnidadeEnderecoUseCase),
        dm.get(reportUseCaseTokens.GetCidadeUseCase),
      ),
  ),
  // The occurrence-data steps.
  binding(
    OccurrenceDataViewModelToken,
    (dm) => new OccurrenceDataViewModel(dm.get(reportUseCaseTokens.GetTiposDadosOcorrenciaUseCase), dm.get(ZEVOCacheRepositoryToken)),
  ),
  binding(ComunicacaoFatoViewModelToken, (dm) => new ComunicacaoFatoViewModel(dm.get(reportUseCaseTokens.GetTiposDeComunicacaoUseCase))),
  binding(
    OccurrenceDataDynamicViewModelToken,
    (dm) => new OccurrenceDataDynamicViewModel(dm.get(reportUseCaseTokens.GetNaturezasOcorrenciaUseCase), dm.get(ZEVOCacheRepositoryToken)),
  ),
  binding(HistoricViewModelToken, (dm) => new HistoricViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    ZEVOPreviewViewModelToken,
    (dm) => new ZEVOPreviewViewModel({ cache: dm.get(ZEVOCacheRepositoryToken), keyValue: () => boundSessionStores.keyValue() }),
  ),
  // The involved persons: the list, the type and subtype pickers, the registry search and result, the known-person form.
  binding(EnvolvidosViewModelToken, (dm) => new EnvolvidosViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    EnvolvidosOptionsViewModelToken,
    (dm) =>
      new EnvolvidosOptionsViewModel(dm.get(reportUseCaseTokens.GetTiposEnvolvidosUseCase), dm.get(reportUseCaseTokens.GetSubTiposEnvolvidosUseCase)),
  ),
  binding(SubtipoOptionsViewModelToken, (dm) => new SubtipoOptionsViewModel(dm.get(reportUseCaseTokens.GetSubTiposEnvolvidosUseCase))),
  binding(PesquisarEnvolvidoFormViewModelToken, (dm) => {
    // Taken once, when the model is built, and captured by the function below, so all civil
    // searches of one opened screen go through the same data source object. The data source has
    // the factory lifetime, so this is a different object from the one inside the repository that
    // serves `LocalizarPessoaUseCase`. State kept on a data source instance would not be shared
    // between the two searches.
    const ds = dm.get(ZEVOOnlineDataSourceToken);
    // The person lookup goes through use case and repository, while the civil search goes straight
    // to the data source, so handling added in the repository will not cover it. The small
    // function keeps the call on `ds`; passing the method by itself would detach it from its
    // object.
    return new PesquisarEnvolvidoFormViewModel(dm.get(reportUseCaseTokens.LocalizarPessoaUseCase), (q) => ds.localizarIdentificacaoCivil(q));
  }),
  binding(ResultadoPesquisaViewModelToken, (dm) => {
    // The result screen gets its own data source, separate from the search form's, because each
    // request makes a new one. Anything the two screens share has to be passed between them.
    const ds = dm.get(ZEVOOnlineDataSourceToken);
    // This search function is all the model receives: no use case and no draft store. Storing the
    // chosen person is left to the form model bound next, which does take the store.
    return new ResultadoPesquisaViewModel((q) => ds.localizarIdentificacaoCivil(q));
  }),
  binding(
    ResultadoPesquisaFormViewModelToken,
    (dm) =>
      new ResultadoPesquisaFormViewModel(dm.get(ZEVOCacheRepositoryToken), {
        getSexos: dm.get(reportUseCaseTokens.GetSexosUseCase),
        getGeneros: dm.get(reportUseCaseTokens.GetGenerosUseCase),
        getCoresDePele: dm.get(reportUseCaseTokens.GetCoresDePeleUseCase),
        getFaccoes: dm.get(reportUseCaseTokens.GetFaccoesUseCase),
        getCidades: dm.get(reportUseCaseTokens.GetCidadesUseCase),
      }),
  ),
  binding(VeiculosEnvolvidosViewModelToken, (dm) => new VeiculosEnvolvidosViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    VeiculosEnvolvidosOptionsViewModelToken,
    (dm) => new VeiculosEnvolvidosOptionsViewModel(dm.get(reportUseCaseTokens.GetTiposVeiculosEnvolvidosUseCase)),
  ),
  binding(
    VeiculoEnvolvidoDynamicFormViewModelToken,
    (dm) =>
      new VeiculoEnvolvidoDynamicFormViewModel(
        {
          marcas: dm.get(reportUseCaseTokens.GetMarcasVeiculosEnvolvidosUseCase),
          modelos: dm.get(reportUseCaseTokens.GetModelosVeiculosEnvolvidosUseCase),
          cores: dm.get(reportUseCaseTokens.GetCoresVeiculosEnvolvidosUseCase),
          status: dm.get(reportUseCaseTokens.GetStatusVeiculosEnvolvidosUseCase),
          tiposVeiculos: dm.get(reportUseCaseTokens.GetTiposVeiculosUseCase),
          localizarVeiculo: dm.get(reportUseCaseTokens.LocalizarVeiculoUseCase),
          estado: dm.get(reportUseCaseTokens.GetEstadoUseCase),
          cidade: dm.get(reportUseCaseTokens.GetCidadeUseCase),
        },
        dm.get(ZEVOCacheRepositoryToken),
      ),
  ),
  binding(BratsViewModelToken, (dm) => new BratsViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    BratConditionViewModelToken,
    (dm) =>
      new BratConditionViewModel(
        dm.get(reportUseCaseTokens.GetCondicoesDoTempoUseCase),
        dm.get(reportUseCaseTokens.GetSinalizacoesUseCase),
        dm.get(reportUseCaseTokens.GetTiposDeAcidentesUseCase),
      ),
  ),
  binding(
    BratDynamicFormViewModelToken,
    (dm) =>
      new BratDynamicFormViewModel(dm.get(ZEVOCacheRepositoryToken), dm.get(reportUseCaseTokens.GetTiposDeCategoriasUseCase), () =>
        boundSessionStores.keyValue().getString(LocalKeys.condutorVeiculo),
      ),
  ),
  binding(ApreensoesViewModelToken, (dm) => new ApreensoesViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(ApreensoesOptionsViewModelToken, (dm) => new ApreensoesOptionsViewModel(dm.get(reportUseCaseTokens.GetTiposApreensaoUseCase))),
  binding(
    ApreensaoDynamicFormViewModelToken,
    (dm) =>
      new ApreensaoDynamicFormViewModel(
        {
          tiposDeArmas: dm.get(reportUseCaseTokens.GetTiposDeArmasUseCase),
          marcasDeArmas: dm.get(reportUseCaseTokens.GetMarcasDeArmasUseCase),
          modelosDeArmas: dm.get(reportUseCaseTokens.GetModelosDeArmasUseCase),
          calibres: dm.get(reportUseCaseTokens.GetTiposDeCalibreUseCase),
          tiposDeDrogas: dm.get(reportUseCaseTokens.GetTiposDeDrogaUseCase),
        },
        dm.get(ZEVOCacheRepositoryToken),
      ),
  ),
  binding(DesconhecidoSemDescricaoViewModelToken, (dm) => new DesconhecidoSemDescricaoViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    DesconhecidoComDescricaoViewModelToken,
    (dm) =>
      new DesconhecidoComDescricaoViewModel(dm.get(ZEVOCacheRepositoryToken), {
        coresDosOlhos: dm.get(reportUseCaseTokens.GetCoresDosOlhosUseCase),
        tiposDeCabelos: dm.get(reportUseCaseTokens.GetTiposDeCabelosUseCase),
        coresDeCabelos: dm.get(reportUseCaseTokens.GetCoresDeCabelosUseCase),
        coresDePele: dm.get(reportUseCaseTokens.GetCoresDePeleUseCase),
        biotipos: dm.get(reportUseCaseTokens.GetBiotiposUseCase),
      }),
  ),
  binding(VitimaPessoaJuridicaViewModelToken, (dm) => new VitimaPessoaJuridicaViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(MeiosUtilizadosViewModelToken, (dm) => new MeiosUtilizadosViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(MeiosUtilizadosOptionsViewModelToken, (dm) => new MeiosUtilizadosOptionsViewModel(dm.get(reportUseCaseTokens.GetMeiosUtilizadosUseCase))),
  binding(
    MeiosUtilizadosDynamicFormViewModelToken,
    (dm) =>
      new MeiosUtilizadosDynamicFormViewModel(
        {
          tiposArmas: dm.get(reportUseCaseTokens.GetTiposArmasMeiosUtilizadosUseCase),
          armamentoLetalidadeReduzida: dm.get(reportUseCaseTokens.GetArmamentoLetalidadeReduzidaUseCase),
          motivoUso: dm.get(reportUseCaseTokens.GetMotivoUsoUseCase),
        },
        dm.get(ZEVOCacheRepositoryToken),
      ),
  ),
];
