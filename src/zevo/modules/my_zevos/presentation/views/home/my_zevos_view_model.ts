import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { TimeFormatter } from '@core/utils/time_formatter.ts';
import { versionsOf, type ZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';
import type { IGetAllMyZevoUsecase } from '@zevo/modules/my_zevos/domain/usecases/get_all_my_zevo_usecase.ts';
import { MyZevosState } from './my_zevos_state.ts';

export const registrationDay = (z: ZEVO) => TimeFormatter.format(z.registration, 'dd/MM/yyyy');
export const registrationTime = (z: ZEVO) => TimeFormatter.format(z.registration, 'HH:mm');

/** The officer's filed reports, loaded once per opening, with a filter by registration day. */
export class MyZevosViewModel extends ViewModel<MyZevosState> {
  constructor(private readonly getAllMyZevo: IGetAllMyZevoUsecase) {
    super(MyZevosState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    void this.getAll();
  }

  async getAll(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, error: false }));
    const result = await this.getAllMyZevo.call();
    const next = result.isLeft
      ? this.state.copyWith({ error: true })
      : this.state.copyWith({ items: result.value, itemsInitial: result.value });
    this.emit(next.copyWith({ isLoading: false }));
  }

  search(day: string): void {
    this.emit(this.state.copyWith({ items: this.state.itemsInitial.filter((z) => registrationDay(z) === day) }));
  }

  resetSearch(): void {
    this.emit(this.state.copyWith({ items: this.state.itemsInitial }));
  }

  /** A whole date filters; anything shorter or longer shows every report. */
  onDateChanged(text: string): void {
    if (text.length === 10) this.search(text);
    else this.resetSearch();
  }

  /**
   * The tapped report with the count of its versions, taken over the whole list: a filter by
   * day would hide versions filed on other days, and the rectification numbers from the count.
   */
  withVersions(report: ZEVO): ZEVO {
    const counter = versionsOf(report, this.state.itemsInitial);
    Log.d(`counter:  ${counter} / ${report.versionKey}`);
    return report.copyWith({ counter });
  }
}
