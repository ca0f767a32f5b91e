// Stand-ins for the wizard's shared controls and the team row until the shared ones land beside
// them; their props are the shared ones', so only the imports change when they do.
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { TextLinkButton } from '@ds_kit/components/text_link_button.tsx';
import { OfficerPhoto } from './remote_photo.tsx';
import styles from './interim_controls.module.css';

interface ButtonOptionViewProps<T> {
  value: T;
  label: string;
  isSelected?: boolean;
  onTap: (value: T) => void;
}

/** One choice of a single-choice list. */
export function ButtonOptionView<T>({ value, label, onTap }: ButtonOptionViewProps<T>) {
  return (
    <button type="button" className={styles.card} onClick={() => onTap(value)}>
      {label}
    </button>
  );
}

interface ReferenceButtonViewProps {
  label: string;
  placeholder: string;
  /** None: nothing chosen. */
  value: string | undefined;
  onTap: () => void;
  onClear: () => void;
  isRequired?: boolean;
}

/** A labelled field that opens a picker, with a clear icon once something is chosen. */
export function ReferenceButtonView({ label, placeholder, value, onTap, onClear, isRequired = false }: ReferenceButtonViewProps) {
  return (
    <div className={styles.reference}>
      <span className={styles.referenceLabel}>
        {label}
        {isRequired && <span className={styles.required}> *</span>}
      </span>
      <div className={styles.referenceBox}>
        <button type="button" className={styles.referenceValue} aria-label={label} onClick={onTap}>
          {value === undefined ? <span className={styles.placeholder}>{placeholder}</span> : value}
        </button>
        {value !== undefined && (
          <button type="button" className={styles.clear} aria-label={`Limpar ${label}`} onClick={onClear}>
            <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
              <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

interface BooleanOptionViewProps {
  title: string;
  leftLabel: string;
  rightLabel: string;
  /** Read once, when the view is first drawn. */
  value: string | undefined;
  onChanged: (label: string) => void;
  isRequired?: boolean;
}

/** A question answered with one of two buttons; it keeps its own selection. */
export function BooleanOptionView({ title, leftLabel, rightLabel, value, onChanged, isRequired = false }: BooleanOptionViewProps) {
  const [current, setCurrent] = useState(() => (value === leftLabel || value === rightLabel ? value : leftLabel));
  const option = (label: string) => (
    <button
      type="button"
      className={styles.answer}
      aria-pressed={label === current}
      onClick={() => {
        setCurrent(label);
        onChanged(label);
      }}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.question} role="group" aria-label={title || undefined}>
      <p className={styles.questionTitle}>
        {title}
        {isRequired && <span className={styles.required}> *</span>}
      </p>
      <div className={styles.answers}>
        {option(leftLabel)}
        {option(rightLabel)}
      </div>
    </div>
  );
}

function DeleteItemSheet({ message }: { message: string }) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>Atenção!</h2>
      <p className={styles.sheetMessage}>{message}</p>
      <button type="button" className={styles.delete} onClick={() => close(true)}>
        Excluir
      </button>
      <TextLinkButton text="Voltar" onPressed={() => close(false)} />
    </div>
  );
}

/** The question every list asks before it removes an item. */
export const DeleteItemBottomSheet = {
  /** Resolves once the sheet has closed; `onConfirm` has run by then when "Excluir" closed it. */
  async show(onConfirm: () => void, message: string): Promise<void> {
    if ((await Nav.showBottomSheet<boolean>(() => <DeleteItemSheet message={message} />, { dismissible: true })) === true) {
      onConfirm();
    }
  },
};

interface GarrisonTileProps {
  nome: string;
  /** Base64 text of the photo. */
  foto: string;
  subtitle: string;
  onDelete?: (() => void) | undefined;
  /** The on-duty flag: no removal while a duty service is assumed. */
  onDuty: boolean;
}

/** A member of a team: photo, name and a second line; the delete icon only off duty. */
export function GarrisonTile({ nome, foto, subtitle, onDelete, onDuty }: GarrisonTileProps) {
  return (
    <div className={styles.member}>
      <OfficerPhoto base64={foto} className={styles.memberPhoto} />
      <div className={styles.memberText}>
        <span className={styles.memberName}>{nome}</span>
        <span className={styles.memberSubtitle}>{subtitle}</span>
      </div>
      {onDelete !== undefined && !onDuty && (
        <button type="button" className={styles.trash} aria-label={`Excluir ${nome}`} onClick={onDelete}>
          <TrashIcon />
        </button>
      )}
    </div>
  );
}

export function TrashIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/** The single-choice picker's argument: `onSelect` gets the very item that was tapped. */
export interface ReferenciaArgs<T = unknown> {
  readonly title: string;
  readonly items: readonly T[];
  readonly onSelect: (item: T) => void;
}

/** A plain single-choice list for "/zevos/referencia": the choice is handed over, then the list closes. */
export function InterimReferenciaPage({ args }: { args: ReferenciaArgs }) {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.title} compact />
      <div className={styles.list}>
        {args.items.length === 0 ? (
          <p className={styles.empty}>Nenhum item disponível</p>
        ) : (
          args.items.map((item, i) => (
            <ButtonOptionView
              key={i}
              value={item}
              label={String(item)}
              onTap={(v) => {
                args.onSelect(v);
                close();
              }}
            />
          ))
        )}
      </div>
    </div>
  );
}
