/*
 * Shows the functional identity as a read-only page. The view model turns its state into ready
 * texts, and the page only places them, so formatting and fallbacks belong there and not in the
 * markup.
 */
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { FunctionalIdentityViewModelToken } from '@zevo/base_app_bindings.ts';
import { Base64Picture } from '@zevo/shared/widgets/base64_picture.tsx';
import styles from './functional_identity_page.module.css';

/** The officer's functional identity: photo, rank and RG, name, unit, CPF and functional id. */
export function FunctionalIdentityPage() {
  const vm = useViewState(FunctionalIdentityViewModelToken);
  // Runs on every render: the first one may still have an empty profile, and the state emitted
  // once the document is read brings the page here again.
  const id = vm.identity(useViewModelState(vm));
  // The three fields are disabled and carry their value as the hint, so they display data without
  // taking input.
  return (
    <div className={styles.page}>
      <StaticAppBar title="ID Funcional" />
      <main className={styles.body}>
        <div className={styles.ring}>
          <div className={styles.photo}><Base64Picture base64={id.photo} alt="Foto do policial" fallback={null} /></div>
        </div>
        <p className={styles.rank} data-testid="functional-rank">
          {id.rankAndRg}
        </p>
        <p className={styles.name} data-testid="functional-name">
          {id.name}
        </p>
        <div className={styles.fields}>
          <CustomTextFormField enabled={false} label="Unidade" hint={id.unidade} />
          <CustomTextFormField enabled={false} label="CPF" hint={id.cpf} />
          <CustomTextFormField enabled={false} label="ID Funcional" hint={id.idFuncional} />
        </div>
      </main>
    </div>
  );
}
