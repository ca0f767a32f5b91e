/*
 * Shows one vehicle record as a page: identity, restriction banner, and sections for the vehicle,
 * its owner and its possessor. The record comes in as a prop, is stored through the view model and
 * is read back from the state, so nothing is fetched and there is no loading view. One stolen flag
 * derived from it marks the picture and the banner alike.
 */
import { useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ResultSearchViewModelToken } from '../../search_tokens.ts';
import { isStolen, ownerRows, possessorRows, statusText, textAt, vehicleRows, vehicleStatus } from '../../domain/record_values.ts';
import { ApproachButtons } from '../widgets/approach_buttons.tsx';
import { ResultDetails } from '../widgets/result_details.tsx';
import { CarPicture } from '../widgets/search_pictures.tsx';
import styles from './result_search_page.module.css';

/** The vehicle result: identity and restriction, vehicle, owner and possessor, and the report buttons. */
export function ResultSearchPage({ vehicle }: { vehicle: JsonObject }) {
  const vm = useViewState(ResultSearchViewModelToken);
  // Must stay ahead of the state read below: open emits at once, so the first render already has
  // the vehicle and not the empty default. It runs at mount and not on later renders.
  useState(() => vm.open(vehicle));
  const state = useViewModelState(vm);
  const v = state.vehicle;
  // Both the banner text and the stolen flag derive from this one status, so they cannot disagree.
  // A restriction of ROUBADO gives that word and true; a record without restrictions gives Regular
  // and false.
  const status = vehicleStatus(v);
  const stolen = isStolen(status);
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Resultado de busca" compact />
      <main className={styles.content}>
        <div className={styles.identity}>
          <span className={styles.carBox} data-stolen={stolen}>
            <CarPicture stolen={stolen} size={52} />
          </span>
          <span className={styles.identityText}>
            <span className={styles.model}>{textAt(v, 'marcaModelo')}</span>
            <span className={styles.grey}>{`Placa: ${textAt(v, 'placa')}`}</span>
            <span className={styles.grey}>{`Chassi:  ${textAt(v, 'chassi')}`}</span>
            <span className={styles.grey}>{`Motor:  ${textAt(v, 'numeroMotor')}`}</span>
          </span>
        </div>
        <p className={styles.banner} data-stolen={stolen}>
          {statusText(status)}
        </p>
        <ResultDetails title="Dados do veículo" rows={vehicleRows(v)} height={300} />
        <ResultDetails title="Dados do proprietário" rows={ownerRows(v)} height={250} />
        <ResultDetails title="Dados do possuidor" rows={possessorRows(v)} height={250} />
        <ApproachButtons isOnDuty={vm.isOnDuty} report={{ kind: 'vehicle', vehicle: v }} />
      </main>
    </div>
  );
}
