import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import type { TipoApreensao } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ApreensoesOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import { apreensaoRoutes, type ApreensaoDynamicFormArgs, type ApreensaoOptionsArgs } from './apreensao_args.ts';
import styles from './apreensoes_options_page.module.css';

/** The kind of a new seizure; neither a spinner nor an error: the heading alone until the types come. */
export function ApreensoesOptionsPage({ args }: { args: ApreensaoOptionsArgs }) {
  const vm = useViewState(ApreensoesOptionsViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    void vm.loadOptions();
  }, [vm]);

  const onSelectedOption = (tipo: TipoApreensao) => {
    const formArgs: ApreensaoDynamicFormArgs = {
      tipo,
      apreensao: null,
      // The form pops itself after this, which closes this picker too.
      onDone: (saved) => {
        args.onDone(saved);
        Nav.pop();
      },
    };
    void Nav.pushNamed(apreensaoRoutes.form, formArgs);
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Apreensões" compact />
      <div className={styles.list}>
        <h2 className={styles.heading}>Selecione a opção</h2>
        {state.items.map((tipo) => (
          <ButtonOptionView key={tipo.id} value={tipo} label={tipo.tipo} onTap={onSelectedOption} />
        ))}
      </div>
    </div>
  );
}
