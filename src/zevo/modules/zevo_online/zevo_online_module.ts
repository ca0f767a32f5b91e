/*
 * Maps each path of the report module to the React element that shows it, and defers the code
 * behind both pages and bindings. The page constants wrap dynamic imports, and each `build`
 * creates an element of one of them, passing the navigation argument on where the page takes it as
 * `args`. Argument types come in through `import type`, which is erased on compiling, so naming
 * them here loads no page code. The search-address route is the exception to the pattern: it is
 * imported as a finished row from its own file.
 */
import { lazyPage } from '@core/presentation/navigation/lazy_page.tsx';
import { createElement } from 'react';
import type { RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { isGiven } from '@zevo/placeholders/placeholder_page.tsx';
import { searchAddressRoute } from './presentation/views/address/search_address/search_address_route.tsx';
import type { AddressFormInfoArgs, AddressPageArgument, ConfirmAddressArgs } from './presentation/views/address/address_args.ts';
import type { ComunicacaoFatoArgs, OccurrenceDynamicFormArgs } from './presentation/views/occurrence_data/occurrence_data_args.ts';
import type {
  EnvolvidosOptionsArgs,
  PesquisarEnvolvidoFormArgs,
  ResultadoPesquisaArgs,
  ResultadoPesquisaFormArgs,
  ShortPartyFormArgs,
  SubtipoOptionsArgs,
} from './presentation/views/envolvidos/envolvidos_args.ts';
import type {
  DisplacementOptionsArgs,
  ZEVODisplacementDynamicFormArgs,
} from './presentation/views/displacement_options/displacement_args.ts';
import type { BratConditionArgs, BratDynamicFormArgs } from './presentation/views/brat/brat_args.ts';
import type {
  MeiosUtilizadosDynamicFormArgs,
  MeiosUtilizadosOptionsArgs,
} from './presentation/views/meios_utilizados/meios_utilizados_args.ts';
import type {
  VeiculoEnvolvidoDynamicFormArgs,
  VeiculoEnvolvidoOptionsArgs,
} from './presentation/views/veiculos_envolvidos/veiculos_envolvidos_args.ts';
import type { ApreensaoDynamicFormArgs, ApreensaoOptionsArgs } from './presentation/views/apreensoes_options/apreensao_args.ts';

/**
 * These wrappers are made once, at module level, and must stay there: a component created inside
 * `build` would be a new type on each call, and React would unmount the old page and lose its
 * state. The import sits in an arrow function so that it runs when `lazyPage` calls it, not when
 * the route table loads.
 */
const LocalizarGuarnicaoPage = lazyPage(() => import('./presentation/views/localizar_guarnicao/localizar_guarnicao_page.tsx'), 'LocalizarGuarnicaoPage');
const MultiReferenciaPage = lazyPage(() => import('./presentation/views/multi_referencia/multi_referencia_page.tsx'), 'MultiReferenciaPage');
const ReferenciaPage = lazyPage(() => import('./presentation/views/referencia/referencia_page.tsx'), 'ReferenciaPage');
/**
 * Shares its file with `HospitaisPage` below, so the string is what tells the two apart. Both
 * imports name the same module, which is fetched and evaluated once however many of the two pages
 * open.
 */
const DelegaciasPage = lazyPage(() => import('./presentation/views/catalog_picker/catalog_picker_page.tsx'), 'DelegaciasPage');
const HospitaisPage = lazyPage(() => import('./presentation/views/catalog_picker/catalog_picker_page.tsx'), 'HospitaisPage');
/**
 * The second argument is a plain string, so renaming a page component means changing it here as
 * well as in the page's own file.
 */
const ZEVODisplacementDynamicFormPage = lazyPage(() => import('./presentation/views/displacement_dynamic_form/displacement_dynamic_form_page.tsx'), 'ZEVODisplacementDynamicFormPage');
const DisplacementOptionsPage = lazyPage(() => import('./presentation/views/displacement_options/displacement_options_page.tsx'), 'DisplacementOptionsPage');
const DisplacementsPage = lazyPage(() => import('./presentation/views/displacements/displacements_page.tsx'), 'DisplacementsPage');
const GarrisonPage = lazyPage(() => import('./presentation/views/garrison/garrison_page.tsx'), 'GarrisonPage');
const GuarnicoesPage = lazyPage(() => import('./presentation/views/guarnicoes/guarnicoes_page.tsx'), 'GuarnicoesPage');
/**
 * Path and component names often differ in this module: this page answers to "/presidios",
 * `HospitaisPage` to "/hospitals". Callers navigate by path, so search for the path, not the
 * component, to find who opens a page.
 */
const PrisonsPage = lazyPage(() => import('./presentation/views/prisons/prisons_page.tsx'), 'PrisonsPage');
const ViaturasPage = lazyPage(() => import('./presentation/views/viaturas/viaturas_page.tsx'), 'ViaturasPage');
/**
 * The module's hub, at "/zevos/zevoOnline"; it opens without an argument.
 */
const ZEVOOnlinePage = lazyPage(() => import('./presentation/views/zevo_online/zevo_online_page.tsx'), 'ZEVOOnlinePage');
const ZEVOPreviewPage = lazyPage(() => import('./presentation/views/zevo_preview/zevo_preview_page.tsx'), 'ZEVOPreviewPage');
/**
 * The one page here that is handed `args` and still opens without them; its route has no `accepts`
 * and its argument type admits undefined.
 */
const AddressPage = lazyPage(() => import('./presentation/views/address/address/address_page.tsx'), 'AddressPage');
const ConfirmAddressPage = lazyPage(() => import('./presentation/views/address/confirm_address/confirm_address_page.tsx'), 'ConfirmAddressPage');
const AddressFormInfoPage = lazyPage(() => import('./presentation/views/address/address_form_info/address_form_info_page.tsx'), 'AddressFormInfoPage');
const OccurrenceDataPage = lazyPage(() => import('./presentation/views/occurrence_data/occurrence_data/occurrence_data_page.tsx'), 'OccurrenceDataPage');
const ComunicacaoFatoPage = lazyPage(() => import('./presentation/views/occurrence_data/comunicacao_fato/comunicacao_fato_page.tsx'), 'ComunicacaoFatoPage');
/**
 * Reached at "/zevoOccurrenceDataDynamicFormPage", a path that ends in "Page" unlike the other
 * dynamic forms, such as "/zevoBratDynamicForm".
 */
const OccurrenceDataDynamicFormPage = lazyPage(
  () => import('./presentation/views/occurrence_data/occurrence_data_dynamic_form/occurrence_data_dynamic_form_page.tsx'),
  'OccurrenceDataDynamicFormPage',
);
/**
 * Opens at "/zevoInvolved", while its options page answers to "/zevoTiposEnvolvidosOptions".
 */
const EnvolvidosPage = lazyPage(() => import('./presentation/views/envolvidos/envolvidos_page.tsx'), 'EnvolvidosPage');
const EnvolvidosOptionsPage = lazyPage(() => import('./presentation/views/envolvidos_options/envolvidos_options_page.tsx'), 'EnvolvidosOptionsPage');
const SubtipoOptionsPage = lazyPage(() => import('./presentation/views/subtipo_options/subtipo_options_page.tsx'), 'SubtipoOptionsPage');
const PesquisarEnvolvidoFormPage = lazyPage(() => import('./presentation/views/pesquisar_envolvido_form/pesquisar_envolvido_form_page.tsx'), 'PesquisarEnvolvidoFormPage');
/**
 * This page and the next have near-identical names but separate routes and argument types: this
 * one is "/zevoResultadoResultadoPesquisa" with `ResultadoPesquisaArgs`, the next
 * "/zevoEnvolvidosResultadoPesquisaForm" with `ResultadoPesquisaFormArgs`.
 */
const ResultadoPesquisaPage = lazyPage(() => import('./presentation/views/resultado_pesquisa/resultado_pesquisa_page.tsx'), 'ResultadoPesquisaPage');
const ResultadoPesquisaFormPage = lazyPage(() => import('./presentation/views/resultado_pesquisa_form/resultado_pesquisa_form_page.tsx'), 'ResultadoPesquisaFormPage');
const VeiculosEnvolvidosPage = lazyPage(() => import('./presentation/views/veiculos_envolvidos/veiculos_envolvidos_page.tsx'), 'VeiculosEnvolvidosPage');
const VeiculosEnvolvidosOptionsPage = lazyPage(() => import('./presentation/views/veiculos_envolvidos_options/veiculos_envolvidos_options_page.tsx'), 'VeiculosEnvolvidosOptionsPage');
/**
 * Served at "/zevoVeiculosEnvolvidosFirn"; callers must use that exact spelling, which the route
 * test pins too.
 */
const VeiculoEnvolvidoDynamicFormPage = lazyPage(() => import('./presentation/views/veiculo_envolvido_dynamic_form/veiculo_envolvido_dynamic_form_page.tsx'), 'VeiculoEnvolvidoDynamicFormPage');
const BratPage = lazyPage(() => import('./presentation/views/brat/brat_page.tsx'), 'BratPage');
const BratConditionPage = lazyPage(() => import('./presentation/views/brat_condition/brat_condition_page.tsx'), 'BratConditionPage');
const BratDynamicFormPage = lazyPage(() => import('./presentation/views/brat_dynamic_form/brat_dynamic_form_page.tsx'), 'BratDynamicFormPage');
/**
 * The three pages of this group sit under "/zevoMeansUsed", "/zevoMeansUsedOptions" and
 * "/zevoMeansUsedDynamicForm".
 */
const MeiosUtilizadosPage = lazyPage(() => import('./presentation/views/meios_utilizados/meios_utilizados_page.tsx'), 'MeiosUtilizadosPage');
const MeiosUtilizadosOptionsPage = lazyPage(() => import('./presentation/views/meios_utilizados_options/meios_utilizados_options_page.tsx'), 'MeiosUtilizadosOptionsPage');
const MeiosUtilizadosDynamicFormPage = lazyPage(() => import('./presentation/views/meios_utilizados_dynamic_form/meios_utilizados_dynamic_form_page.tsx'), 'MeiosUtilizadosDynamicFormPage');
const HistoricPage = lazyPage(() => import('./presentation/views/historic/historic_page.tsx'), 'HistoricPage');
/**
 * The apreensões pages are the ones behind the "/zevoArrests" paths.
 */
const ApreensoesPage = lazyPage(() => import('./presentation/views/apreensoes/apreensoes_page.tsx'), 'ApreensoesPage');
const ApreensoesOptionsPage = lazyPage(() => import('./presentation/views/apreensoes_options/apreensoes_options_page.tsx'), 'ApreensoesOptionsPage');
const ApreensaoDynamicFormPage = lazyPage(() => import('./presentation/views/apreensao_dynamic_form/apreensao_dynamic_form_page.tsx'), 'ApreensaoDynamicFormPage');
/**
 * This form and the two after it take the same argument type, `ShortPartyFormArgs`, so a change to
 * that type reaches all three.
 */
const DesconhecidoSemDescricaoFormPage = lazyPage(
  () => import('./presentation/views/desconhecido_sem_descricao/desconhecido_sem_descricao_page.tsx'),
  'DesconhecidoSemDescricaoFormPage',
);
const DesconhecidoComDescricaoFormPage = lazyPage(
  () => import('./presentation/views/desconhecido_com_descricao/desconhecido_com_descricao_page.tsx'),
  'DesconhecidoComDescricaoFormPage',
);
const VitimaPessoaJuridicaFormPage = lazyPage(
  () => import('./presentation/views/vitima_pessoa_juridica/vitima_pessoa_juridica_page.tsx'),
  'VitimaPessoaJuridicaFormPage',
);

/**
 * The report module, mounted at "/zevos"; its bindings register when a path under it first opens.
 * A route with `accepts` needs its argument: opened without it, the navigation refuses it with
 * a logged error and leaves the stack as it was.
 */
export const ZevoOnlineModule: RouteModule = {
  routes: [
    { path: '/zevoOnline', build: () => createElement(ZEVOOnlinePage) },
    { path: '/referencia', build: () => createElement(ReferenciaPage), accepts: isGiven },
    { path: '/multiReferencia', build: () => createElement(MultiReferenciaPage), accepts: isGiven },
    { path: '/delegacias', build: () => createElement(DelegaciasPage) },
    { path: '/hospitals', build: () => createElement(HospitaisPage) },
    { path: '/presidios', build: () => createElement(PrisonsPage) },
    { path: '/zevoPreview', build: () => createElement(ZEVOPreviewPage) },
    { path: '/zevoDisplacements', build: () => createElement(DisplacementsPage) },
    {
      path: '/zevoDisplacementsOptions',
      // The cast has no effect at run time. `accepts` asks only that an argument be given, so the
      // compiler will not catch a caller that pushes some other object: whoever opens this path
      // has to pass a `DisplacementOptionsArgs`. The same holds for each cast in the rows below
      // that pairs with `isGiven`.
      build: (args) => createElement(DisplacementOptionsPage, { args: args as DisplacementOptionsArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoDisplacementsDynamicForm',
      // Takes a different type from the options route just above, so an argument made for one
      // cannot simply be forwarded to the other.
      build: (args) => createElement(ZEVODisplacementDynamicFormPage, { args: args as ZEVODisplacementDynamicFormArgs }),
      accepts: isGiven,
    },
    { path: '/zevoInvolved', build: () => createElement(EnvolvidosPage) },
    { path: '/zevoTiposEnvolvidosOptions', build: (args) => createElement(EnvolvidosOptionsPage, { args: args as EnvolvidosOptionsArgs }), accepts: isGiven },
    { path: '/zevoSubtiposEnvolvidosOptions', build: (args) => createElement(SubtipoOptionsPage, { args: args as SubtipoOptionsArgs }), accepts: isGiven },
    { path: '/zevoPesquisarEnvolvidoForm', build: (args) => createElement(PesquisarEnvolvidoFormPage, { args: args as PesquisarEnvolvidoFormArgs }), accepts: isGiven },
    { path: '/zevoResultadoResultadoPesquisa', build: (args) => createElement(ResultadoPesquisaPage, { args: args as ResultadoPesquisaArgs }), accepts: isGiven },
    { path: '/zevoEnvolvidosResultadoPesquisaForm', build: (args) => createElement(ResultadoPesquisaFormPage, { args: args as ResultadoPesquisaFormArgs }), accepts: isGiven },
    {
      path: '/zevoEnvolvidoDesconhecidoSemDescricaoForm',
      // The path alone decides which of the three short forms opens; the argument type is the same
      // for "/zevoEnvolvidoDesconhecidoSemDescricaoForm",
      // "/zevoEnvolvidoDesconhecidoComDescricaoForm" and "/zevoVitimaPessoaJuridicaForm".
      build: (args) => createElement(DesconhecidoSemDescricaoFormPage, { args: args as ShortPartyFormArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoEnvolvidoDesconhecidoComDescricaoForm',
      build: (args) => createElement(DesconhecidoComDescricaoFormPage, { args: args as ShortPartyFormArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoVitimaPessoaJuridicaForm',
      build: (args) => createElement(VitimaPessoaJuridicaFormPage, { args: args as ShortPartyFormArgs }),
      accepts: isGiven,
    },
    { path: '/zevoAddress', build: (args) => createElement(AddressPage, { args: args as AddressPageArgument | undefined }) },
    searchAddressRoute,
    {
      path: '/zevoAddressConfirmAddress',
      // Unlike the imported search-address row before it, for which the route test supplies a real
      // `AddressArgument`, this row accepts any given value; the test opens it with `{ any: true
      // }`.
      build: (args) => createElement(ConfirmAddressPage, { args: args as ConfirmAddressArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoAddressFormInfo',
      // Each address step has its own argument type, all three declared together in
      // `address_args.ts`, apart from the search step.
      build: (args) => createElement(AddressFormInfoPage, { args: args as AddressFormInfoArgs }),
      accepts: isGiven,
    },
    { path: '/zevoHistoric', build: () => createElement(HistoricPage) },
    { path: '/zevoGarrison', build: () => createElement(GarrisonPage) },
    { path: '/zevoGuarnicoes', build: () => createElement(GuarnicoesPage) },
    { path: '/zevoViaturas', build: () => createElement(ViaturasPage) },
    { path: '/zevoLocalizarGuarnicao', build: () => createElement(LocalizarGuarnicaoPage), accepts: isGiven },
    { path: '/zevoMeansUsed', build: () => createElement(MeiosUtilizadosPage) },
    {
      path: '/zevoMeansUsedOptions',
      build: (args) => createElement(MeiosUtilizadosOptionsPage, { args: args as MeiosUtilizadosOptionsArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoMeansUsedDynamicForm',
      build: (args) => createElement(MeiosUtilizadosDynamicFormPage, { args: args as MeiosUtilizadosDynamicFormArgs }),
      accepts: isGiven,
    },
    { path: '/zevoOccurrenceData', build: () => createElement(OccurrenceDataPage) },
    {
      path: '/zevoComunicacaoFato',
      // The plain "/zevoOccurrenceData" row above opens with nothing, but this page needs its
      // argument, so a bare link to it is refused.
      build: (args) => createElement(ComunicacaoFatoPage, { args: args as ComunicacaoFatoArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoOccurrenceDataDynamicFormPage',
      build: (args) => createElement(OccurrenceDataDynamicFormPage, { args: args as OccurrenceDynamicFormArgs }),
      accepts: isGiven,
    },
    { path: '/zevoVeiculosEnvolvidos', build: () => createElement(VeiculosEnvolvidosPage) },
    {
      path: '/zevoVeiculosEnvolvidosOptions',
      build: (args) => createElement(VeiculosEnvolvidosOptionsPage, { args: args as VeiculoEnvolvidoOptionsArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoVeiculosEnvolvidosFirn',
      // The argument type is singular, `VeiculoEnvolvidoDynamicFormArgs`, though the path is
      // plural.
      build: (args) => createElement(VeiculoEnvolvidoDynamicFormPage, { args: args as VeiculoEnvolvidoDynamicFormArgs }),
      accepts: isGiven,
    },
    { path: '/zevoArrests', build: () => createElement(ApreensoesPage) },
    {
      path: '/zevoArrestsOptions',
      build: (args) => createElement(ApreensoesOptionsPage, { args: args as ApreensaoOptionsArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoArrestsDynamicForm',
      // Both apreensão argument types live beside the options page, in `apreensoes_options`,
      // including this one for the dynamic form.
      build: (args) => createElement(ApreensaoDynamicFormPage, { args: args as ApreensaoDynamicFormArgs }),
      accepts: isGiven,
    },
    { path: '/zevoBrat', build: () => createElement(BratPage) },
    {
      path: '/zevoBratCondition',
      build: (args) => createElement(BratConditionPage, { args: args as BratConditionArgs }),
      accepts: isGiven,
    },
    {
      path: '/zevoBratDynamicForm',
      // Last of the 43 rows. The route test compares the paths in order, so adding, moving or
      // renaming a row means making the same change in its `routes` list, along with the flag that
      // says whether the argument is required.
      build: (args) => createElement(BratDynamicFormPage, { args: args as BratDynamicFormArgs }),
      accepts: isGiven,
    },
  ],
  // Resolves to the loader module, and importing it registers nothing by itself: the caller still
  // has to run its `binds()`, as the tests do. Keep this import dynamic, since a static one would
  // tie the binding table and everything it imports to the loading of the route table. Repeated
  // calls get the same module back, but each `binds()` call runs the registration again.
  lazyBinds: () => import('./zevo_online_bindings_loader.ts'),
};
