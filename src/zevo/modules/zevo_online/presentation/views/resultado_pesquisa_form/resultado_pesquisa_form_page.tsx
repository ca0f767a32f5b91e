/*
 * Edits one party's record in four steps, with a button below the fields that moves on or
 * finishes. The view model holds the party, the catalog lists and the step index; fields read from
 * that state and write through its setters. Step changes and the final save pass through one
 * helper that blocks the button meanwhile and reports a failed save. After the last save the party
 * goes to the caller's callback, and then the page is left.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { ResultadoPesquisaFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import { BooleanOptionView } from '@zevo/shared/widgets/boolean_option_view.tsx';
import { ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { PhotoChoice } from '@zevo/shared/widgets/photo_choice.tsx';
import { StringExtension } from '@zevo/util/string_extension.ts';
import { showSaveError } from '../../widgets/save_error.ts';
import type { ResultadoPesquisaFormArgs } from '../envolvidos/envolvidos_args.ts';
import { ShownTextField } from '../envolvidos/shown_text_field.tsx';
import { IndicadorDados } from './indicador_dados.tsx';
import type { ResultadoPesquisaFormState } from './resultado_pesquisa_form_state.ts';
import type { ResultadoPesquisaFormViewModel } from './resultado_pesquisa_form_view_model.ts';
import styles from './resultado_pesquisa_form_page.module.css';

/**
 * Indexed by indexForm, so the order must match the cases in Step.
 */
const titles = ['Dados pessoais', 'Endereço', 'Características Pessoais', 'Outras Características'];
const kNaoInformado = 'Não informado';

/**
 * JSX folds line breaks in its text, so the newline is written as an expression; whether it shows
 * as a break depends on the white-space rule in the style.
 */
function HelpBox() {
  return (
    <p className={styles.help}>
      Nos ajude <strong>preenchendo o máximo{'\n'}de informações </strong>não informadas.
    </p>
  );
}

/**
 * Just the two fields the picker reads, so sexes, genders, skin colours and factions can share one
 * component.
 */
interface Entry {
  id: number;
  nome: string;
}
/**
 * An id of 0 counts as nothing chosen, the same as null, and gives undefined instead of the
 * entry's name.
 */
const chosen = (e: Entry | null | undefined) => (e && e.id !== 0 ? e.nome : undefined);

/**
 * Holds no choice of its own: the chosen item goes to onSelect and comes back through the view
 * model's state as the value. The type parameter lets each setter receive its own entry type
 * without a cast.
 */
function Picker<T extends Entry>(props: {
  label: string;
  title: string;
  value: T | null | undefined;
  items: readonly T[];
  onSelect: (item: T) => void;
  onClear: () => void;
  isRequired?: boolean;
}) {
  return (
    <ReferenceButtonView
      label={props.label}
      placeholder="Selecione"
      value={chosen(props.value)}
      isRequired={props.isRequired ?? false}
      onTap={() => void openReferencia<T>({ title: props.title, items: props.items, onSelect: props.onSelect })}
      onClear={props.onClear}
    />
  );
}

/**
 * A null value is drawn as "Não" without being written back; the record changes only through
 * onChanged, which turns the label into a boolean.
 */
function YesNo({ title, value, onChanged, isRequired = false }: { title: string; value: boolean | null; onChanged: (v: boolean) => void; isRequired?: boolean }) {
  return (
    <BooleanOptionView title={title} leftLabel="Sim" rightLabel="Não" value={value === true ? 'Sim' : 'Não'} isRequired={isRequired}
      onChanged={(label) => onChanged(label === 'Sim')} />
  );
}

/**
 * Declared outside the page component so that its identity is stable; defined inside, it would be
 * a new component type at each render, and the fields would be remounted and lose focus while
 * typing.
 */
