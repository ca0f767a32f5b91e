/*
 * Shows the sign-in form over two view models: the login one checks CPF and password, the
 * camouflage one supplies the picture and takes over once the first factor is accepted. Each
 * keystroke goes to the login view model, while the controllers keep the text that authenticate
 * and continueSignIn read. The outcome comes back through the state callback, which either shows
 * the refusal or hands the result on and empties both fields.
 */
import { useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { CamouflageModeViewModelToken, LoginViewModelToken } from '@zevo/base_app_bindings.ts';
import { showSignInRefusal } from '@zevo/shared/session/sign_in_refusal.ts';
import { PasswordEyeButton } from '@zevo/shared/widgets/password_eye_button.tsx';
import { getImage } from '../../domain/camouflage_mode_option.ts';
import styles from './camouflage_login_page.module.css';

/**
 * The disguised sign-in: the disguise's picture with CPF and password. It works on the regular
 * sign-in's view model; an accepted first factor goes on to the SMS code, unless this officer's
 * session is stored already (then it unlocks the home).
 */
export function CamouflageLoginPage() {
  const login = useViewState(LoginViewModelToken);
  const camouflage = useViewState(CamouflageModeViewModelToken);
  const disguise = useViewModelState(camouflage);
  // The initialiser functions make the controllers and the mask once per mounted page; built
  // directly in the body, they would be new on each render and the typed text would be lost.
  const [cpf] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [cpfMask] = useState(() => CpfNumberFormatter.maskFor());

  // Loading is ruled out first, then an error, so the hand-over runs only for a finished sign-in
  // that carries a result. Dismissing the refusal is what calls removeError.
  const state = useViewModelState(login, (s) => {
    if (s.isLoading) return;
    if (s.error) {
      showSignInRefusal(s.message, () => login.removeError());
      return;
    }
    if (s.success && s.result) {
      // The texts are read as arguments before the clear calls below run, so this order must stay:
      // clearing first would pass on empty credentials.
      void camouflage.continueSignIn(s.result, cpf.text, password.text);
      cpf.clear();
      password.clear();
    }
  });

  // state.passwordVisible feeds obscureText and masked directly, so true means the password is
  // hidden and the eye is not crossed.
  return (
    <div className={styles.page}>
      {disguise.loaded && <img className={styles.picture} src={getImage(disguise.option, true)} alt="" />}
      <div className={styles.form}>
        <div className={styles.frame}>
          <CustomTextFormField
            controller={cpf}
            label="LOGIN"
            labelHidden
            hint="LOGIN"
            keyboardType="number"
            borderRadius={26}
            inputFormatters={[cpfMask]}
            onChanged={(text) => login.onSaveCpf(text)}
          />
        </div>
        <div className={styles.frame}>
          <CustomTextFormField
            controller={password}
            label="SENHA"
            labelHidden
            hint="SENHA"
            borderRadius={26}
            obscureText={state.passwordVisible}
            suffixIcon={
              <PasswordEyeButton
                masked={state.passwordVisible}
                crossed={!state.passwordVisible}
                onToggle={() => login.onSetPasswordVisible()}
              />
            }
            onChanged={(text) => login.onSavePassword(text)}
          />
        </div>
        <div className={styles.enter}>
          <ContainedButton.large
            text="Entrar"
            enabled={state.enabledButton}
            loading={state.isLoading}
            onPressed={() => void login.authenticate(cpf.text, password.text)}
          />
        </div>
      </div>
    </div>
  );
}
