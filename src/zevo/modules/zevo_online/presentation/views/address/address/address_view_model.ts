import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { GeoPosition } from '@platform/geolocation/geolocation.ts';
import { EnderecoCache } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { NoPlacemarkError, type AddressPlacemark } from '@zevo/util/placemarks.ts';
import { AddressState } from './address_state.ts';

export const kLocalizacaoNaoEncontrada = 'Localização não encontrada';
export const kEnderecoNaoIdentificado = 'Endereço não identificado';

export interface AddressDeps {
  /** The device position with the service and permission checks of `determinePosition`; none when it cannot be had. */
  devicePosition: () => Promise<GeoPosition | null>;
  /** The platform's current position, without asking for the permission; rejects when there is none. */
  currentPosition: () => Promise<GeoPosition>;
  /** The first placemark of a position; rejects with `NoPlacemarkError` when there is none. */
  placemark: (latitude: number, longitude: number) => Promise<AddressPlacemark>;
  /** The postal-code service's answer for digits; an empty map on any failure. */
  postal: (cep: string) => Promise<JsonObject>;
}

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The map's start point: the saved address (when it has both coordinates), else the device
 * position, else the configured default point.
 */
export function startPoint(saved: EnderecoCache | null, device: Point | null, fallback: Point): Point {
  if (saved && saved.latitude !== null && saved.longitude !== null) return { latitude: saved.latitude, longitude: saved.longitude };
  return device ?? fallback;
}

const textAt = (answer: JsonObject, key: string): string => {
  const v = answer[key];
  return typeof v === 'string' ? v : '';
};

/** The address start: my-location into the state, and the address of the start point for "Usar endereço". */
export class AddressViewModel extends ViewModel<AddressState> {
  private device: Promise<GeoPosition | null> | undefined;

  constructor(private readonly deps: AddressDeps) {
    super(AddressState.initial());
  }

  /** Asked once per opening, however often the page asks. */
  posicaoDoAparelho(): Promise<GeoPosition | null> {
    this.device ??= this.deps.devicePosition().catch(() => null);
    return this.device;
  }

  async moverParaLocalizacaoAtual(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let position: GeoPosition | null;
    try {
      position = await this.deps.currentPosition();
    } catch {
      position = null;
    }
    if (position === null) {
      this.emit(this.state.copyWith({ error: true, errorMessage: kLocalizacaoNaoEncontrada }));
      return;
    }
    void this.obterLocalizacaoPor(position.latitude, position.longitude);
  }

  async obterLocalizacaoPor(latitude: number, longitude: number): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, selectedLatitude: latitude, selectedLongitude: longitude }));
    let place: AddressPlacemark;
    try {
      place = await this.deps.placemark(latitude, longitude);
    } catch (e) {
      if (e instanceof NoPlacemarkError) {
        this.emit(
          this.state.copyWith({
            error: true,
            errorMessage: kEnderecoNaoIdentificado,
            rua: '',
            numero: '',
            pais: '',
            cep: '',
            cidade: '',
            estado: '',
            bairro: '',
          }),
        );
      } else {
        // A failing reverse geocoding: nothing to tell.
        this.emit(this.state.copyWith());
      }
      return;
    }
    this.emit(
      this.state.copyWith({
        rua: place.thoroughfare ?? '',
        numero: place.subThoroughfare ?? '',
        pais: place.country ?? '',
        cep: place.postalCode ?? '',
        cidade: place.locality ?? '',
        estado: place.administrativeArea ?? '',
        bairro: place.subLocality ?? '',
      }),
    );
  }

  /**
   * "Usar endereço" without a saved address: the start point's postal code, its postal answer and
   * the number found by my-location. None when the start point has no placemark (or the lookup
   * failed): the form does not open then.
   */
  async enderecoDoPonto(point: Point): Promise<EnderecoCache | null> {
    let place: AddressPlacemark;
    try {
      place = await this.deps.placemark(point.latitude, point.longitude);
    } catch {
      return null;
    }
    const cep = (place.postalCode ?? '').split('-').join('');
    const answer = await this.deps.postal(cep).catch((): JsonObject => ({}));
    return new EnderecoCache({
      placeId: null,
      latitude: point.latitude,
      longitude: point.longitude,
      logradouro: textAt(answer, 'logradouro'),
      numero: this.state.numero ?? '',
      complemento: textAt(answer, 'complemento'),
      bairro: textAt(answer, 'bairro'),
      // The city is the answer's "localidade", never its state.
      cidade: textAt(answer, 'localidade'),
      cidadeId: 0,
      estado: textAt(answer, 'estado'),
      estadoId: 0,
      cep: textAt(answer, 'cep'),
      referencia: textAt(answer, 'regiao'),
      estabelecimento: '',
      unidade: null,
    });
  }
}
