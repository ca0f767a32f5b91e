import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { DutySheet } from './duty_sheet.tsx';

/** The duty module's last question before a check-in (`confirming`) or a finish. */
export const FinishBottomSheet = {
  /** The big button closes the sheet, then runs `confirm`; "Voltar" only closes it. */
  async show(confirm: () => void, confirming: boolean): Promise<void> {
    const sheet = (
      <DutySheet
        text={`Deseja ${confirming ? 'confirmar' : 'finalizar'} o serviço?`}
        action={confirming ? 'Confirmar' : 'Finalizar'}
      />
    );
    if ((await Nav.showBottomSheet<boolean>(() => sheet)) === true) confirm();
  },
};
