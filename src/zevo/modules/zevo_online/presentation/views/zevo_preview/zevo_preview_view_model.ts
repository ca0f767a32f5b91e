/*
 * Loads the stored draft into the state for the preview page and turns that copy into a chat link.
 * `carregarPrevia` has to run first, since the message is built from the state and not from the
 * store.
 */
import { settings } from '@core/infrastructure/settings/settings.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { LaunchExternalLinks } from '@core/utils/launch_external_links.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { alternativePhone } from '@zevo/shared/messaging/alternative_phone.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { getWhatsappMessage, whatsappLink } from './whatsapp_message.ts';
import { ZEVOPreviewState } from './zevo_preview_state.ts';

export interface ZEVOPreviewDeps {
  cache: ZEVOCacheRepository;
  keyValue: () => KeyValueStore;
  /** Opens the link when the platform can, and does nothing otherwise. */
  openLink?: (url: string) => void;
  /**
   * Replaceable, so the moment printed in the heading can be fixed; the system clock is the
   * default.
   */
  now?: () => LocalDateTime;
}

export class ZEVOPreviewViewModel extends ViewModel<ZEVOPreviewState> {
  private readonly openLink: (url: string) => void;
  private readonly now: () => LocalDateTime;

  constructor(private readonly deps: ZEVOPreviewDeps) {
    super(ZEVOPreviewState.initial());
    this.openLink = deps.openLink ?? ((url) => void LaunchExternalLinks.openLink(url));
    this.now = deps.now ?? (() => LocalDateTime.now());
  }

  carregarPrevia(): void {
    this.emit(this.state.copyWith({ loading: true }));
    const cache = this.deps.cache.getZEVOCache() ?? undefined;
    // With no draft the empty change still ends the loading, as that flag is one-shot, and leaves
    // `cache` as it was.
    this.emit(this.state.copyWith(cache ? { cache } : {}));
  }

  getWhatsappMessage(): string {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getWhatsappMessage(this.state.cache ?? null, this.now());
  }

  /** The officer's alternative phone as the dialog shows it first. */
  telefoneInicial(): string {
    return alternativePhone(this.deps.keyValue);
  }

  enviarPreviaViaWhatsApp(phoneDigits: string): void {
    // The heading gets the time of this call, while the content is the draft as loaded.
    this.openLink(whatsappLink(settings().clickToChatUrl, phoneDigits, this.getWhatsappMessage()));
  }
}
