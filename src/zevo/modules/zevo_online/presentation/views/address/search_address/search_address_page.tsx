/*
 * Shows a search field with its suggestions and hands one resolved place back to the caller.
 * Typing goes through the debounce to the view model, whose state feeds the list; tapping a row
 * asks the view model to resolve that place. When a state arrives with a selected place, the
 * listener passes it to `args.onSelected` and closes the page. The typed text lives here and not
 * in the view model's state, so clearing must reset both.
 */
import { useEffect, useRef, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { Debounce } from '@core/utils/debounce.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { SearchIcon } from '@ds_kit/app_bar/search_field_app_bar.tsx';
import { SearchAddressViewModelToken } from '@zevo/base_app_bindings.ts';
import type { AddressArgument } from '@zevo/shared/address/address_argument.ts';
import type { SearchAddressState } from './search_address_state.ts';
import field from '@zevo/shared/widgets/search_text_form_field.module.css';
import styles from './search_address_page.module.css';

/** The place search: suggestions 700 ms after the last keystroke; a chosen place goes to the caller once. */
export function SearchAddressPage({ args }: { args: AddressArgument }) {
  const vm = useViewState(SearchAddressViewModelToken);
  // The initial text only fills the field: no search is asked until the text changes.
  const [text, setText] = useState(args.initialText);
  // The initialiser form keeps one debounce for the page's whole life; a new one per render could
  // not cancel the timer of the last.
  const [debounce] = useState(() => new Debounce());
  const close = useCloseOwnEntry();
  // A ref changes at once and without a render, so a second state with a selected place is stopped
  // even before the page closes.
  const handedOver = useRef(false);

  // Drops a pending search when the page goes away.
  useEffect(() => () => debounce.cancel(), [debounce]);

  const onState = (s: SearchAddressState) => {
    if (!s.selectedUserAddress || handedOver.current) return;
    handedOver.current = true;
    args.onSelected(s.selectedUserAddress);
    close();
    // Runs after `close`, so it takes the screen that lay below the search.
    if (!args.popOnce) Nav.pop();
  };
  const state = useViewModelState(vm, onState);

  const change = (next: string) => {
    setText(next);
    debounce.run(() => void vm.searchByStreet(next));
  };
  // Cancelling comes before the empty search; otherwise a pending timer would still ask for the
  // old text and fill the list again.
  const clear = () => {
    setText('');
    debounce.cancel();
    void vm.searchByStreet('');
  };

  // The index is part of each row's key, so two suggestions with the same place id do not clash.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.title} compact />
      <div className={`${field.box} ${styles.field}`}>
        <span className={field.search}>
          <SearchIcon />
        </span>
        <input
          className={`${field.input} ${styles.input}`}
          type="search"
          aria-label={args.hint}
          placeholder={args.hint}
          value={text}
          onChange={(e) => change(e.target.value)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="Limpar" onClick={clear}>
            <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </svg>
          </button>
        )}
      </div>
      <ul className={styles.list}>
        {state.searchByStreetList.map((address, i) => (
          <li key={`${address.placeId}-${i}`}>
            <button type="button" className={styles.row} onClick={() => void vm.findUserAddressBy(address.placeId)}>
              <span className={styles.main}>{address.description ?? ''}</span>
              <span className={styles.secondary}>{address.fullAddress ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