function Step({ vm, state, cpfMask }: { vm: ResultadoPesquisaFormViewModel; state: ResultadoPesquisaFormState; cpfMask: ReturnType<typeof CpfNumberFormatter.maskFor> }) {
  const p = state.envolvidoCache.pessoaEncontrada;
  // The extra properties are spread last, so a caller can replace the shared hint, as "Detalhes"
  // does, or add limits and formatters.
  const text = (label: string, value: string, onChanged: (t: string) => void, extra: Partial<Parameters<typeof ShownTextField>[0]> = {}): ReactNode => (
    <ShownTextField label={label} hint={kNaoInformado} value={value} onChanged={onChanged} {...extra} />
  );
  // Step 0 is the default case, which also catches an index outside 1 to 3, matching the fallback
  // of the page title.
  switch (state.indexForm) {
    case 1:
      return (
        <>
          {text('CEP', p.cep, (t) => vm.setCEP(t))}
          {text('Logradouro', p.logradouro, (t) => vm.setLogradouro(t))}
          {text('Número', p.numeroLogradouro, (t) => vm.setNumeroLogradouro(t))}
          {text('Complemento', p.complementoLogradouro, (t) => vm.setComplementoLogradouro(t))}
          {text('Bairro', p.bairro, (t) => vm.setBairro(t))}
          {text('Cidade', p.municipio, (t) => vm.setCidade(t))}
          {text('Estado', p.uf, (t) => vm.setUF(t))}
        </>
      );
    // The isRequired marks do not decide whether the user may continue; the button follows
    // vm.validateFieldsSteps(), so a change to one calls for a look at the other.
    case 2:
      return (
        <>
          <HelpBox />
          <Picker label="Cor da pele" title="Cor de pele" value={p.corDaPele} items={state.coresDaPele} isRequired
            onSelect={(c) => vm.setCorDaPele(c)} onClear={() => vm.removerCorDaPele()} />
          {text('Altura aproximada', p.alturaAproximada, (t) => vm.setAlturaAproximada(t), { keyboardType: 'number' })}
          <YesNo title="Possui deficiência mental?" value={p.deficienciaMental} isRequired onChanged={(v) => vm.setPossuiDeficienteMental(v)} />
          <YesNo title="Possui deficiência física?" value={p.deficienciaFisica} isRequired onChanged={(v) => vm.setPossuiDeficienteFisica(v)} />
          <YesNo
            title="Possui sinais característicos como cicatrizes, sinais, tatuagens ou algo que possa ajudar na identificação?"
            value={p.possuiCaracteristicas}
            onChanged={(v) => vm.setPossuiCaracteristicas(v)}
          />
          {text('Detalhes', p.descricaoCaracteristicas, (t) => vm.setDescricaoCaracteristicas(t), {
            maxLines: 5,
            hint: 'Descreva com o máximo de detalhes possíveis',
          })}
          <PhotoChoice onPhoto={(base64) => vm.addFotoCaracteristicas(base64)} />
        </>
      );
    case 3:
      return (
        <>
          <Picker label="Facção criminosa" title="Facção criminosa" value={p.faccao} items={state.faccoes}
            onSelect={(f) => vm.setFaccao(f)} onClear={() => vm.removerFaccao()} />
          <YesNo title="Foi morto?" value={p.foiMorto} onChanged={(v) => vm.setFoiMorto(v)} />
          <YesNo title="O indivíduo foi preso nesta ocorrência?" value={p.foiPresoNessaOcorrencia} onChanged={(v) => vm.setFoiPresoNessaOcorrencia(v)} />
          {text('Depoimento do envolvido', p.depoimentoDoEnvolvido, (t) => vm.setDepoimentoDoEnvolvido(t), { maxLines: 5, hint: 'Digite aqui' })}
          {text('Observação do pm', p.observacaoDoPm, (t) => vm.setObservacaoDoPm(t), { maxLines: 5, hint: 'Digite aqui' })}
        </>
      );
    // The stored birth date has two forms: a partly typed "12/05/199" and, once complete,
    // "1990-05-12". Both pass through formatBRDate on their way to the field, whose limit of 10
    // characters is the length of dd/mm/yyyy.
    default:
      return (
        <>
          <HelpBox />
          {text('Nome completo', p.nomeCompleto, (t) => vm.setNomeCompleto(t), { isRequired: true })}
          {text('Nome social', p.nomeSocial, (t) => vm.setNomeSocial(t))}
          {text('Vulgo', p.vulgo, (t) => vm.setVulgo(t))}
          {text('Data de nascimento', StringExtension.formatBRDate(p.dataNascimento), (t) => vm.setDataDeNascimento(t), {
            isRequired: true,
            keyboardType: 'number',
            maxLength: 10,
          })}
          {text('CPF (sem traços e pontos)', p.numeroCPF, (t) => vm.setCpf(t), { isRequired: true, keyboardType: 'number', inputFormatters: [cpfMask] })}
          {text('Órgão expedidor', p.orgaoExpedidor, (t) => vm.setOrgaoExpedidor(t))}
          {text('UF', p.ufNaturalidade, (t) => vm.setUFNaturalidade(t))}
          {text('Municipio', p.municipioNaturalidade, (t) => vm.setMunicipioNaturalidade(t))}
          <Picker label="Sexo" title="Sexo" value={p.sexo} items={state.sexos} onSelect={(s) => vm.setSexo(s)} onClear={() => vm.removerSexo()} />
          <Picker label="Genero" title="Genero" value={p.genero} items={state.generos} onSelect={(g) => vm.setGenero(g)} onClear={() => vm.removerGenero()} />
          {text('Nacionalidade', p.nacionalidade, (t) => vm.setNacionalidade(t))}
          {text('Nome da mãe', p.nomeMae, (t) => vm.setNomeMae(t))}
          {text('Nome do pai', p.nomePai, (t) => vm.setNomePai(t))}
          {text('Telefone', StringExtension.formatTelefone(p.telefone), (t) => vm.setTelefone(t))}
          {text('E-mail', p.email, (t) => vm.setEmail(t))}
        </>
      );
  }
}

