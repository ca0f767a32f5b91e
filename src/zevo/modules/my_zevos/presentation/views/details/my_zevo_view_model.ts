import { Log } from '@core/infrastructure/logger/log.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { LaunchExternalLinks } from '@core/utils/launch_external_links.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import type { PreparedRectification, Rectification } from '@zevo/shared/draft/rectification.ts';
import { whatsappLink } from '@zevo/shared/messaging/click_to_chat.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { alternativePhone } from '@zevo/shared/messaging/alternative_phone.ts';
import type { IZevoRepository } from '@zevo/modules/my_zevos/data/respositories/zevo_repository.ts';
import type { ZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';
import { codeNames, filedReportMessage } from './filed_report_text.ts';
import { MyZevoState } from './my_zevo_state.ts';

export interface MyZevoDeps {
  repository: IZevoRepository;
  rectification: Rectification;
  keyValue: () => KeyValueStore;
  openLink?: (url: string) => void;
  now?: () => LocalDateTime;
}

/** What a press of "Retificar ZEVO" comes to. */
export type RectifyStep = { kind: 'offDuty' } | { kind: 'failed' } | { kind: 'confirm'; prepared: PreparedRectification };

/** The loading indicator stays a second after the header has come (or failed). */
export const kLoadingTailMs = 1000;

/** The details of one filed report, its rectification and its preview message. */
export class MyZevoViewModel extends ViewModel<MyZevoState> {
  private zevo: ZEVO | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: MyZevoDeps) {
    super(MyZevoState.initial());
  }

  /** Starts both requests; neither waits for the other. */
  load(zevo: ZEVO): void {
    this.zevo = zevo;
    void this.loadItems(zevo.id);
    void this.loadHeader(zevo.id);
  }

  private async loadItems(id: string): Promise<void> {
    const result = await this.deps.repository.getItensZEVOById(id);
    if (result.isLeft) return;
    const report = result.value;
    const { initial, final } = codeNames(report);
    this.emit(this.state.copyWith({ report, initialCodeName: initial, finalCodeName: final }));
  }

  private async loadHeader(id: string): Promise<void> {
    const result = await this.deps.repository.getItemData(id);
    if (result.isRight) this.emit(this.state.copyWith({ header: result.value }));
    this.timer = setTimeout(() => this.emit(this.state.copyWith({ loading: false })), kLoadingTailMs);
  }

  override close(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.close();
  }

  /** The newest version only: a rectification of an older one would fork the report. */
  get canRectify(): boolean {
    return this.zevo?.isNewestVersion ?? false;
  }

  private get onDuty(): boolean {
    try {
      return this.deps.keyValue().getString(LocalKeys.assuncaoOne) === 'true';
    } catch {
      return false;
    }
  }

  /** Converts the report as loaded into a draft, unless the officer is off duty. */
  async retificar(): Promise<RectifyStep> {
    if (!this.onDuty) return { kind: 'offDuty' };
    const zevo = this.zevo;
    if (!zevo) return { kind: 'failed' };
    const prepared = await this.deps.rectification.prepare({
      id: zevo.id,
      counter: zevo.counter,
      header: this.state.header,
      report: this.state.report,
    });
    return prepared === null ? { kind: 'failed' } : { kind: 'confirm', prepared };
  }

  /** Stores the rectification; off duty nothing is stored. */
  async confirmar(prepared: PreparedRectification): Promise<'offDuty' | boolean> {
    if (!this.onDuty) return 'offDuty';
    return this.deps.rectification.confirm(prepared);
  }

  /** The officer's alternative phone as the dialog shows it first. */
  telefoneInicial(): string {
    return alternativePhone(this.deps.keyValue);
  }

  /** Composes the preview from what is loaded now and opens the messaging app with it. */
  enviarPreviaViaWhatsApp(phoneDigits: string): void {
    try {
      const text = filedReportMessage(this.state.header, this.state.report, (this.deps.now ?? (() => LocalDateTime.now()))());
      const link = whatsappLink(settings().clickToChatUrl, phoneDigits, text);
      (this.deps.openLink ?? ((url: string) => void LaunchExternalLinks.openLink(url)))(link);
    } catch {
      Log.e('filed report preview: not sent');
    }
  }
}
