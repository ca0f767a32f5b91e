import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { FeedbackDialog, FeedbackDialogType } from '@ds_kit/components/feedback_dialog.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { LoginViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { LoginParams } from '../../domain/entities/login_params.ts';
import { LoginValidationArgs } from '../login_validation/login_validation_args.ts';
import { LoginValidationPage } from '../login_validation/login_validation_page.tsx';
import layout from '../widgets/auth_layout.module.css';
import { EyeIcon } from '../widgets/icons.tsx';
import type { LoginState } from './login_state.ts';
import { kFillCpfAndPasswordMessage } from './login_view_model.ts';
import styles from './login_page.module.css';

/** Sign-in with CPF and password; an accepted first factor opens the code page above it. */
export function LoginPage() {
  const vm = useViewState(LoginViewModelToken);
  const [cpf] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [cpfMask] = useState(() => CpfNumberFormatter.maskFor());

  const onState = (s: LoginState) => {
    if (s.isLoading) return;
    if (s.error) {
      void FeedbackDialog.show({
        title: 'Erro!',
        message: s.message ?? kFillCpfAndPasswordMessage,
        duration: 2000,
        type: FeedbackDialogType.error,
      }).then(() => vm.removeError());
      return;
    }
    if (s.success && s.result) {
      const args = new LoginValidationArgs(s.result, new LoginParams(cpf.text, password.text));
      void Nav.push(() => <LoginValidationPage args={args} />);
      cpf.clear();
      password.clear();
    }
  };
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
              <button
                type="button"
                className={layout.eye}
                aria-label={state.passwordVisible ? 'Mostrar o que foi digitado' : 'Ocultar o que foi digitado'}
                onClick={() => vm.onSetPasswordVisible()}
              >
                <EyeIcon crossed={state.passwordVisible} />
              </button>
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
