/*
 * Shows the parties stored in the draft and leads to the screens that add, edit or remove one. The
 * page keeps no list of its own: the view model reads the draft when the page opens and again
 * after each change, so the other screens must have saved before they call back or close. Adding
 * starts at the type picker, while a tap on a card goes straight to the screen its subtype calls
 * for.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { EnvolvidosViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { EnvolvidoCard } from '../../widgets/item_cards.tsx';
import { confirmRemoval, ItemListStep } from '../../widgets/item_list_step.tsx';
import { envolvidosRoutes, type EnvolvidosOptionsArgs, type OnEnvolvidoSaved } from './envolvidos_args.ts';

/** The screen that edits a listed party, by its subtype; none for a subtype no screen takes. */
export function editScreenOf(item: EnvolvidoCache, onDone: OnEnvolvidoSaved): { route: string; args: unknown } | null {
  const s = item.subtipo;
  // The null check comes first, so the tests below can read `s` freely. A party without a subtype
  // is handled as a known person.
  if (s === null || s.isConhecido || s.isPessoaFisica) return { route: envolvidosRoutes.resultado, args: { envolvido: item, onDone } };
  const args = { tipo: item.tipo, subtipo: s, envolvido: item, onDone };
  if (s.isPessoaJuridica) return { route: envolvidosRoutes.vitimaPessoaJuridica, args };
  if (s.isDesconhecidoSemDescricao) return { route: envolvidosRoutes.desconhecidoSemDescricao, args };
  if (s.isDesconhecidoComDescricao) return { route: envolvidosRoutes.desconhecidoComDescricao, args };
  // The caller treats null as nothing to open, so tapping such a card has no effect.
  return null;
}

/** "Envolvidos": the draft's involved parties, their removal and the declaration that there is none. */
export function EnvolvidosPage() {
  const vm = useViewState(EnvolvidosViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    void vm.loadEnvolvidos();
  }, [vm]);

  const reload = () => void vm.loadEnvolvidos();
  const add = async () => {
    // The screens reached from here save and close themselves; the list is read anew either way.
    const args: EnvolvidosOptionsArgs = { onDone: () => undefined };
    // Resolves when the type picker leaves the stack, after a save or on going back.
    await Nav.pushNamed(envolvidosRoutes.tipos, args);
    reload();
  };
  const open = (item: EnvolvidoCache) => {
    // The push is not awaited here; `reload` runs as the callback once the edited party is saved.
    const screen = editScreenOf(item, reload);
    if (screen) void Nav.pushNamed(screen.route, screen.args);
  };

  return (
    <ItemListStep
      title="Envolvidos"
      loading={state.loading}
      emptyText={'Você não tem nenhum\nenvolvido adicionado'}
      heading="Lista de envolvidos"
      cards={state.items.map((item, index) => (
        <EnvolvidoCard
          key={`${item.id}-${index}`}
          item={item}
          onTap={() => open(item)}
          onDelete={() => confirmRemoval('Deseja excluir esse envolvido?', () => vm.removerEnvolvido(index), reload)}
        />
      ))}
      noneLabel="Nenhum envolvido"
      declareNone={() => vm.salvarNenhumEnvolvido()}
      addLabel="Adicionar novo envolvido"
      onAdd={() => void add()}
    />
  );
}
