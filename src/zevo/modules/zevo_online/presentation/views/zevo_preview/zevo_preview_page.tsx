/*
 * Shows the stored draft as read-only labelled lines, with a floating button that sends its
 * summary. The view model reads the draft once when the page mounts, and the page renders from the
 * state it emits. Sending goes through a phone dialog, whose confirmed digits go back to the view
 * model to build and open the link.
 */
import { useState, type ReactNode } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { DsKitAssets } from '@ds_kit/assets/ds_kit_assets.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { showPhoneConfirmDialog } from '@zevo/shared/messaging/phone_confirm_dialog.tsx';
import { ZEVOPreviewViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { brDateTime, coordinateText } from './whatsapp_message.ts';
import styles from './zevo_preview_page.module.css';

/**
 * The value is a node and not just text, so a row can hold one string or a stack of lines; an
 * empty value still shows the label.
 */
function Item({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** "Prévia": the main data of the draft, and its summary sent through the messaging app. */
export function ZEVOPreviewPage() {
  const vm = useViewState(ZEVOPreviewViewModelToken);
  // `useState` is used for its initialiser, which runs on the first render and not on later ones,
  // so the draft is loaded before the next line reads the state. React's StrictMode may run it
  // twice in development, which merely reads the draft again.
  useState(() => vm.carregarPrevia());
  const { cache } = useViewModelState(vm);
  const dados = cache?.dadosCache ?? null;
  const endereco = cache?.enderecoCache ?? null;
  // The index is the key because two entries may have the same text, which would make the text a
  // duplicate key.
  const lines = (texts: string[]) => texts.map((t, i) => <span key={i} className={styles.line}>{t}</span>);

  // Every section renders without a draft, just with empty values. The screen and the message
  // differ in content: the unit appears only here, the parties and the history only in the
  // message.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Prévia" compact showBackButton />
      <div className={styles.body}>
        <h2 className={styles.section}>Prévia do andamento da ocorrência</h2>
        <Item label="Código inicial:" value={dados?.codigoInicioSelecionado.nome ?? ''} />
        <Item label="Código final:" value={lines((dados?.codigoFinalOcorrencia ?? []).map((c) => c.nome))} />
        <h2 className={styles.section}>Comunicação de ocorrência policial (COP)</h2>
        <Item label="Origem:" value={dados?.tipo.name ?? ''} />
        <Item label="Comunicação dos fatos:" value={brDateTime(dados?.dataHoraComunicacaoFatos)} />
        <Item label="Data/hora do fato:" value={brDateTime(dados?.dataHoraFato)} />
        <Item label="Data/hora no local:" value={brDateTime(dados?.dataHoraNoLocal)} />
        <h2 className={styles.section}>Endereço</h2>
        <Item label="Latitude:" value={coordinateText(endereco?.latitude)} />
        <Item label="Longitude:" value={coordinateText(endereco?.longitude)} />
        <Item label="Endereço:" value={endereco?.enderecoCompleto ?? ''} />
        <h2 className={styles.section}>Unidade</h2>
        <Item label="Unidade:" value={endereco?.unidade?.dsUnidade ?? ''} />
        <h2 className={styles.section}>Guarnição</h2>
        <Item
          label="PMs:"
          value={lines((cache?.guarnicoesCache ?? []).map(({ guarnicao: g }) => `${g.nome} - ${g.rg} - ${g.siglaGrauHierarquico}`))}
        />
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label="Enviar prévia"
        onClick={() => void showPhoneConfirmDialog({ initialPhone: vm.telefoneInicial(), onSend: (digits) => vm.enviarPreviaViaWhatsApp(digits) })}
      >
        <img src={DsKitAssets.whatsAppIcon} alt="" width={34} height={34} />
      </button>
    </div>
  );
}
