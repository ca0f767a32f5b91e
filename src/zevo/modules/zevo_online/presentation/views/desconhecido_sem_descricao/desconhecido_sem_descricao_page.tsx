/*
 * Draws a form that has a single field, the count, placed in the scaffold's after slot. The field
 * shows the stored number turned back into text, so an edit makes a round trip through
 * lerQuantidade and setQuantidade: "05" is stored as 5 and comes back as "5". Photos, saving and
 * the check for a count of at least 1 go through the same view model.
 */
import { useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { DesconhecidoSemDescricaoViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { StateTextField } from '../../widgets/state_text_field.tsx';
import type { DesconhecidoSemDescricaoFormArgs } from '../envolvidos/envolvidos_args.ts';
import { EnvolvidoFormScaffold } from '../envolvido_form/envolvido_form_scaffold.tsx';
import { lerQuantidade } from './desconhecido_sem_descricao_view_model.ts';
import styles from './desconhecido_sem_descricao_page.module.css';

/** Persons neither identified nor described: how many, and photos. */
export function DesconhecidoSemDescricaoFormPage({ args }: { args: DesconhecidoSemDescricaoFormArgs }) {
  const vm = useViewState(DesconhecidoSemDescricaoViewModelToken);
  // Before the first drawing, so the field starts with the stored count.
  useState(() => vm.setInitialData(args.tipo, args.subtipo, args.envolvido));
  // Read after setInitialData, so the first drawing has the party's count; later emits redraw the
  // field and canSave together.
  const state = useViewModelState(vm);
  return (
    <EnvolvidoFormScaffold
      args={args}
      onPhoto={(foto) => vm.addFotoCaracteristicas(foto)}
      canSave={vm.camposValidos}
      save={() => vm.salvarEnvolvido()}
      after={
        <div className={styles.count}>
          <StateTextField
            label="Quantidade de envolvidos desconhecidos"
            keyboardType="text"
            maxLength={18}
            text={String(state.envolvidoCache.quantidadeDesconhecido)}
            onChanged={(text) => vm.setQuantidade(lerQuantidade(text))}
          />
        </div>
      }
    >
      {null}
    </EnvolvidoFormScaffold>
  );
}
