import type { Either } from '@core/domain/either.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { GeoPosition } from '@platform/geolocation/geolocation.ts';
import type { LocationFailure } from '@zevo/util/location.ts';
import { SituationalMapState } from './situational_map_state.ts';

export type Locate = () => Promise<Either<LocationFailure, GeoPosition>>;

/**
 * The map's centre: the phone's position when it can be had, then each chosen address or new
 * position. A position asked for before a later move (a chosen address) no longer moves the map.
 */
export class SituationalMapViewModel extends ViewModel<SituationalMapState> {
  private moves = 0;

  constructor(private readonly locate: Locate) {
    super(SituationalMapState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    void this.startLocation();
  }

  /** To the phone's position; without one (service off, permission refused) nothing changes. */
  async startLocation(): Promise<void> {
    const move = ++this.moves;
    const position = await this.locate();
    if (move !== this.moves || position.isLeft) return;
    this.emit(this.state.copyWith({ latitude: position.value.latitude, longitude: position.value.longitude }));
  }

  moveTo(latitude: number, longitude: number): void {
    this.moves++;
    this.emit(this.state.copyWith({ latitude, longitude }));
  }
}
