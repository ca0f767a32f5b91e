/*
 * Shows one filed report read-only and offers its rectification and a preview message. The route
 * argument starts the view model's load, and each state change re-renders the page from two
 * loosely typed JSON objects, the header and the report. Small section components read those
 * objects through helpers that give null for absent values, and each field then decides between a
 * placeholder and no line at all. Rectifying runs through the view model twice, once to prepare a
 * draft and once to store it after the user confirms, before navigation moves on to the hub.
 */
import { useState, type ReactNode } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useRouteArgs } from '@core/presentation/navigation/nav_host.tsx';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { DsKitAssets } from '@ds_kit/assets/ds_kit_assets.ts';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { MyZevoViewModelToken } from '@zevo/base_app_bindings.ts';
import { showPhoneConfirmDialog } from '@zevo/shared/messaging/phone_confirm_dialog.tsx';
import { FloatingActionButton } from '@zevo/shared/widgets/floating_action_button.tsx';
import { needAssuncao } from '@zevo/shared/widgets/need_assuncao.tsx';
import { isZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';
import { enderecoCompleto, formatDate, itemsOf, nascimento, objectOf, shown } from './filed_report_text.ts';
import type { MyZevoViewModel } from './my_zevo_view_model.ts';
import { RetificarSheet } from './widgets/retificar_bottom_sheet.tsx';
import styles from './my_zevo_page.module.css';

/**
 * Route opened once a rectification has been stored.
 */
const kHub = '/zevos/zevoOnline';

/** A label and its value: none at all without a value; a value of several lines goes below its label. */
function TextTile({ label, value, underline = false }: { label: string; value: string | null; underline?: boolean }) {
  // Only null removes the tile. An empty string still shows the label, which callers use for
  // label-only lines.
  if (value === null) return null;
  const labelClass = underline ? `${styles.label} ${styles.underline}` : styles.label;
  // A newline in the value doubles as a layout switch: '\nRoubo' puts "Roubo" below its label,
  // while 'Roubo' stays beside it. Just the first leading newline is removed, so a trailing one
  // remains part of the value.
  if (value.includes('\n')) {
    return (
      <div className={styles.tile}>
        <span className={labelClass}>{label}</span>
        <span className={styles.value}>{value.replace(/^\n/, '')}</span>
      </div>
    );
  }
  return (
    <p className={styles.tile}>
      <span className={labelClass}>{label}</span>
      <span className={styles.value}>{value}</span>
    </p>
  );
}

const Heading = ({ children }: { children: ReactNode }) => <h2 className={styles.heading}>{children}</h2>;
const Line = ({ children, strong = false }: { children: string; strong?: boolean }) => (
  <p className={strong ? `${styles.line} ${styles.strong}` : styles.line}>{children}</p>
);

/**
 * Replaces null only; an empty string passes through unchanged. Passing a shown() result through
 * here keeps a TextTile visible, and passing it directly lets the tile vanish.
 */
const or = (v: string | null, fallback: string) => v ?? fallback;

function Displacements({ items }: { items: JsonObject[] }) {
  // Without this check the heading would stand alone above an empty list.
  if (items.length === 0) return null;
  // Attendance counts as "Sim" for the number 1 alone, by strict comparison; any other value, or
  // none, reads "Não". The dates are not guarded against null, so a missing arrival still keeps
  // its label, with the text formatDate gives for null.
  return (
    <section>
      <Heading>DESLOCAMENTOS:</Heading>
      {items.map((d, i) => (
        <div key={i} className={styles.item}>
          <Line strong>{or(shown(d, 'tipo'), '')}</Line>
          <Line>{or(shown(d, 'NM_atendimento'), '')}</Line>
          <TextTile label="Atendimento: " value={d.atendimento === 1 ? 'Sim' : 'Não'} />
          <TextTile label="Data e Hora da Chegada: " value={formatDate(shown(d, 'hr_chegada'))} />
          <TextTile label="Data e Hora da Saída: " value={formatDate(shown(d, 'hr_saida'))} />
          <TextTile label="Nº do Registro da Ocorrência:  " value={or(shown(d, 'nr_registro'), '')} />
        </div>
      ))}
    </section>
  );
}

function Seizures({ items }: { items: JsonObject[] }) {
  if (items.length === 0) return null;
  // The fallbacks differ by field: a missing weapon type reads '-', a missing calibre or serial
  // number '---', and a missing quantity drops its line. An item without a serial number therefore
  // shows "Nº: ---".
  return (
    <section>
      <Heading>APREENSÕES:</Heading>
      {items.map((a, i) => (
        <div key={i} className={styles.item}>
          <Line>{or(shown(a, 'name'), '')}</Line>
          <Line>{or(shown(a, 'tpArma'), '-')}</Line>
          <TextTile label="Calibre: " value={or(shown(a, 'calibre'), '---')} />
          <TextTile label="Nº: " value={or(shown(a, 'nrSerie'), '---')} />
          <TextTile label="Qtd.: " value={shown(a, 'qtd')} />
        </div>
      ))}
    </section>
  );
}

/**
 * Having a value under any one of these keys brings up the underlined "Características:" label in
 * a person's entry.
 */
const kFeatures = ['biotipo', 'corCabelo', 'corOlhos', 'tatuagem', 'tipoCabelo'];

/**
 * Lists the people involved. Their data is nested two levels deep, and most fields are optional,
 * so two entries can differ in length.
 */
function Persons({ items }: { items: JsonObject[] }) {
  if (items.length === 0) return null;
  return (
    <section>
      <Heading>ENVOLVIDOS:</Heading>
      {items.map((e, i) => {
        // Personal data sits one level below the entry, whereas the kind of involvement is read
        // from the entry itself.
        const p = objectOf(e, 'dadosPessoa');
        // Either level may be absent: a null parent gives null here, and every read from it then
        // gives null too, so no separate checks are needed.
        const c = objectOf(p, 'caracteristicas');
        // Kept in a variable so that the mask runs only on a real value; a person without a CPF
        // gets no line.
        const cpf = shown(p, 'numeroCPF');
        // Two tiles here carry no data of their own: the involvement line passes a space and the
        // features label an empty string. Neither is null, so TextTile keeps them.
        return (
          <div key={i} className={styles.item}>
            <Line>{or(shown(p, 'nomeCompleto'), '')}</Line>
            <TextTile label="CPF: " value={cpf === null ? null : CpfNumberFormatter.mask(cpf)} />
            <TextTile label="Mãe: " value={shown(p, 'nomeMae')} />
            <TextTile label="Nascimento: " value={nascimento(shown(p, 'dataNascimento'))} />
            <TextTile label={`* ${or(shown(e, 'tpEnvolvido'), '')} - ${or(shown(e, 'tpConhecidoName'), '')}`} value=" " />
            {kFeatures.some((k) => shown(c, k) !== null) && <TextTile label="Características: " value="" underline />}
            <TextTile label="Biotipo: " value={shown(c, 'biotipo')} />
            <TextTile label="Tipo cabelo: " value={shown(c, 'tipoCabelo')} />
            <TextTile label="Cor da cabelo: " value={shown(c, 'corCabelo')} />
            <TextTile label="Cor da olhos: " value={shown(c, 'corOlhos')} />
            <TextTile label="Cor da pele: " value={shown(c, 'corPele')} />
          </div>
        );
      })}
    </section>
  );
}

function Vehicles({ items }: { items: JsonObject[] }) {
  if (items.length === 0) return null;
  return (
    <section>
      <Heading>VEÍCULOS:</Heading>
      {items.map((v, i) => {
        // Plate, type and colour come from this nested object, the kind of occurrence from the
        // vehicle entry. When the object is absent, the plate and colour labels remain with blank
        // values, because each has a non-null fallback.
        const dV = objectOf(v, 'dadosVeiculo');
        return (
          <div key={i} className={`${styles.item} ${styles.spaced}`}>
            <Line>{or(shown(v, 'tpOcorrencia'), ' ')}</Line>
            <TextTile label="Placa: " value={or(shown(dV, 'placa'), ' ')} />
            <Line>{or(shown(dV, 'tipoVeiculo'), '')}</Line>
            <TextTile label="Cor: " value={or(shown(dV, 'cor'), '')} />
          </div>
        );
      })}
    </section>
  );
}

function MeansOfForce({ items }: { items: JsonObject[] }) {
  if (items.length === 0) return null;
  // The first line joins two fields with a fixed " - " between them, so the dash stays even when
  // one side is missing.
  return (
    <section>
      <Heading>MEIOS UTILIZADOS:</Heading>
      {items.map((m, i) => (
        <div key={i} className={styles.item}>
          <Line>{`${or(shown(m, 'tpMeioUtilizado'), '')} - ${or(shown(m, 'tpArma'), ' ')}`}</Line>
          <TextTile label="TIPO DE ARMAMENTO: " value={or(shown(m, 'tpArmamentoLetalidade'), ' ')} />
          <TextTile label="MOTIVO: " value={or(shown(m, 'tpMotivo'), '')} />
        </div>
      ))}
    </section>
  );
}

/**
 * Unlike the list sections, this one renders its section element even without data. Its tiles have
 * no fallbacks, so with a null brat nothing readable is left.
 */
function Accident({ brat }: { brat: JsonObject | null }) {
  // An absent accident object counts as one without vehicles, which spares the code below a second
  // null check.
  const vehicles = brat === null ? [] : itemsOf(brat, 'veiculosBrat');
  // The first vehicle's declaration decides the heading and the vehicle styling for the whole
  // section. With no vehicles the index gives undefined, which shown() accepts, and the result is
  // false.
  const isBrat = shown(vehicles[0], 'declaracao') !== null;
  // The medical exam date is tested for null before formatting, because formatDate turns null into
  // text and the tile would then stay.
  return (
    <section className={styles.spaced}>
      {isBrat && <Heading>BRAT:</Heading>}
      <TextTile label="Condição do tempo: " value={shown(brat, 'condicaoTempo')} />
      <TextTile label="Sinalização: " value={shown(brat, 'sinalizacao')} />
      <TextTile label="Tipo de acidente: " value={shown(brat, 'tipoAcidente')} />
      {vehicles.map((b, i) => (
        <div key={i} className={isBrat ? `${styles.item} ${styles.accidentVehicle}` : styles.item}>
          <TextTile label="Placa: " value={shown(b, 'placa')} />
          <TextTile label="Declaração: " value={shown(b, 'declaracao')} />
          <TextTile label="Condutor: " value={shown(b, 'condutorVeiculo')} />
          <TextTile label="nº CNH: " value={shown(b, 'nCnh')} />
          <TextTile label="nº Prontuário: " value={shown(b, 'nProntuario')} />
          <TextTile label="Categoria: " value={shown(b, 'categoria')} />
          <TextTile label="Validade exame médico: " value={shown(b, 'validadeExame') === null ? null : formatDate(shown(b, 'validadeExame'))} />
        </div>
      ))}
    </section>
  );
}

/**
 * Shared by both failures of a rectification: a report that cannot be prepared and a draft that
 * cannot be stored.
 */
const showError = () =>
  FeedbackDialog.show({ title: 'Erro!', message: 'Não foi possível retificar este ZEVO.', duration: 2000, type: FeedbackDialogType.error });

/**
 * Runs the rectification from the button press to the hub. Nothing is stored until the sheet's
 * confirmation, so leaving the sheet without confirming never reaches confirmar.
 */
async function rectify(vm: MyZevoViewModel): Promise<void> {
  const step = await vm.retificar();
  // Both early returns come before the sheet opens. They also narrow the step to its 'confirm'
  // form, the only one that carries prepared.
  if (step.kind === 'offDuty') return needAssuncao();
  if (step.kind === 'failed') return showError();
  await RetificarSheet.show({
    replacesDraft: step.prepared.replacesDraft,
    // Receives the sheet's own close function, which is needed on the failure path; success closes
    // the sheet through navigation instead.
    onConfirm: async (close) => {
      // Duty is checked again inside confirmar, since it may have ended while the sheet was open.
      const stored = await vm.confirmar(step.prepared);
      // Must come before the falsy test below: 'offDuty' is a non-empty string and so truthy, and
      // would otherwise run on as a success.
      if (stored === 'offDuty') return needAssuncao();
      if (!stored) {
        // The sheet goes first, so the error is shown over the page and not over a sheet still
        // offering to confirm.
        close();
        return showError();
      }
      // The sheet, then this page; the hub opens on the draft.
      Nav.pop();
      // Both pops precede the push, so going back from the hub does not return to the report that
      // was just rectified.
      Nav.pop();
      void Nav.pushNamed(kHub);
    },
  });
}

/** One filed report, read-only, with its preview for the messaging app and its rectification. */
export function MyZevoPage() {
  const vm = useViewState(MyZevoViewModelToken);
  // Route arguments arrive untyped, hence unknown here and the isZEVO check before they are used.
  const zevo = useRouteArgs<unknown>();
  // The state initializer serves as a run-once hook: React calls it when the component mounts and
  // not on later renders. Calling load directly in the body would send both requests again after
  // every state change.
  useState(() => {
    if (isZEVO(zevo)) vm.load(zevo);
  });
  const state = useViewModelState(vm);
  const { header, report } = state;
  // Only the first address is shown. With an empty list this is null, and the address fields fall
  // back to '-', to blank or to no line.
  const address = itemsOf(report, 'endereco')[0] ?? null;
  // The narrative belongs to the header, not the report, so a failed header request hides it even
  // when the lists have arrived.
  const historico = shown(header, 'historico');

  // The loading branch replaces only the body. The preview button lies outside it and works from
  // the start, composing its message from whatever has been loaded by then. The rectify button
  // lies inside, so it appears only after loading ends and only when canRectify holds.
  return (
    <div className={styles.page}>
      <StaticAppBar title="Meus ZEVOs" />
      {state.loading ? (
        <div className={styles.loading}>
          <CircularLoading loading width={32} height={32} />
        </div>
      ) : (
        <main className={styles.body}>
          <h1 className={styles.title}>{`Nº DO ZEVO: ${or(shown(header, 'NR_ZEVONumber'), '')}`}</h1>
          <Heading>DADOS DA OCORRÊNCIA</Heading>
          <TextTile label="Código Inicial:" value={`\n${state.initialCodeName}`} />
          <TextTile label="Código Final:" value={`\n${state.finalCodeName}`} />
          <TextTile label="Tipo de Boletim de Ocorrência:" value={`\n${or(shown(header, 'DS_tpBoletim'), '')}\n`} />
          <TextTile label="Tipo de Comunicação dos Fatos:" value={`\n${or(shown(header, 'DS_comunicacaoFato'), '')}`} />
          <TextTile label="Data/Hora da Comunicação dos Fatos: " value={`\n${formatDate(shown(header, 'dateComunicacao'))}\n`} />
          <TextTile label="Data/Hora no Local: " value={`\n${formatDate(shown(header, 'dataNoLocal'))}`} />

          <Heading>ENDEREÇO:</Heading>
          <TextTile label="Latitude: " value={or(shown(address, 'lat'), '-')} />
          <TextTile label="Longitude: " value={or(shown(address, 'lng'), '-')} />
          <TextTile label="Complemento: " value={or(shown(address, 'complemento'), '')} />
          <TextTile label="Referência: " value={shown(address, 'referencia')} />
          <Line>{enderecoCompleto(address)}</Line>

          <Heading>UNIDADE:</Heading>
          <Line>{or(shown(address, 'opm'), '-')}</Line>

          <Displacements items={itemsOf(report, 'listEncaminhamento')} />

          <Heading>GUARNIÇÃO/POLICIAMENTO:</Heading>
          {itemsOf(report, 'guarnicao').map((g, i) => (
            <Line key={i}>
              {`${or(shown(g, 'siglaGrauHierarquico'), '')} RG ${or(shown(g, 'rg'), '')} ${or(shown(g, 'nome'), '')} lotado no(a) ${or(shown(g, 'abrevOpm'), '')}`}
            </Line>
          ))}

          <Seizures items={itemsOf(report, 'listApreensoes')} />
          <Persons items={itemsOf(report, 'envolvidos')} />
          <Vehicles items={itemsOf(report, 'veiculos')} />
          <MeansOfForce items={itemsOf(report, 'meiosUtilizados')} />
          <Accident brat={objectOf(report, 'Brat')} />

          {historico !== null && (
            <>
              <Heading>HISTÓRICO:</Heading>
              <p className={`${styles.line} ${styles.narrative}`}>{historico}</p>
            </>
          )}

          {vm.canRectify && (
            <div className={styles.rectify}>
              <ContainedButton.large
                text="Retificar ZEVO"
                onPressed={() => void rectify(vm)}
                style={{ background: 'var(--kit-error)', color: 'var(--kit-white)', borderRadius: 8 }}
              />
            </div>
          )}
        </main>
      )}
      <FloatingActionButton
        label="Enviar prévia"
        onPressed={() =>
          void showPhoneConfirmDialog({ initialPhone: vm.telefoneInicial(), onSend: (digits) => vm.enviarPreviaViaWhatsApp(digits) })
        }
      >
        <img src={DsKitAssets.whatsAppIcon} alt="" width={34} height={34} />
      </FloatingActionButton>
    </div>
  );
}
