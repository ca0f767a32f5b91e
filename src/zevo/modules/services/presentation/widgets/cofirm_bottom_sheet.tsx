/*
 * Shows the confirmation sheet and hands its button to the view model, which does the work and
 * closes the sheet through the callback it gets.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { CofirmBottomSheetViewModelToken } from '../../services_tokens.ts';
import { DutySheet } from './duty_sheet.tsx';

/**
 * `noVehicle` alone picks the question and `onDuty` alone the button's label. Neither reaches
 * `confirm`, which reads the stored duty flag itself.
 */
function CofirmSheet({ noVehicle, onDuty }: { noVehicle: boolean; onDuty: boolean }) {
  const vm = useViewState(CofirmBottomSheetViewModelToken);
  const { busy } = useViewModelState(vm);
  // Called without a value here, while "Voltar" closes with false; `show` ignores the result
  // either way.
  const close = useCloseOwnEntry();
  return (
    <DutySheet
      text={
        noVehicle
          ? 'Seu serviço é sem Viatura?.'
          : 'Seu serviço será iniciado, posteriormente não poderá adicionar militar ou viatura.'
      }
      action={onDuty ? 'Finalizar serviço' : 'Dar assunção de serviço'}
      loading={busy}
      onAction={() => void vm.confirm(() => close())}
    />
  );
}

/** Asks before the start of duty, or before finishing a duty without a vehicle. */
export const CofirmBottomSheet = {
  /** Resolves once the sheet has closed. */
  async show(noVehicle: boolean, onDuty: boolean): Promise<void> {
    await Nav.showBottomSheet(() => <CofirmSheet noVehicle={noVehicle} onDuty={onDuty} />);
  },
};
