import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { DutySheet } from './duty_sheet.tsx';

/** The warning that an unfinished report will be lost with the duty. */
export const DeletaDataBottomSheet = {
  /** True when the officer confirmed, once the sheet has closed; the draft is not touched here. */
  async show(): Promise<boolean> {
    const sheet = (
      <DutySheet
        text="Você tem um ZEVO não finalizado. Caso finalize o serviço, as informações serão perdidas."
        action="Confirmar"
      />
    );
    return (await Nav.showBottomSheet<boolean>(() => sheet)) === true;
  },
};
