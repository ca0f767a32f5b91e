/*
 * Draws the screen that searches the registry for one person and passes the person tapped on to
 * the result route. Every edit goes to the view model and comes back as state, so the fields show
 * what is stored there, masked again for the CPF and the date. The button follows `camposValidos`
 * and runs `pesquisar`, whose answer fills the cards or raises the error flag. Only the snack bar
 * and the date masks live in the page itself.
 */
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CpfNumberFormatter, DatetimeFormatter } from '@ds_kit/text_field/formatters.ts';
import { EnvolvidoCache, VitimaPessoaJuridica } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { PesquisarEnvolvidoFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import { PessoaEncontradaCard } from '../../widgets/item_cards.tsx';
import { envolvidosRoutes, relayTo, type PesquisarEnvolvidoFormArgs, type ResultadoPesquisaArgs } from '../envolvidos/envolvidos_args.ts';
import { DigitsOnlyFormatter, ShownTextField } from '../envolvidos/shown_text_field.tsx';
import { ErrorSnackBar } from '../zevo_online/snack.tsx';
import type { PesquisarEnvolvidoFormState } from './pesquisar_envolvido_form_state.ts';
import styles from './pesquisar_envolvido_form_page.module.css';

/**
 * Drawn inline so that its strokes can take their colour from the kit's CSS variable. It is
 * decoration only and hidden from screen readers; the fields carry their own labels.
 */
function SearchIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="var(--kit-dark-blue)" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="var(--kit-dark-blue)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The registry search of a new party: a CPF, or a name with the mother's name or the birth date. */
export function PesquisarEnvolvidoFormPage({ args }: { args: PesquisarEnvolvidoFormArgs }) {
  const vm = useViewState(PesquisarEnvolvidoFormViewModelToken);
  // The id is the bar's React key. It grows by one while a bar is still showing, so a second
  // failure with the same message mounts a new bar instead of leaving the old one as it was. Once
  // the bar has gone the value is null and the count starts again at 1.
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);
  const onState = (s: PesquisarEnvolvidoFormState) => {
    // The message is copied out of the state here because the flag and its text are one-shot: the
    // next emission that does not set them drops them, and the bar has to outlive that.
    if (s.error) setSnack((old) => ({ id: (old?.id ?? 0) + 1, message: s.errorMessage }));
  };
  const state = useViewModelState(vm, onState);
  // The date mask keeps no state of its own, but is made once, as every mask of a page.
  const [dateFormatters] = useState(() => [DatetimeFormatter.maskFor(), new DigitsOnlyFormatter()]);

  // Wraps the person found in a new party of the type and subtype the caller asked for, then opens
  // the result route with it. Nothing is saved at this point.
  const select = (pessoa: PessoaEncontrada) => {
    const envolvido = new EnvolvidoCache({
      id: 0,
      tipo: args.tipo,
      subtipo: args.subtipo,
      pessoaEncontrada: pessoa,
      vitimaPessoaJuridica: VitimaPessoaJuridica.empty(),
      quantidadeDesconhecido: 0,
    });
    // The outcome is not handled here: the caller's `onDone` travels on through `relayTo` with the
    // party, so the next page gets everything it needs in its arguments.
    const next: ResultadoPesquisaArgs = { envolvido, onDone: relayTo(args.onDone) };
    void Nav.pushNamed(envolvidosRoutes.resultado, next);
  };

  // Read again on each render. The getter works from the view model's state, so it stays right
  // only because the page re-renders on state changes. It sets both whether the button can be
  // pressed and its colour.
  const enabled = vm.camposValidos;
  // The CPF is stored as digits, so its length limit counts the masked text: 11 digits, two dots
  // and a dash make 14. A card is grey with "Sem registros" when `mandadosDePrisao` is empty, and
  // red with "Com registro" from one entry upwards.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.tipo.tipo} compact />
      <main className={styles.content}>
        <ShownTextField label="CPF" labelHidden hint="CPF" keyboardType="number" maxLength={14} suffixIcon={<SearchIcon />}
          value={CpfNumberFormatter.mask(state.cpf)} onChanged={(t) => vm.setCpf(t)} />
        <p className={styles.or}>ou</p>
        <ShownTextField label="Nome" labelHidden hint="Nome" suffixIcon={<SearchIcon />} value={state.nome} onChanged={(t) => vm.setNome(t)} />
        <ShownTextField label="Nome da mãe" labelHidden hint="Nome da mãe" suffixIcon={<SearchIcon />} value={state.nomeMae}
          onChanged={(t) => vm.setNomeMae(t)} />
        <ShownTextField label="Data de nascimento" labelHidden hint="Data de nascimento" keyboardType="number" inputFormatters={dateFormatters}
          suffixIcon={<img src={BaseAppAssets.calendar} alt="" width={20} height={20} />}
          value={StringExtension.formatBRDate(state.dataNascimento)} onChanged={(t) => vm.setDataNascimento(t)} />
        <ContainedButton.large
          text="Buscar"
          enabled={enabled}
          loading={state.loading}
          style={{ background: enabled ? 'var(--kit-orange)' : 'var(--kit-disabled)' }}
          onPressed={() => void vm.pesquisar()}
        />
        {state.items.length > 0 && <h2 className={styles.heading}>Resultado da busca</h2>}
        {state.items.map((p) => (
          <PessoaEncontradaCard
            key={`${p.numeroCPF}-${p.nomeCompleto}`}
            nome={p.nomeCompleto}
            nomeMae={p.nomeMae}
            dataNascimento={p.dataNascimento}
            cpf={p.numeroCPF}
            informacoes={[]}
            situacao={p.mandadosDePrisao.length === 0 ? 'Sem registros' : 'Com registro'}
            corSituacao={p.mandadosDePrisao.length === 0 ? 'grey' : 'red'}
            registroCivil={vm.registroCivil}
            onTap={() => select(p)}
          />
        ))}
      </main>
      {snack && <ErrorSnackBar key={snack.id} message={snack.message} onGone={() => setSnack(null)} />}
    </div>
  );
}
