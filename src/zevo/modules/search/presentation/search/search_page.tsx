/*
 * Lists the lookup options held in the view model's state below a privacy notice. A tap hands the
 * option to the view model, which does the routing.
 */
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { SearchViewModelToken } from '../../search_tokens.ts';
import { HomeTile } from '@zevo/shared/widgets/home_tile.tsx';
import styles from './search_page.module.css';

/** The lookup choice of an approach: the privacy notice and one tile per lookup. */
export function SearchPage() {
  const vm = useViewState(SearchViewModelToken);
  const state = useViewModelState(vm);
  // The option's type is the React key, so two options must not share one. The promise from open
  // lasts until the form closes, and the tile does not wait for it.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Abordagem" compact />
      <main className={styles.content}>
        <p className={styles.notice}>
          <strong>Não divulgue informações pessoais</strong>
          {' por meios não oficiais. Respeite a Lei geral de proteção de dados. Você poderá ser'}
          <strong> responsabilizado.</strong>
        </p>
        {state.options.map((option) => (
          <HomeTile key={option.type} title={option.title} image={option.icon} onTap={() => void vm.open(option)} />
        ))}
      </main>
    </div>
  );
}
