/*
 * Shows one place on the map and lets the user replace it or confirm it. The place lives in the
 * view model: it is set from `args` before the first render and again by the search page's
 * callback, and each change moves the map, the marker and the address lines. Confirming converts
 * the place into a report address and opens the form with it; the saved address then travels back
 * through the callbacks.
 */
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { targetCameraPosition } from '@ds_kit/map_view/camera.ts';
import { MapView } from '@ds_kit/map_view/map_view.tsx';
import { ConfirmAddressViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';
import { AddressFormInfoArgs, addressRoutes, type ConfirmAddressArgs } from '../address_args.ts';
import styles from './confirm_address_page.module.css';

/** "Local da ocorrência": the chosen place on the map, searched again or taken into the form. */
export function ConfirmAddressPage({ args }: { args: ConfirmAddressArgs }) {
  const vm = useViewState(ConfirmAddressViewModelToken);
  // Before the first drawing, so the page opens on the place.
  useState(() => vm.setUserAddress(args.userAddress));
  const state = useViewModelState(vm);
  const place = state.userAddress;

  // Each coordinate falls back to the configured default on its own, and only when it is missing:
  // a latitude of 0 is kept.
  const target = targetCameraPosition(
    place?.latitude ?? settings().defaultMapLatitude,
    place?.longitude ?? settings().defaultMapLongitude,
  );
  // An empty place id gets "1" too, so the marker's id is never blank.
  const markerId = place?.placeId ? place.placeId : '1';

  const buscar = () =>
    void Nav.pushNamed(addressRoutes.searchAddress, new AddressArgument('Endereço', 'Pesquisar', true, '', (p) => vm.setUserAddress(p)));

  const confirmarLocal = () => {
    const endereco = vm.getEnderecoCache();
    // Without a place there is nothing to check, so the button does nothing.
    if (endereco === null) return;
    void Nav.pushNamed(
      addressRoutes.formInfo,
      new AddressFormInfoArgs(endereco, (saved) => {
        // The form pops once more after this callback, so the two pops together close both the
        // form and this page.
        args.onDone(saved);
        Nav.pop();
      }),
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.map}>
        <MapView latitude={target.latitude} longitude={target.longitude} markers={[{ id: markerId, latitude: target.latitude, longitude: target.longitude }]} />
      </div>
      <div className={styles.over}>
        <InnerCustomAppBar title="Local da ocorrência" compact />
      </div>
      <section className={styles.panel} aria-label="Confirme o local da ocorrência">
        <p className={styles.title}>Confirme o local da ocorrência</p>
        <hr className={styles.line} />
        <div className={styles.row}>
          <div className={styles.lines}>
            <span className={styles.street}>{place ? place.streetNumberNeighbor : '*'}</span>
            <span className={styles.city}>{place ? place.cityStateZip : '*'}</span>
          </div>
          <button type="button" className={styles.search} onClick={buscar}>
            Buscar
          </button>
        </div>
        <ContainedButton.large text="Confirmar local" onPressed={confirmarLocal} />
      </section>
    </div>
  );
}
