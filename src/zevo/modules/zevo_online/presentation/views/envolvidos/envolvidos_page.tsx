import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { EnvolvidosViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { DeleteItemBottomSheet } from '@zevo/shared/widgets/delete_item_bottom_sheet.tsx';
import { EnvolvidoCard } from '../../widgets/item_cards.tsx';
import { showSaveError } from '../../widgets/save_error.ts';
import { envolvidosRoutes, type EnvolvidosOptionsArgs, type OnEnvolvidoSaved } from './envolvidos_args.ts';
import styles from './envolvidos_page.module.css';

/** The screen that edits a listed party, by its subtype; none for a subtype no screen takes. */
export function editScreenOf(item: EnvolvidoCache, onDone: OnEnvolvidoSaved): { route: string; args: unknown } | null {
  const s = item.subtipo;
  if (s === null || s.isConhecido || s.isPessoaFisica) return { route: envolvidosRoutes.resultado, args: { envolvido: item, onDone } };
  const args = { tipo: item.tipo, subtipo: s, envolvido: item, onDone };
  if (s.isPessoaJuridica) return { route: envolvidosRoutes.vitimaPessoaJuridica, args };
  if (s.isDesconhecidoSemDescricao) return { route: envolvidosRoutes.desconhecidoSemDescricao, args };
  if (s.isDesconhecidoComDescricao) return { route: envolvidosRoutes.desconhecidoComDescricao, args };
  return null;
}

/** "Envolvidos": the draft's involved parties, their removal and the declaration that there is none. */
export function EnvolvidosPage() {
  const vm = useViewState(EnvolvidosViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();

  useEffect(() => {
    void vm.loadEnvolvidos();
  }, [vm]);

  const reload = () => void vm.loadEnvolvidos();
  const add = async () => {
    // The screens reached from here save and close themselves; the list is read anew either way.
    const args: EnvolvidosOptionsArgs = { onDone: () => undefined };
    await Nav.pushNamed(envolvidosRoutes.tipos, args);
    reload();
  };
  const declareNone = async () => {
    // Back to the hub only once the declaration is stored: a failed save must not look done.
    if (await vm.salvarNenhumEnvolvido()) close();
    else showSaveError();
  };
  const open = (item: EnvolvidoCache) => {
    const screen = editScreenOf(item, reload);
    if (screen) void Nav.pushNamed(screen.route, screen.args);
  };
  const remove = (index: number) =>
    void DeleteItemBottomSheet.show(() => {
      void vm.removerEnvolvido(index).then((saved) => {
        if (!saved) showSaveError();
        return vm.loadEnvolvidos();
      });
    }, 'Deseja excluir esse envolvido?');

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Envolvidos" compact />
      <div className={styles.listArea}>
        <CircularLoading loading={state.loading}>
          {state.items.length === 0 ? (
            <p className={styles.empty}>{'Você não tem nenhum\nenvolvido adicionado'}</p>
          ) : (
            <div className={styles.list}>
              <h2 className={styles.heading}>Lista de envolvidos</h2>
              {state.items.map((item, index) => (
                <EnvolvidoCard key={`${item.id}-${index}`} item={item} onTap={() => open(item)} onDelete={() => remove(index)} />
              ))}
            </div>
          )}
        </CircularLoading>
      </div>
      <div className={styles.actions}>
        {state.items.length === 0 && (
          <ContainedButton.large
            text="Nenhum envolvido"
            style={{ background: 'var(--kit-app-blue)', color: 'var(--kit-white)', borderRadius: 10 }}
            onPressed={() => void declareNone()}
          />
        )}
        <ContainedButton.large
          onPressed={() => void add()}
          child={
            <span className={styles.addLabel}>
              <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
              </svg>
              Adicionar novo envolvido
            </span>
          }
        />
      </div>
    </div>
  );
}
