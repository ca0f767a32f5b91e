import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import type { TipoAtendimento } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { DisplacementOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import { displacementRoutes, type DisplacementOptionsArgs, type ZEVODisplacementDynamicFormArgs } from './displacement_args.ts';
import styles from './displacement_options_page.module.css';

/** The destination type of a new displacement. */
export function DisplacementOptionsPage({ args }: { args: DisplacementOptionsArgs }) {
  const vm = useViewState(DisplacementOptionsViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    void vm.loadOptions();
  }, [vm]);

  const onSelectedOption = (tipo: TipoAtendimento) => {
    const formArgs: ZEVODisplacementDynamicFormArgs = {
      tipo,
      deslocamento: null,
      // The form pops itself after this, which closes the options too.
      onDone: (saved) => {
        args.onDone(saved);
        Nav.pop();
      },
    };
    void Nav.pushNamed(displacementRoutes.form, formArgs);
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Deslocamento" compact />
      <div className={styles.list}>
        <h2 className={styles.heading}>Selecione a opção</h2>
        {state.items.map((tipo) => (
          <ButtonOptionView key={tipo.id} value={tipo} label={tipo.tipo} isSelected={false} onTap={onSelectedOption} />
        ))}
      </div>
    </div>
  );
}
