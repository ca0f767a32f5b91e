import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import type { DutyNavigation } from '../domain/duty_navigation.ts';
import { FinishServicePage } from './finish_service/finish_service_page.tsx';
import type { ServicesScreens } from './services_home/services_view_model.ts';
import { ServicesRedirectPage } from './services_redirect_page.tsx';
import { CofirmBottomSheet } from './widgets/cofirm_bottom_sheet.tsx';
import { DeletaDataBottomSheet } from './widgets/deleta_data_bottom_sheet.tsx';

const kDutyErrorMessage = 'Algo de errado aconteceu! Tente novamente mais tarde.';

/** The duty module's sheets and pages, as its view models and the finish step open them. */
export const dutyScreens: ServicesScreens & DutyNavigation = {
  warnDraft: () => DeletaDataBottomSheet.show(),
  confirm: (noVehicle, onDuty) => CofirmBottomSheet.show(noVehicle, onDuty),
  openFinishPage: () => void Nav.push(() => <FinishServicePage />),
  redirectHome: (messages) => void Nav.push(() => <ServicesRedirectPage {...messages} />),
  showError: () =>
    void FeedbackDialog.show({ title: 'Erro!', message: kDutyErrorMessage, duration: 2000, type: FeedbackDialogType.error }),
};
