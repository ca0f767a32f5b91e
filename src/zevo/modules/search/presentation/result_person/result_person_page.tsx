/*
 * Renders one person as a result page, joining the two records received as props with what the
 * view model looks up for the person's CPF. Opening the page starts those lookups, and a spinner
 * fills the body until the state's busy flag is cleared. Identity, personal data and documents
 * come from the props, while the warrant, licence and courier sections depend on the state and
 * fill in as replies land. A warrant row leads on to the details page, and the buttons at the foot
 * receive both records for the report.
 */
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { ResultPersonViewModelToken } from '../../search_tokens.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { courierRows, documentRows, personalRows, registryDate, textAt } from '../../domain/record_values.ts';
import { DetailsPage } from '../details/details_page.tsx';
import { ApproachButtons } from '../widgets/approach_buttons.tsx';
import { ResultDetails } from '../widgets/result_details.tsx';
import { RegistryPhoto } from '../widgets/search_pictures.tsx';
import styles from './result_person_page.module.css';

interface ResultPersonPageProps {
  /** The registry person record. */
  person: JsonObject;
  /** The civil-identification record; empty when none was found. */
  civil: JsonObject;
}

/** The person result: photo and identity, the warrants banner, the record's sections and the report buttons. */
export function ResultPersonPage({ person, civil }: ResultPersonPageProps) {
  // The initializer below is used for its side effect: React runs it at mount and keeps the
  // result, so renders caused by arriving replies do not send the lookups again.
  const vm = useViewState(ResultPersonViewModelToken);
  // Once per opening.
  useState(() => vm.open(person));
  const state = useViewModelState(vm);
  const nome = textAt(person, 'nomeCompleto');
  // Decides both the banner and whether the warrants section exists. If the licence reply comes
  // first, the list is still empty here, and the banner changes once warrants arrive.
  const hasWarrants = state.warrants.length > 0;
  // The app bar stays in both branches. The sections appear as soon as the licence or warrant
  // lookup settles, even by failing, with the remaining ones still at their empty defaults.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Resultado de busca" compact />
      {state.busy ? (
        <div className={styles.loading}>
          <CircularLoading loading width={32} height={32} color="var(--kit-dark-blue)" />
        </div>
      ) : (
        <main className={styles.content}>
          <div className={styles.identity}>
            <span className={styles.photoBox}>
              <RegistryPhoto base64={civil.FotoCivil} alt={`Foto de ${nome}`} />
            </span>
            <span className={styles.identityText}>
              <span className={styles.name}>{nome}</span>
              <span className={styles.grey}>
                {`CPF: ${CpfNumberFormatter.mask(textAt(person, 'numeroCPF'))}`}
                <br />
                {`Data de nascimento: ${registryDate(textAt(person, 'dataNascimento'))}`}
              </span>
            </span>
          </div>
          <p className={styles.banner} data-records={hasWarrants}>
            {hasWarrants ? 'Possui registros' : 'Sem registros'}
          </p>
          {hasWarrants && (
            <ResultDetails
              title="Mandados de Prisão"
              icon={BaseAppAssets.handcuffs}
              rows={state.warrantRows}
              height={200}
              alertTitle
              onView={(idpessoa) => void Nav.push(() => <DetailsPage idpessoa={idpessoa} />)}
            />
          )}
          <ResultDetails title="Dados pessoais" icon={BaseAppAssets.identidadeIcon} rows={personalRows(person, civil)} height={300} />
          <ResultDetails title="Documentos" icon={BaseAppAssets.file} rows={documentRows(person, civil)} height={200} />
          <ResultDetails title="CNH" icon={BaseAppAssets.portfolio} rows={state.licenceRows} height={300} />
          <ResultDetails title="Ifood" icon={BaseAppAssets.several} rows={courierRows(state.courier)} height={300} />
          <ApproachButtons isOnDuty={vm.isOnDuty} report={{ kind: 'person', person, civil }} />
        </main>
      )}
    </div>
  );
}
