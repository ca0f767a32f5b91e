/*
 * Draws the map full of one position, with the title bar, the address field and the location
 * button as siblings over it. The coordinates come from the view model's state or, while it has
 * none, from the settings. Both controls end in a view model call, the address field by way of the
 * search route's callback, and the state emitted there is what moves the map.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { MapView } from '@ds_kit/map_view/map_view.tsx';
import { SituationalMapViewModelToken } from '@zevo/base_app_bindings.ts';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';
import { SearchTextFormField } from '@zevo/shared/widgets/search_text_form_field.tsx';
import styles from './situational_map_page.module.css';

/**
 * Hidden from assistive technology because the button around it carries the label; `currentColor`
 * takes the button's text colour.
 */
function MyLocationIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
      />
    </svg>
  );
}

/** A map on the officer's position (the home city's default point until it is known); a chosen address moves it. */
export function SituationalMapPage() {
  const vm = useViewState(SituationalMapViewModelToken);
  const state = useViewModelState(vm);
  // `??` and not `||`, so that a coordinate of 0 is kept as a real place. The view model sets both
  // coordinates together, so a known latitude is not paired with a default longitude.
  const latitude = state.latitude ?? settings().defaultMapLatitude;
  const longitude = state.longitude ?? settings().defaultMapLongitude;

  // The chosen address comes back through the callback, so the navigation's own result is ignored.
  const searchAddress = () =>
    void Nav.pushNamed(
      '/zevoAddressSearchAddress',
      new AddressArgument('Endereço', 'Pesquisar', true, '', (address) => vm.moveTo(address.latitude, address.longitude)),
    );

  return (
    <div className={styles.page}>
      <MapView latitude={latitude} longitude={longitude} markers={[{ id: '1', latitude, longitude }]} />
      <div className={styles.over}>
        <InnerCustomAppBar title="Mapa situacional" compact showBackButton={false} />
        <div className={styles.search}>
          <SearchTextFormField hintText="Endereço" onTap={searchAddress} />
        </div>
      </div>
      <button type="button" className={styles.fab} aria-label="Minha localização" onClick={() => void vm.startLocation()}>
        <MyLocationIcon />
      </button>
    </div>
  );
}
