/*
 * Draws the SMS code step and connects it to its view model. On opening, the first-factor reply
 * and credentials are stored in the model, and shortly afterwards a sheet asks the user to confirm
 * the phone; going on sends the code, cancelling removes the page. From then on the model's state
 * drives both the drawing and onState, which turns an error into a dialog and a confirmed code
 * into the success page.
 */
import { useEffect, useId, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { useNavEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { LaunchExternalLinks } from '@core/utils/launch_external_links.ts';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomBackButton } from '@ds_kit/components/custom_back_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import { LoginValidationViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { PinCodeField } from '../widgets/pin_code_field.tsx';
import { ValidacaoLoginBottomSheet } from '../widgets/validacao_login_bottom_sheet.tsx';
import layout from '../widgets/auth_layout.module.css';
import type { LoginValidationArgs } from './login_validation_args.ts';
import type { LoginValidationState } from './login_validation_state.ts';
import { LoginValidationSuccessPage } from './login_validation_success_page.tsx';
import { SmsRetrieverImpl } from './sms_retriever_impl.ts';
import styles from './login_validation_page.module.css';

/** The messaging application's click-to-chat address, followed by the number's digits. */
const kClickToChat = 'https://wa.me/';

/**
 * Reduces the configured phone to its digits, so "+55 (61)" would become "5561". A setting without
 * digits opens nothing, as the address would have no number.
 */
function openSupport(): void {
  const digits = settings().supportPhone.replace(/\D/g, '');
  if (digits === '') return;
  LaunchExternalLinks.openLink(`${kClickToChat}${digits}`);
}

/** The SMS code step: confirm the phone, have the code sent, type it (or take it from the SMS), confirm. */
export function LoginValidationPage({ args }: { args: LoginValidationArgs }) {
  const vm = useViewState(LoginValidationViewModelToken);
  const entry = useNavEntry();
  const pinId = useId();
  // The initializer function makes one retriever for the life of the page; a plain call in the
  // body would create a new receiver on each draw.
  const [retriever] = useState(() => new SmsRetrieverImpl());
  // Once per opening, before the first draw.
  useState(() => vm.setInitialValue(args.result, args.loginParams));
  // A reply without a phone gives an empty text, and the sheet still opens.
  const phone = args.result.celular?.numero_celular ?? '';

  useEffect(() => {
    // Leaving within the 300 ms clears the timer, so no sheet opens over another page. A change in
    // the dependencies would run the effect again and show the sheet again; the phone is a string,
    // so an equal value does not count as a change.
    const timer = setTimeout(() => {
      // The first callback is the cancel path and drops this page from the stack; the second
      // requests the first code. Nothing is sent before the user chooses.
      void ValidacaoLoginBottomSheet.show(
        () => entry?.remove(),
        () => void vm.sendToken(),
        phone,
      );
    }, 300);
    return () => clearTimeout(timer);
  }, [entry, vm, phone]);

  const onState = (s: LoginValidationState) => {
    // Nothing is raised while a request runs. Countdown ticks during a confirmation carry the
    // loading flag and stop here too.
    if (s.isLoading) return;
    // The error flag falls back to false on the next copy of the state, such as a typed digit or a
    // countdown tick, so one failure does not raise the dialog again. The fallback text applies
    // only to an undefined message; an empty one is passed on as it is.
    if (s.error) {
      void FeedbackDialog.show({
        title: 'Erro!',
        message: s.message ?? 'Erro! CPF ou senha inválidos',
        duration: 2500,
        type: FeedbackDialogType.error,
      });
      return;
    }
    // The success flag is one-shot as well: a later tick of the countdown still running under the
    // success page carries false and pushes no second page.
    if (s.successValidToken) void Nav.push(() => <LoginValidationSuccessPage />);
  };
  const state = useViewModelState(vm, onState);

  return (
    <div className={layout.gradient}>
      <img className={layout.emblem} src={BaseAppAssets.fabIcon} alt="" />
      <div className={layout.content}>
        <header className={styles.header}>
          <CustomBackButton onPressed={() => entry?.remove()} />
          <h1 className={styles.title}>Validação</h1>
          <span className={styles.headerSpacer} aria-hidden="true" />
        </header>
        <div className={layout.card}>
          <p className={styles.lead}>Insira o código de segurança enviado por SMS para o telefone</p>
          <p className={styles.phone} data-testid="validation-phone">
            {phone}
          </p>
          <label htmlFor={pinId} className={styles.pinLabel}>
            Insira o código de segurança
          </label>
          <PinCodeField id={pinId} value={state.pin} onChanged={(t) => vm.setPin(t)} retriever={retriever} />
          <ContainedButton.large
            text="Confirmar"
            enabled={state.isValidPin}
            loading={state.isLoading}
            onPressed={() => void vm.validatePin()}
          />
          <button
            type="button"
            className={styles.resend}
            data-enabled={state.canResendToken}
            disabled={!state.canResendToken}
            onClick={() => void vm.sendToken()}
          >
            {`Reenviar código${state.countdownSuffix}`}
          </button>
        </div>
        <div className={styles.help}>
          <span className={styles.helpIcon} aria-hidden="true">
            ?
          </span>
          <div>
            <p className={styles.helpTitle}>Precisa de ajuda?</p>
            <p className={styles.helpText}>
              {'Caso encontre algum problema, acesse a nossa '}
              <TextLinkButton text="central de atendimento." inline onPressed={openSupport} />
            </p>
          </div>
        </div>
      </div>
    </div>
  );
}
