/*
 * Renders the sign-in form and reacts to the states of its view model. Typing reports each field
 * to the view model, and the button hands it the current texts of both fields. The outcome comes
 * back as a state: a refusal is shown as a message, while a success carries the result that the
 * code page needs. The text controllers belong to the component, not to the view model.
 */
import { useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { LoginViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import layout from '../widgets/auth_layout.module.css';
import { showSignInRefusal } from '@zevo/shared/session/sign_in_refusal.ts';
import { PasswordEyeButton } from '@zevo/shared/widgets/password_eye_button.tsx';
import type { LoginState } from './login_state.ts';
import { openLoginValidation } from './open_login_validation.tsx';
import styles from './login_page.module.css';

/** Sign-in with CPF and password; an accepted first factor opens the code page above it. */
export function LoginPage() {
  const vm = useViewState(LoginViewModelToken);
  // The initializer form of `useState` creates the controller once and keeps the same one across
  // renders, so the typed text survives them.
  const [cpf] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [cpfMask] = useState(() => CpfNumberFormatter.maskFor());

  // An error is handled first and returns, so a state with a message never opens the code page.
  const onState = (s: LoginState) => {
    if (s.isLoading) return;
    if (s.error) {
      showSignInRefusal(s.message, () => vm.removeError());
      return;
    }
    // Success alone is not enough, because the code page is opened with the result.
    if (s.success && s.result) {
      // The texts must be read before the fields are cleared, or the code page would receive empty
      // strings. Clearing them keeps the password from staying in the form underneath.
      openLoginValidation(s.result, cpf.text, password.text);
      cpf.clear();
      password.clear();
    }
  };
  // While `passwordVisible` is true the password is hidden: the flag goes straight to
  // `obscureText` and to the eye button's `masked`.
  const state = useViewModelState(vm, onState);

  return (
    <div className={layout.gradient}>
      <div className={layout.content}>
        <img className={styles.logo} src={BaseAppAssets.logoZEVO} alt="Portal NUKA" />
        <div className={layout.card}>
          <CustomTextFormField
            controller={cpf}
            label="CPF"
            hint="Informe o seu CPF"
            keyboardType="number"
            inputFormatters={[cpfMask]}
            prefixIcon={<img className={layout.fieldIcon} src={BaseAppAssets.personIcon} alt="" />}
            onChanged={(text) => vm.onSaveCpf(text)}
          />
          <CustomTextFormField
            controller={password}
            label="Senha"
            hint="*********"
            obscureText={state.passwordVisible}
            prefixIcon={<img className={layout.fieldIcon} src={BaseAppAssets.lockIcon} alt="" />}
            suffixIcon={
              <PasswordEyeButton
                masked={state.passwordVisible}
                crossed={state.passwordVisible}
                onToggle={() => vm.onSetPasswordVisible()}
              />
            }
            onChanged={(text) => vm.onSavePassword(text)}
          />
          <ContainedButton.large
            text="Entrar"
            loading={state.isLoading}
            onPressed={() => void vm.authenticate(cpf.text, password.text)}
          />
        </div>
      </div>
    </div>
  );
}
