import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import type { TipoVeiculoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { VeiculosEnvolvidosOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import {
  veiculoRoutes,
  type VeiculoEnvolvidoDynamicFormArgs,
  type VeiculoEnvolvidoOptionsArgs,
} from '../veiculos_envolvidos/veiculos_envolvidos_args.ts';
import styles from './veiculos_envolvidos_options_page.module.css';

/** The kind of involvement of a new vehicle. */
export function VeiculosEnvolvidosOptionsPage({ args }: { args: VeiculoEnvolvidoOptionsArgs }) {
  const vm = useViewState(VeiculosEnvolvidosOptionsViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    void vm.loadOptions();
  }, [vm]);

  const onSelected = (tipo: TipoVeiculoEnvolvido) => {
    const formArgs: VeiculoEnvolvidoDynamicFormArgs = {
      tipo,
      item: null,
      // The form pops itself after this, which closes the options too.
      onSaved: (saved) => {
        args.onSaved(saved);
        Nav.pop();
      },
    };
    void Nav.pushNamed(veiculoRoutes.form, formArgs);
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Veículos envolvidos" compact />
      <div className={styles.list}>
        <h2 className={styles.heading}>Selecione a opção</h2>
        {state.items.map((tipo) => (
          <ButtonOptionView key={tipo.id} value={tipo} label={tipo.tipo} isSelected={false} onTap={onSelected} />
        ))}
      </div>
    </div>
  );
}
