/*
 * Shows the subtypes of the chosen party type and opens the form that fits the one tapped. The
 * view model loads the options, nextScreenOf picks the route and its arguments, and the page
 * pushes them. The onDone callback travels along through relayTo, so the form opened next can
 * report the saved party.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { SubtipoOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import {
  envolvidosRoutes,
  relayTo,
  type OnEnvolvidoSaved,
  type PesquisarEnvolvidoFormArgs,
  type ShortPartyFormArgs,
  type SubtipoOptionsArgs,
} from '../envolvidos/envolvidos_args.ts';
import styles from './subtipo_options_page.module.css';

/** The screen a chosen subtype leads to; none for a subtype that no screen takes. */
export function nextScreenOf(tipo: TipoEnvolvido, subtipo: SubTipoEnvolvido, onDone: OnEnvolvidoSaved): { route: string; args: unknown } | null {
  // These two kinds go through the person search, whose arguments carry no party. The test comes
  // first, so it wins if a subtype also has one of the flags below.
  if (subtipo.isConhecido || subtipo.isPessoaFisica) {
    const args: PesquisarEnvolvidoFormArgs = { tipo, subtipo, onDone };
    return { route: envolvidosRoutes.pesquisar, args };
  }
  // The three short forms share one argument shape; the null envolvido means there is no existing
  // party to edit.
  const args: ShortPartyFormArgs = { tipo, subtipo, envolvido: null, onDone };
  if (subtipo.isPessoaJuridica) return { route: envolvidosRoutes.vitimaPessoaJuridica, args };
  if (subtipo.isDesconhecidoComDescricao) return { route: envolvidosRoutes.desconhecidoComDescricao, args };
  if (subtipo.isDesconhecidoSemDescricao) return { route: envolvidosRoutes.desconhecidoSemDescricao, args };
  return null;
}

/** The subtype of the type just chosen: it decides how the party is recorded. */
export function SubtipoOptionsPage({ args }: { args: SubtipoOptionsArgs }) {
  const vm = useViewState(SubtipoOptionsViewModelToken);
  const state = useViewModelState(vm);

  // Runs on mount and again when another type is passed in, since the options depend on it.
  useEffect(() => {
    void vm.loadOptions(args.tipo);
  }, [vm, args.tipo]);

  const choose = (subtipo: SubTipoEnvolvido) => {
    const next = nextScreenOf(args.tipo, subtipo, relayTo(args.onDone));
    // A subtype without a screen gives null, and the tap then does nothing.
    if (next) void Nav.pushNamed(next.route, next.args);
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Envolvidos" compact />
      <div className={styles.list}>
        <ButtonOptionView value={args.tipo} label={args.tipo.tipo} isSelected={false} onTap={() => undefined} />
        <h2 className={styles.heading}>Selecione a opção</h2>
        {state.items.map((s) => (
          <ButtonOptionView key={s.idTipoSubTipo} value={s} label={s.nome} isSelected={false} onTap={choose} />
        ))}
      </div>
    </div>
  );
}
