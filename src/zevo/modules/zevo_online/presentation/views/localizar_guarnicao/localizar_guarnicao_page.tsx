/*
 * Finds officers by military RG as the user types and returns the chosen one to whoever opened the
 * page. Keystrokes pass through a debounce to `filtrar`, which puts the results in the state drawn
 * here. While a search runs the spinner takes the place of the results; a tap on a result closes
 * the page with that item as its answer.
 */
import { useEffect, useState } from 'react';
import { Debounce } from '@core/utils/debounce.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { OfficerPhoto } from '@zevo/shared/widgets/officer_photo.tsx';
import { LocalizarGuarnicaoViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import styles from './localizar_guarnicao_page.module.css';

const searchIcon = (
  <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true" fill="var(--kit-dark-blue)">
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9" />
  </svg>
);

/** The officer search by military RG; a tap closes it with that officer, the back button with none. */
export function LocalizarGuarnicaoPage() {
  const vm = useViewState(LocalizarGuarnicaoViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();
  // Kept in state so that the same instance serves each render; one made anew per render could not
  // replace a search scheduled by an earlier one.
  const [debounce] = useState(() => new Debounce());
  // Cancels on unmount, so a search still waiting does not start after the page has gone.
  useEffect(() => () => debounce.cancel(), [debounce]);

  // Waits for a pause in typing: entering 2, 4, 5 quickly leads to one search for "245" rather
  // than three. Text is passed on as it is, an emptied field included.
  const onChanged = (text: string) => debounce.run(() => void vm.filtrar(text), 700);

  // An empty list draws nothing below the field, and that looks the same before the first search,
  // after one without matches and after one that failed.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Guarnição" compact />
      <div className={styles.body}>
        <CustomTextFormField label="RG Militar" hint="RG Militar" suffixIcon={searchIcon} onChanged={onChanged} />
        {state.loading ? (
          <CircularLoading loading />
        ) : (
          state.itens.length > 0 && (
            <>
              <h2 className={styles.heading}>Resultado da busca</h2>
              <ul className={styles.list}>
                {state.itens.map((item, i) => {
                  const g = item.guarnicao;
                  // The index is enough as a key because each answer replaces the whole list. The
                  // button closes with the complete `item`, not with the inner `g` that is used
                  // for drawing.
                  return (
                    <li key={i}>
                      <button type="button" className={styles.row} onClick={() => close(item)}>
                        <OfficerPhoto className={styles.photo} base64={g.foto} />
                        <span className={styles.text}>
                          <span className={styles.name}>{g.nome}</span>
                          <span className={styles.detail}>{`${g.siglaGrauHierarquico} ${g.rg} - ${g.abrevOpm}`}</span>
                        </span>
                      </button>
                    </li>
                  );
                })}
              </ul>
            </>
          )
        )}
      </div>
    </div>
  );
}
