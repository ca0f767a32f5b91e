/*
 * Shows a list of options and reports one only when it is confirmed. A press on an option just
 * marks it in local state; "Confirmar" looks it up, reports it and closes the sheet through Nav.
 */
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import type { CustomOptionsItem } from './custom_options_item.ts';
import styles from './options.module.css';

interface OptionBottomSheetProps {
  onSelected: (item: CustomOptionsItem) => void;
  options: readonly CustomOptionsItem[];
}

/** A list of choices with "Cancelar" and "Confirmar"; nothing is chosen when it opens. */
export function OptionBottomSheet({ onSelected, options }: OptionBottomSheetProps) {
  // Holds the value, not the item; undefined stands for no choice, so an empty value can still be
  // chosen.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const confirm = () => {
    if (chosen === undefined) return;
    // Takes the first option with that value, so options sharing a value cannot be told apart.
    const item = options.find((o) => o.value === chosen);
    // Runs before the pop, so the caller has the choice before the sheet is told to close.
    if (item) onSelected(item);
    Nav.pop();
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <TextLinkButton text="Cancelar" onPressed={() => Nav.pop()} />
        <TextLinkButton text="Confirmar" onPressed={confirm} />
      </div>
      <div className={styles.list}>
        {options.map((o, i) => (
          <button
            key={i}
            type="button"
            className={styles.option}
            aria-pressed={o.value === chosen}
            onClick={() => setChosen(o.value)}
          >
            {o.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet from the bottom; resolves when it has closed, whatever the outcome. */
OptionBottomSheet.show = async (
  onSelected: (item: CustomOptionsItem) => void,
  options: readonly CustomOptionsItem[],
): Promise<void> => {
  // Dismissing the sheet bypasses confirm, so onSelected is not called.
  await Nav.showBottomSheet(() => <OptionBottomSheet onSelected={onSelected} options={options} />, {
    dismissible: true,
  });
};
