/*
 * Renders the form for one means of force and stores it through the view model. The args seed the
 * view model in an effect, the view model's kind decides which blocks appear, and each control
 * calls a setter whose new state renders the page again. The typed counts live twice: as raw text
 * here and as parsed numbers in the view model, so unreadable text can stay visible while no
 * number is held. Confirming runs the save and hands the stored entry to the opener through
 * args.onSaved.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { TipoMeioUtilizadoEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';
import { MeiosUtilizadosDynamicFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import { BooleanOptionView } from '@zevo/shared/widgets/boolean_option_view.tsx';
import { CheckOptionView, ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { useSaveThenClose } from '../../widgets/save_error.ts';
import { SwitchRow } from '../../widgets/switch_row.tsx';
import { meiosUtilizadosRoutes, type MeiosUtilizadosDynamicFormArgs } from '../meios_utilizados/meios_utilizados_args.ts';
import styles from './meios_utilizados_dynamic_form_page.module.css';

const kInvalidCount = 'Informe apenas números inteiros.';

/**
 * Tests for null and undefined rather than truthiness, so a stored 0 shows as "0" while a missing
 * count shows an empty field.
 */
const countText = (n: number | null | undefined) => (n === null || n === undefined ? '' : String(n));

/**
 * The page keeps the typed text (the field empties its controller when it goes): a field hidden
 * and shown again has the very text typed before, also one that did not read as a count.
 */
function CountField({ label, typed, maxLength, invalid, onChanged }: {
  label: string;
  typed: string;
  /**
   * When absent, the prop is not passed on at all, as for the hits field.
   */
  maxLength?: number;
  invalid: boolean;
  onChanged: (text: string) => void;
}) {
  // Made once per mount and seeded from the text of that moment. Later changes of typed do not
  // rewrite the field; they matter when the field is hidden and mounted again, which builds a new
  // controller from the latest text.
  const [controller] = useState(() => new TextEditingController(typed));
  return (
    <div className={styles.count}>
      <CustomTextFormField
        controller={controller}
        label={label}
        hint="Informe"
        keyboardType="number"
        maxLines={1}
        {...(maxLength !== undefined ? { maxLength } : {})}
        onChanged={onChanged}
      />
      {invalid && (
        <p className={styles.error} role="alert">
          {kInvalidCount}
        </p>
      )}
    </div>
  );
}