/** The known-person form: four steps that complete a registry person; each step change saves him. */
export function ResultadoPesquisaFormPage({ args }: { args: ResultadoPesquisaFormArgs }) {
  const vm = useViewState(ResultadoPesquisaFormViewModelToken);
  const scroller = useRef<HTMLDivElement>(null);
  // The initialiser runs on mount only, so later renders and returns to step 0 reuse the same mask
  // object.
  const [cpfMask] = useState(() => CpfNumberFormatter.maskFor());
  const [busy, setBusy] = useState(false);
  const close = useCloseOwnEntry();
  // Depends on the party's identity, so ordinary renders do not load it again over the user's
  // edits.
  useEffect(() => vm.loadEnvolvido(args.envolvido), [vm, args.envolvido]);
  const onState = (s: ResultadoPesquisaFormState) => {
    // Typing emits states too, and the flag keeps those from moving the page. The ref is null
    // until the container is mounted, hence the optional chaining.
    if (s.updateIndex) scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };
  const state = useViewModelState(vm, onState);

  // Keeps the button disabled and loading while the action is pending. An action signals a failed
  // save by resolving to false, which is shown to the user and also returned, so the caller can
  // stop there.
  const run = async (action: () => Promise<boolean>) => {
    setBusy(true);
    const saved = await action();
    setBusy(false);
    if (!saved) showSaveError();
    return saved;
  };
  const finish = async () => {
    // After a failed save the page stays open with the edits in the state, and the caller is not
    // told of a result.
    if (!(await run(() => vm.salvarEnvolvidoNaMemoria()))) return;
    // Read from vm.state and not from this render's state: the save can replace the party, giving
    // a new person his id, after this closure was made.
    args.onDone(vm.state.envolvidoCache);
    Nav.pop();
  };
  // On the first step this leaves without saving; on a later one it saves and goes back one step,
  // with the same error report as moving forward.
  const back = () => {
    if (vm.isPrimeiroStep) close();
    else void run(() => vm.previousStep());
  };

  const last = vm.isUltimoStep;
  // The fields are keyed by the step index, so each step mounts its own instead of reusing those
  // at the same position in the previous one. The scroll container sits outside that key and
  // survives the change, which the scroll to the top relies on. Validation is evaluated at each
  // render, so the button follows the typing.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={titles[state.indexForm] ?? titles[0]!} compact={false} onBack={back} />
      <IndicadorDados index={state.indexForm} />
      <div ref={scroller} className={styles.scroll}>
        <div key={state.indexForm} className={styles.form}>
          <Step vm={vm} state={state} cpfMask={cpfMask} />
        </div>
        <div className={styles.action}>
          <ContainedButton.large
            text={last ? 'Finalizar' : 'Continuar'}
            enabled={vm.validateFieldsSteps() && !busy}
            loading={busy}
            onPressed={() => void (last ? finish() : run(() => vm.nexStep()))}
          />
        </div>
      </div>
    </div>
  );
}
