import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { OptionBottomSheet } from '@ds_kit/options/option_bottom_sheet.tsx';
import { openLocalizarGuarnicao, openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import type { DutyNavigation } from '../domain/duty_navigation.ts';
import type { CheckInScreens } from './check_in/check_in_view_model.ts';
import type { GarrisonScreens } from './garrison/garrison_view_model.ts';
import type { TypeServiceScreens } from './type_service/type_service_view_model.ts';
import { FinishServicePage } from './finish_service/finish_service_page.tsx';
import type { ServicesScreens } from './services_home/services_view_model.ts';
import { ServicesRedirectPage } from './services_redirect_page.tsx';
import { CofirmBottomSheet } from './widgets/cofirm_bottom_sheet.tsx';
import { DeletaDataBottomSheet } from './widgets/deleta_data_bottom_sheet.tsx';

const kDutyErrorMessage = 'Algo de errado aconteceu! Tente novamente mais tarde.';

const showDutyError = () =>
  void FeedbackDialog.show({ title: 'Erro!', message: kDutyErrorMessage, duration: 2000, type: FeedbackDialogType.error });

/** The duty module's sheets and pages, as its view models and the finish step open them. */
export const dutyScreens: ServicesScreens & DutyNavigation = {
  warnDraft: () => DeletaDataBottomSheet.show(),
  confirm: (noVehicle, onDuty) => CofirmBottomSheet.show(noVehicle, onDuty),
  openFinishPage: () => void Nav.push(() => <FinishServicePage />),
  redirectHome: (messages) => void Nav.push(() => <ServicesRedirectPage {...messages} />),
  showError: showDutyError,
};

/** Where the preparation screens go: the report module's pickers, the sheets and the way back. */
export const preparationScreens: TypeServiceScreens & GarrisonScreens & CheckInScreens = {
  pickFromList: (title, labels) =>
    new Promise((resolve) => {
      // The list calls back before it closes; a close without a choice resolves with nothing.
      void openReferencia<string>({ title, items: labels, onSelect: resolve }).then(() => resolve(undefined));
    }),
  pickOption: (items, onChosen) => OptionBottomSheet.show((item) => onChosen(item.label), items),
  showNoData: () =>
    void FeedbackDialog.show({
      title: 'Aviso!',
      message: 'Nenhum dado encontrado, tente novamente.',
      duration: 2000,
      type: FeedbackDialogType.error,
    }),
  close: () => Nav.pop(),
  findOfficer: () => openLocalizarGuarnicao(),
  showAlreadyListed: () =>
    void FeedbackDialog.show({ title: 'Error!', message: 'Militar já inserido na lista', duration: 2000, type: FeedbackDialogType.error }),
  // The check-in, the search and the vehicle list.
  closeCheckIn: () => {
    for (let i = 0; i < 3; i++) Nav.pop();
  },
  showError: showDutyError,
};
