/*
 * Lets the officer compare the disguises in a grid and save one. A tap changes only this page's
 * own selection; the view model hears of it when "Salvar" is pressed, so leaving by the back arrow
 * applies nothing.
 */
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CamouflageModeViewModelToken } from '@zevo/base_app_bindings.ts';
import { CheckCircleIcon, CircleOutlineIcon } from '@zevo/shared/widgets/icons.tsx';
import {
  camouflageLabels,
  camouflageModeOptions,
  getImage,
  type CamouflageModeOption,
} from '../../domain/camouflage_mode_option.ts';
import { BaseView } from '../widgets/base_view.tsx';
import styles from './camouflage_options_page.module.css';

/** The six disguises; "Salvar" applies the chosen one. */
export function CamouflageOptionsPage() {
  const vm = useViewState(CamouflageModeViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();
  // Until a tap, the selection is the stored option (shown once it has been read).
  const [picked, setPicked] = useState<CamouflageModeOption | undefined>(undefined);
  // With state.option 'walkMode' and nothing tapped, selected is 'walkMode'; after a tap the
  // picked option wins, even if the stored one is read later.
  const selected = picked ?? state.option;

  // Viewing a disguise also picks it. The option travels as the route argument, which the detail
  // page checks before using it.
  const openDetail = (option: CamouflageModeOption) => {
    setPicked(option);
    void Nav.pushNamed('/camouflageModeOptionsDetail', option);
  };

  return (
    <BaseView title="Modo Camuflado">
      <p className={styles.intro}>O modo camuflado aplica um disfarce no app.</p>
      <div className={styles.grid} aria-busy={!state.loaded}>
        {camouflageModeOptions.map((option) => {
          const label = camouflageLabels[option];
          // No cell is marked before state.loaded, so the grid does not show a selection that the
          // stored option would then replace.
          const isSelected = state.loaded && selected === option;
          return (
            // A tap anywhere on the cell selects; its two buttons are what keyboards and readers use.
            <div key={option} className={`${styles.cell} ${isSelected ? styles.selected : ''}`} onClick={() => setPicked(option)}>
              <button
                type="button"
                className={styles.picture}
                aria-label={`Ver ${label}`}
                onClick={(e) => {
                  // Keeps the click from reaching the cell, whose handler would pick the option a
                  // second time; openDetail has that covered.
                  e.stopPropagation();
                  openDetail(option);
                }}
              >
                <img src={getImage(option, false)} alt="" />
              </button>
              <button
                type="button"
                className={styles.choose}
                aria-pressed={isSelected}
                onClick={(e) => {
                  e.stopPropagation();
                  setPicked(option);
                }}
              >
                <span className={styles.label}>{label}</span>
                <span className={styles.mark}>{isSelected ? <CheckCircleIcon /> : <CircleOutlineIcon />}</span>
              </button>
            </div>
          );
        })}
      </div>
      <ContainedButton.large
        text="Salvar"
        onPressed={() => {
          // The save is started but not awaited, so the page closes at once and does not show how
          // it ended.
          void vm.onSetOption(selected);
          close();
        }}
      />
    </BaseView>
  );
}
