/*
 * Shows a map at one start point and turns that point into an address for the form. The point is
 * worked out anew at each render from the saved address, the device position that arrives after
 * mounting, and the default from the settings. The main button opens the form with the saved
 * address, or first asks the view model for the address of the point; the search field leads
 * through the search and confirmation pages instead. Errors from the view model and a lookup
 * without result share one red bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { MapView } from '@ds_kit/map_view/map_view.tsx';
import type { GeoPosition } from '@platform/geolocation/geolocation.ts';
import type { EnderecoCache } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { AddressViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';
import { SearchTextFormField } from '@zevo/shared/widgets/search_text_form_field.tsx';
import { AddressFormInfoArgs, addressRoutes, ConfirmAddressArgs, type AddressPageArgument } from '../address_args.ts';
import type { AddressState } from './address_state.ts';
import { kEnderecoNaoIdentificado, startPoint } from './address_view_model.ts';
import styles from './address_page.module.css';

/** How long a red bar stays. */
const kSnackMs = 4000;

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

/**
 * The timer restarts whenever `onGone` changes identity, so the parent must pass a stable
 * function. An inline one would push the end back at each render of the page.
 */
function Snack({ message, onGone }: { message: string; onGone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onGone, kSnackMs);
    return () => clearTimeout(timer);
  }, [onGone]);
  return (
    <div className={styles.snack} role="alert">
      {message}
    </div>
  );
}

/** The form, and back to the hub once it is confirmed: its `onDone` closes the form, its own close this page. */
function openForm(endereco: EnderecoCache): void {
  void Nav.pushNamed(addressRoutes.formInfo, new AddressFormInfoArgs(endereco, () => Nav.pop()));
}

/** The address section's start: a map at the saved address, the device position or the home city. */
export function AddressPage({ args }: { args?: AddressPageArgument | undefined }) {
  const vm = useViewState(AddressViewModelToken);
  const [device, setDevice] = useState<GeoPosition | null>(null);
  // The id serves as the React key of the bar: a second message while one is showing gets the next
  // id, which mounts a new bar with its full four seconds, even if the text is the same.
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);
  // A ref and not state, since a second tap must see the change at once, before any new render.
  const busy = useRef(false);
  const saved = args?.endereco ?? null;

  const showSnack = useCallback((message: string) => setSnack((prev) => ({ id: (prev?.id ?? 0) + 1, message })), []);
  useViewModelState(vm, (s: AddressState) => {
    if (s.error) showSnack(s.errorMessage);
  });

  useEffect(() => {
    // The position may arrive after the page has gone or the view model has changed; the cleanup
    // clears this flag so that a late answer is dropped.
    let live = true;
    void vm.posicaoDoAparelho().then((p) => {
      if (live && p !== null) setDevice(p);
    });
    return () => {
      live = false;
    };
  }, [vm]);

  const start = startPoint(saved, device, { latitude: settings().defaultMapLatitude, longitude: settings().defaultMapLongitude });

  const searchAddress = () =>
    void Nav.pushNamed(
      addressRoutes.searchAddress,
      new AddressArgument('Endereço', 'Pesquisar', true, '', (place) =>
        void Nav.pushNamed(addressRoutes.confirmAddress, new ConfirmAddressArgs(place, () => Nav.pop())),
      ),
    );

  const usarEndereco = async () => {
    if (busy.current) return;
    busy.current = true;
    if (saved !== null) {
      busy.current = false;
      openForm(saved);
      return;
    }
    // Looks up the point as it was at the tap; a device position arriving meanwhile moves the map
    // but not this request.
    const endereco = await vm.enderecoDoPonto(start);
    busy.current = false;
    // The user may have left during the lookup. Going on would open the form on top of whatever
    // page is then showing.
    if (vm.isClosed) return;
    if (endereco === null) showSnack(kEnderecoNaoIdentificado);
    else openForm(endereco);
  };

  const hideSnack = useCallback(() => setSnack(null), []);

  return (
    <div className={styles.page}>
      <MapView latitude={start.latitude} longitude={start.longitude} markers={[{ id: '1', latitude: start.latitude, longitude: start.longitude }]} />
      <div className={styles.over}>
        <InnerCustomAppBar title="Endereço" compact />
        <div className={styles.search}>
          <SearchTextFormField hintText="Pesquisar" onTap={searchAddress} />
        </div>
      </div>
      <button type="button" className={styles.fab} aria-label="Minha localização" onClick={() => void vm.moverParaLocalizacaoAtual()}>
        <MyLocationIcon />
      </button>
      <div className={styles.bottom}>
        <ContainedButton.large text="Usar endereço" onPressed={() => void usarEndereco()} />
      </div>
      {snack && <Snack key={snack.id} message={snack.message} onGone={hideSnack} />}
    </div>
  );
}
