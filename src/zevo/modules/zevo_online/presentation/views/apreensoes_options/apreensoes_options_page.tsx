import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { TipoApreensao } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ApreensoesOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { KindOptions } from '../../widgets/kind_options.tsx';
import { apreensaoRoutes, type ApreensaoDynamicFormArgs, type ApreensaoOptionsArgs } from './apreensao_args.ts';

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

  return <KindOptions title="Apreensões" items={state.items} onSelected={onSelectedOption} />;
}