function NoPersonDialog() {
  const close = useCloseOwnEntry();
  // The dialog closes before the new route is pushed, so going back from there leads to the form
  // and not to a dialog that was already answered.
  const register = () => {
    close();
    void Nav.pushNamed(meiosUtilizadosRoutes.envolvidos);
  };
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby="meio-no-person-title">
      <h2 id="meio-no-person-title" className={styles.dialogTitle}>
        Atenção!
      </h2>
      <p className={styles.dialogText}>Você precisa cadastar um envolvido neste ZEVO!</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={`${styles.dialogButton} ${styles.check}`} aria-label="Confirmar" onClick={register}>
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
          </svg>
        </button>
        <button type="button" className={`${styles.dialogButton} ${styles.dismiss}`} aria-label="Fechar" onClick={() => close()}>
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="currentColor" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Adds or edits one means of force; the fields follow its kind. */
export function MeiosUtilizadosDynamicFormPage({ args }: { args: MeiosUtilizadosDynamicFormArgs }) {
  const vm = useViewState(MeiosUtilizadosDynamicFormViewModelToken);
  // The callback opens the dialog on a state that carries the one-shot flag. The flag falls back
  // to false with the next state, so a later edit does not open the dialog again.
  const state = useViewModelState(vm, (s) => {
    if (s.notificarNenhumEnvolvidoCadastrado) void Nav.showDialog(() => <NoPersonDialog />, { cornerRadius: 16 });
  });
  // The save answers null when nothing was written. The saving flag disables the button below, so
  // a second press cannot start another save meanwhile.
  const { saving, run: confirm } = useSaveThenClose(() => vm.salvarMeioUtilizado(), args.onSaved);
  // Both texts start from the edited entry and are afterwards changed only by typing. They cannot
  // be derived from the view model: for "4x" it holds no number, yet the field must still show
  // "4x".
  const [shotsText, setShotsText] = useState(() => countText(args.item?.disparos));
  const [hitsText, setHitsText] = useState(() => countText(args.item?.qntDisparosAtingiuEnvolvido));

  // Until this effect has run, the view model has no kind and the page shows no fields. It runs
  // again for an args object with a new identity, which seeds the state and reads the catalogs
  // once more.
  useEffect(() => vm.setData(args.tipo, args.item), [vm, args]);

  // The list is read from the draft at the moment of the tap, so a person registered since the
  // form opened is offered too.
  const pickEnvolvido = () =>
    void openReferencia<EnvolvidoCache>({ title: 'Envolvidos', items: vm.getEnvolvidos(), onSelect: (e) => vm.setEnvolvido(e) });
  const pickPm = () =>
    void openReferencia<GuarnicaoCache>({ title: 'PM', items: vm.getGuarnicoes(), onSelect: (g) => vm.setPmEnvolvido(g) });

  // The three blocks below are built once and placed by the switch, because the kinds share them
  // but show them in different orders.
  const personBlock = (
    <ReferenceButtonView
      label="Envolvido"
      placeholder="Selecione"
      value={state.envolvido?.getNomeEnvolvido()}
      onTap={pickEnvolvido}
      onClear={() => vm.removerEnvolvido()}
    />
  );
  const officerBlock = (
    <ReferenceButtonView
      label="Selecione o pm envolvido"
      placeholder="Selecione"
      value={state.pmEnvolvido?.guarnicao.nome}
      onTap={pickPm}
      onClear={() => vm.removerPmEnvolvido()}
    />
  );
  // The checked reason is matched by id, so one restored from a stored entry is marked even though
  // the catalog delivered another object.
  const reasonBlock = (
    <div className={styles.group} role="group" aria-labelledby="meio-motivo">
      <h3 id="meio-motivo" className={styles.heading}>
        Selecione o motivo
      </h3>
      {state.motivosUso.map((m) => (
        <CheckOptionView key={m.id} value={m} label={m.tipo} isChecked={m.id === state.motivo?.id} onTap={(v) => vm.setMotivo(v)} />
      ))}
    </div>
  );

  let fields: ReactNode = null;
  switch (vm.kind) {
    case TipoMeioUtilizadoEnum.arma: {
      // Only the first two catalog types are used, since the control below has just a left and a
      // right side. With fewer than two it is not drawn.
      const [first, second] = state.tiposArmas;
      fields = (
        <>
          {vm.escolheTipoArma && first && second && (
            <BooleanOptionView
              title="Selecione o tipo"
              leftLabel={first.tipo}
              rightLabel={second.tipo}
              value={state.tipoArma?.tipo ?? first.tipo}
              onChanged={(label) => vm.setTipoArma(label === first.tipo ? first : second)}
            />
          )}
          {vm.mostraDisparos && (
            <CountField
              label="Quantidade de disparos"
              typed={shotsText}
              maxLength={18}
              invalid={state.disparosInvalidos}
              onChanged={(t) => {
                // The raw text is kept first, then parsed. Typing "4x" leaves "4x" here, while the
                // view model drops its number and raises the flag that shows the error line.
                setShotsText(t);
                vm.setDisparos(t);
              }}
            />
          )}
          <SwitchRow label="Algum envolvido atingido?" value={state.temEnvolvido} onChanged={(v) => vm.setTemEnvolvido(v)} />
          {state.temEnvolvido && (
            <>
              <SwitchRow label="Envolvido veio a obito?" value={state.envolvidoVeioAObito} onChanged={(v) => vm.setEnvolvidoVeioAObito(v)} />
              {personBlock}
              <CountField
                label="Quantidade de disparos o atingiram?"
                typed={hitsText}
                invalid={state.disparosAtingiramInvalidos}
                onChanged={(t) => {
                  // The same pair as for the shots. This field disappears with the switch above,
                  // and the kept text fills it again when the switch is turned back on.
                  setHitsText(t);
                  vm.setDisparosAtingiramEnvolvido(t);
                }}
              />
            </>
          )}
          {officerBlock}
          {reasonBlock}
        </>
      );
      break;
    }
    // This kind alone lists the less-lethal weapons, and validForm requires one of them to be
    // chosen.
    case TipoMeioUtilizadoEnum.letalidadeReduzida:
      fields = (
        <>
          {personBlock}
          <div className={styles.group} role="group" aria-labelledby="meio-armamento">
            <h3 id="meio-armamento" className={styles.heading}>
              Selecione o tipo de armamento/submissão
            </h3>
            {state.armasLetalidadeReduzida.map((a) => (
              <CheckOptionView
                key={a.id}
                value={a}
                label={a.tipo}
                isChecked={a.id === state.armamentoLetalidadeReduzida?.id}
                onTap={(v) => vm.setArmamentoLetalidadeReduzida(v)}
              />
            ))}
          </div>
          {officerBlock}
          {reasonBlock}
        </>
      );
      break;
    case TipoMeioUtilizadoEnum.controleFisico:
    case TipoMeioUtilizadoEnum.algemas:
      fields = (
        <>
          {personBlock}
          {reasonBlock}
          {officerBlock}
        </>
      );
      break;
    // No kind is known yet, so the form body stays empty and validForm keeps the button disabled.
    case null:
      break;
  }

  // Evaluated on each render, so the button follows every state change. The green style depends on
  // validity alone and therefore stays during a save, while the button itself is disabled.
  const valid = vm.validForm();
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.tipo.tipo} compact />
      <CircularLoading loading={state.loading}>
        <div className={styles.form}>
          {fields}
          <div className={styles.action}>
            <ContainedButton.large
              text="Confirmar"
              enabled={valid && !saving}
              loading={saving}
              {...(valid ? { style: { background: 'var(--kit-record-green)', color: 'var(--kit-white)', borderRadius: 8 } } : {})}
              onPressed={() => void confirm()}
            />
          </div>
        </div>
      </CircularLoading>
    </div>
  );
}
