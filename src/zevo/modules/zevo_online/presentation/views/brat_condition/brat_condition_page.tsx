/*
 * Lets the user choose one weather, one signage and one accident-type entry, then hands the result
 * to whoever opened the page. The effect gives the view model the starting conditions and loads
 * the catalogs; after that the view model's state drives what is drawn. The radio groups work with
 * names, so entries are turned into names for display and the picked name is turned back into an
 * entry. Storing is left to `args.onSaved`, and its answer decides whether the page closes.
 */
import { useEffect, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { BratConditionViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { RadioTile } from '../../widgets/radio_tile.tsx';
import { showSaveError } from '../../widgets/save_error.ts';
import type { BratConditionArgs } from '../brat/brat_args.ts';
import { entryNamed, selectedName } from './brat_condition_view_model.ts';
import styles from './brat_condition_page.module.css';

const names = (catalog: readonly { name: string }[]) => catalog.map((c) => c.name);

/** Weather, road signage and kind of accident at the place. */
export function BratConditionPage({ args }: { args: BratConditionArgs }) {
  const vm = useViewState(BratConditionViewModelToken);
  const state = useViewModelState(vm);
  const [saving, setSaving] = useState(false);

  // The starting conditions go in before the load, whose emits copy the current state and so keep
  // them. A new `args` object runs both steps again and puts its conditions in place of the
  // choices made so far.
  useEffect(() => {
    vm.setDadosIniciais(args.condicoesDoLocal);
    void vm.carregarDados();
  }, [vm, args]);

  const c = state.condicoesDoLocal;
  const save = async () => {
    setSaving(true);
    // A failure must arrive as `false` and not as a rejection, since the lines below run only once
    // this resolves.
    const saved = await args.onSaved(c);
    setSaving(false);
    // A failed save keeps the choices on screen, to try again.
    if (saved) Nav.pop();
    else showSaveError();
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Condições do Local" compact />
      <CircularLoading loading={state.loading}>
        <div className={styles.body}>
          <RadioTile
            title="Quais as condições do tempo?"
            options={names(state.condicoesDoTempo)}
            selected={selectedName(state.condicoesDoTempo, c.condicaoTempo)}
            onChanged={(o) => {
              // The tile answers with text, so the entry is looked up by name; a name that is not
              // found leaves the choice as it was.
              const e = entryNamed(state.condicoesDoTempo, o);
              if (e) vm.setCondicaoDoTempo(e);
            }}
          />
          <RadioTile
            title="Quais as condições de sinalização?"
            options={names(state.sinalizacoes)}
            selected={selectedName(state.sinalizacoes, c.sinalizacao)}
            onChanged={(o) => {
              const e = entryNamed(state.sinalizacoes, o);
              if (e) vm.setSinalizacao(e);
            }}
          />
          <RadioTile
            title="Qual foi o tipo de acidente?"
            options={names(state.tiposDeAcidentes)}
            selected={selectedName(state.tiposDeAcidentes, c.tipoAcidente)}
            onChanged={(o) => {
              const e = entryNamed(state.tiposDeAcidentes, o);
              if (e) vm.setTipoDeAcidente(e);
            }}
          />
          <ContainedButton.large text="Salvar" loading={saving} enabled={!saving} onPressed={() => void save()} />
        </div>
      </CircularLoading>
    </div>
  );
}
