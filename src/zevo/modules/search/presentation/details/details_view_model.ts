/*
 * Loads the details of a warrant and copies single values to the clipboard, reporting both through
 * one state. Errors are logged and do not reach the caller; a failed load also sets a flag for the
 * page.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { Clipboard } from '@platform/clipboard/clipboard.ts';
import type { FieldLookupsDataSource } from '../../data/field_lookups_datasource.ts';
import { warrantDetailRows } from '../../domain/record_values.ts';
import { DetailsState } from './details_state.ts';

export const kCopiedNoticeMs = 4000;

/** The warrant details of one warrant entry. */
export class DetailsViewModel extends ViewModel<DetailsState> {
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly lookups: FieldLookupsDataSource,
    private readonly clipboard: () => Clipboard,
  ) {
    super(DetailsState.initial());
  }

  async open(idpessoa: string): Promise<void> {
    try {
      const warrant = await this.lookups.mandadoPorIdPessoa(idpessoa);
      this.emit(this.state.copyWith({ busy: false, rows: warrantDetailRows(warrant) }));
    } catch (e) {
      Log.e(`No warrant details: ${e instanceof Error ? e.name : 'error'}`);
      // Rows keep their initial null here, which together with busy off selects the not-found
      // view.
      this.emit(this.state.copyWith({ busy: false, failed: true }));
    }
  }

  async copy(value: string): Promise<void> {
    try {
      await this.clipboard().setText(value);
    } catch (e) {
      Log.e(`Nothing copied: ${e instanceof Error ? e.name : 'error'}`);
      // Leaving here keeps the notice from claiming a copy that did not happen.
      return;
    }
    // Without this, a second copy 3 seconds after the first would lose its notice after 1 second.
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.emit(this.state.copyWith({ copied: true }));
    this.noticeTimer = setTimeout(() => this.emit(this.state.copyWith({ copied: false })), kCopiedNoticeMs);
  }

  override close(): void {
    // A timer left running would still emit after the view model has closed.
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    super.close();
  }
}
