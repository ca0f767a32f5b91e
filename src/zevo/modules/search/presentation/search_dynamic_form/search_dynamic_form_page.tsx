/*
 * Draws the query form for the lookup kind carried in the route's argument, with the results below
 * it. The text controllers belong to the view model, which decides from their text whether the
 * button is enabled and runs the search when it is pressed. Results come back as tiles in the
 * state, and a tile with a target opens the person or vehicle page. A search that ends without a
 * record raises a one-shot flag instead, answered with a dialog.
 */
import { useState } from 'react';
import { ModularNavigation, Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { CpfNumberFormatter, DatetimeFormatter } from '@ds_kit/text_field/formatters.ts';
import type { TextEditingController, TextInputFormatter } from '@ds_kit/text_field/text_editing.ts';
import { SearchDynamicFormViewModelToken } from '../../search_tokens.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { isSearchArgs, SearchOptionType } from '../../domain/search_option.ts';
import { ResultPersonPage } from '../result_person/result_person_page.tsx';
import { ResultSearchPage } from '../result_search/result_search_page.tsx';
import { CarPicture, RegistryPhoto } from '../widgets/search_pictures.tsx';
import { SearchPresentationTile } from '../widgets/search_presentation_tile.tsx';
import { VehicleTermFormatter } from './vehicle_term_formatter.ts';
import type { SearchDynamicFormState, SearchTile } from './search_dynamic_form_state.ts';
import styles from './search_dynamic_form_page.module.css';

/** Every failed lookup of this screen ends here. */
export function showNotFound(): Promise<void> {
  // The wording is the same for an empty reply and for a failed call, because the view model folds
  // both into one flag.
  return FeedbackDialog.show({
    title: 'Aviso!',
    message: 'Nenhum dado encontrado, tente novamente.',
    duration: 2000,
    type: FeedbackDialogType.error,
  });
}

function SearchIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="var(--kit-dark-blue)" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="var(--kit-dark-blue)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

interface FieldProps {
  name: string;
  controller: TextEditingController;
  formatters?: readonly TextInputFormatter[];
  numeric?: boolean;
  maxLength?: number;
  /**
   * Swaps the suffix icon and nothing more: the date is still typed, through the formatter passed
   * in.
   */
  calendar?: boolean;
}

/**
 * Formatters and maximum length are spread in only when given, so the text field sees no explicit
 * undefined for them.
 */
function Field({ name, controller, formatters, numeric = false, maxLength, calendar = false }: FieldProps) {
  return (
    <CustomTextFormField
      label={name}
      hint={name}
      controller={controller}
      keyboardType={numeric ? 'number' : 'text'}
      {...(formatters ? { inputFormatters: formatters } : {})}
      {...(maxLength !== undefined ? { maxLength } : {})}
      suffixIcon={calendar ? <img src={BaseAppAssets.calendar} alt="" width={20} height={20} /> : <SearchIcon />}
    />
  );
}

/**
 * The target's kind picks the page and the records it receives. A null target, as officer tiles
 * have, matches neither branch, so the tap does nothing.
 */
function openTile(tile: SearchTile): void {
  const t = tile.target;
  if (t?.kind === 'person') void Nav.push(() => <ResultPersonPage person={t.person} civil={t.civil} />);
  else if (t?.kind === 'vehicle') void Nav.push(() => <ResultSearchPage vehicle={t.vehicle} />);
}

function Tile({ tile }: { tile: SearchTile }) {
  // Car tiles get a background, red when the alert is set and blue otherwise; photo tiles get
  // none. A vehicle with a ROUBADO restriction has its alert set and so shows red.
  const car = tile.picture.kind === 'car';
  return (
    <SearchPresentationTile
      title={tile.title}
      lines={tile.lines}
      status={tile.status}
      alert={tile.alert}
      picture={tile.picture.kind === 'photo' ? <RegistryPhoto base64={tile.picture.base64} alt={`Foto de ${tile.title}`} /> : <CarPicture stolen={tile.alert} size={48} />}
      {...(car ? { pictureBackground: tile.alert ? ('red' as const) : ('blue' as const) } : {})}
      onTap={() => openTile(tile)}
    />
  );
}

/** The query form of the chosen lookup, its "Buscar" and its results. */
export function SearchDynamicFormPage() {
  const vm = useViewState(SearchDynamicFormViewModelToken);
  // Read once when the form opens; the masks keep state between edits, so each is made once.
  const [masks] = useState(() => {
    // The option is set before the state is read below, so the first render already has the right
    // fields. An argument that is not a SearchArgs gives a null option: the default title, no
    // fields and a button that stays disabled.
    const args = ModularNavigation.i.args.data;
    vm.setOption(isSearchArgs(args) ? args.option : null);
    return { cpf: CpfNumberFormatter.maskFor(), date: DatetimeFormatter.maskFor(), term: new VehicleTermFormatter() };
  });
  // The dialog is a reaction to an emitted state and not part of the markup, so tiles from an
  // earlier search stay in the page.
  const onState = (s: SearchDynamicFormState) => {
    if (s.notFound) void showNotFound();
  };
  const state = useViewModelState(vm, onState);
  const type = state.option?.type;
  // Null tiles mean that no search has succeeded yet, so the list is left out altogether. The
  // index is part of the list key because two results may carry the same title.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={state.option?.title ?? 'ZEVO Online'} compact />
      <main className={styles.content}>
        {type === SearchOptionType.people && (
          <>
            <Field name="CPF" controller={vm.cpf} formatters={[masks.cpf]} numeric />
            <p className={styles.or}>ou</p>
            <Field name="Nome" controller={vm.nome} />
            <Field name="Nome da mãe" controller={vm.nomeMae} />
            <Field name="Data de nascimento" controller={vm.dataNascimento} formatters={[masks.date]} numeric calendar />
          </>
        )}
        {type === SearchOptionType.vehicles && (
          <>
            <Field name="Placa" controller={vm.placa} formatters={[masks.term]} maxLength={7} />
            <Field name="Chassi" controller={vm.chassi} formatters={[masks.term]} maxLength={17} />
            <Field name="Motor" controller={vm.motor} formatters={[masks.term]} />
          </>
        )}
        {type === SearchOptionType.cops && <Field name="RG Militar" controller={vm.rg} />}
        <ContainedButton.large text="Buscar" enabled={state.canSearch} loading={state.busy} onPressed={() => void vm.search()} />
        {state.tiles !== null && (
          <ul className={styles.results} aria-label="Resultados">
            {state.tiles.map((tile, i) => (
              <li key={`${tile.title}-${i}`}>
                <Tile tile={tile} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
