/*
 * Lists the duty team from the view model's state and, while off duty, offers to add a member or
 * remove one. Adding goes straight to the view model; removing first asks in a sheet and reaches
 * the view model only from its callback. The page holds no state of its own, so a change appears
 * once the view model emits a new team.
 */
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { DeleteItemBottomSheet } from '@zevo/shared/widgets/delete_item_bottom_sheet.tsx';
import { GarrisonTile } from '@zevo/shared/widgets/garrison_tile.tsx';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';
import { textOf } from '../../data/duty_json.ts';
import { GarrisonViewModelToken } from '../../services_tokens.ts';
import { AddLabel } from '../widgets/add_label.tsx';
import styles from './garrison_page.module.css';

/**
 * The photo's text sits in the image field of a nested object. null and arrays also have the type
 * 'object', so both are ruled out by hand; anything but a plain object gives an empty text.
 */
function photoOf(m: JsonObject): string {
  const foto = m.foto;
  return typeof foto === 'object' && foto !== null && !Array.isArray(foto) ? textOf((foto as JsonObject).image) : '';
}

const subtitleOf = (m: JsonObject) =>
  `${textOf(m.siglaGrauHierarquico)} ${textOf(m.rg)}\nUnidade: ${textOf(m.abrevOpm)}\nFunção: ${textOf(m.tipoServico)}`;

/** "Guarnição": the duty team, the signed-in officer first; off duty, members are added and removed. */
export function GarrisonPage() {
  const vm = useViewState(GarrisonViewModelToken);
  const state = useViewModelState(vm);

  return (
    <div className={styles.page}>
      <StaticAppBar title="Guarnição" />
      <div className={styles.list}>
        <h2 className={styles.heading}>Lista da guarnição</h2>
        {state.team.map((m) => {
          // One text serves as the list key, the comparison with the officer's own rg and the
          // argument of remove, so it has to be distinct within the team. The signed-in officer's
          // tile gets no delete callback.
          const rg = textOf(m.rg);
          return (
            <GarrisonTile
              key={rg}
              name={textOf(m.nome)}
              photo={photoOf(m)}
              subtitle={subtitleOf(m)}
              onDuty={state.onDuty}
              onDelete={
                rg === state.ownRg
                  ? undefined
                  : () => void DeleteItemBottomSheet.show(() => void vm.remove(rg), 'Deseja remover o policial ?')
              }
            />
          );
        })}
      </div>
      {!state.onDuty && (
        <div className={styles.action}>
          <ContainedButton.large child={<AddLabel text="Adicionar guarnição" />} onPressed={() => void vm.add()} />
        </div>
      )}
      <div className={styles.bar}>
        <InnerBottomNavigationBar hidden={false} />
      </div>
    </div>
  );
}
