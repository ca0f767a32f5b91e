/*
 * Draws the cards of the wizard's item lists and the tiles that lead to a section. The item cards
 * take their strings and icons from `item_card_texts.ts` and hand them to one common row, which
 * reports taps through the callbacks it is given. The found-person card lays out its own row,
 * because it shows a photo instead of an icon, and it alone holds state: after the first render it
 * turns the birth date around, asks the given lookup for the civil record and passes the photo
 * text to `RemotePhoto`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Log } from '@core/infrastructure/logger/log.ts';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import type { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import type { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { ViaturaCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import type { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import type { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { TrashIcon } from './garrison_tile.tsx';
import {
  ApreensaoCardTexts,
  civilBirthDate,
  DisplacementCardTexts,
  EnvolvidoCardTexts,
  MeioUtilizadoCardTexts,
  VeiculoEnvolvidoCardTexts,
  ViaturaCardTexts,
} from './item_card_texts.ts';
import { RemotePhoto } from './remote_photo.tsx';
import styles from './item_cards.module.css';

interface RowProps {
  tile: ReactNode;
  tone?: 'white' | 'blue';
  title: string;
  children?: ReactNode;
  onTap: () => void;
  /**
   * Leaving this out removes the delete icon; a function that does nothing keeps the icon.
   */
  onDelete?: (() => void) | undefined;
  divider?: boolean;
}

/** The common row: a square tile, the title over the description, the delete icon at the end. */
function ItemRow({ tile, tone = 'white', title, children, onTap, onDelete, divider = true }: RowProps) {
  // The delete button sits beside the main button, not inside it: HTML does not allow nested
  // buttons, and a tap on the inner one would bubble up and run `onTap` as well.
  return (
    <div className={`${styles.row} ${divider ? styles.divider : ''}`}>
      <button type="button" className={styles.body} onClick={onTap}>
        <span className={`${styles.tile} ${tone === 'blue' ? styles.blueTile : ''}`}>{tile}</span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {children}
        </span>
      </button>
      {onDelete !== undefined && (
        <button type="button" className={styles.trash} aria-label={`Excluir ${title}`} onClick={onDelete}>
          <TrashIcon />
        </button>
      )}
    </div>
  );
}

/**
 * The alt text is empty because the title next to the picture already names the row, so a screen
 * reader can skip it.
 */
const picture = (src: string) => <img className={styles.picture} src={src} alt="" />;
/**
 * The descriptions hold "\n" between their lines, and HTML folds that into a space unless the
 * style keeps it, so the `grey` class has to preserve line breaks.
 */
const grey = (text: string) => <span className={styles.grey}>{text}</span>;

interface ItemCardProps<T> {
  item: T;
  onTap: () => void;
  /**
   * What a missing action does is up to the card: the seizure, involved-party and means-used cards
   * still draw the icon, the vehicle card drops it.
   */
  onDelete?: (() => void) | undefined;
  /** Every list sets it; it changes nothing. */
  showDivider?: boolean;
}

/**
 * Here the delete action is required, so the row has its icon on every displacement.
 */
export function DisplacementCard({ item, onTap, onDelete }: { item: DeslocamentoCache; onTap: () => void; onDelete: () => void }) {
  return (
    <ItemRow tile={picture(DisplacementCardTexts.getImage(item))} title={item.tipo.tipo} onTap={onTap} onDelete={onDelete}>
      {grey(DisplacementCardTexts.getDescription(item))}
    </ItemRow>
  );
}

export function ApreensaoCard({ item, onTap, onDelete }: ItemCardProps<ApreensaoCache>) {
  // The fallback function keeps the delete icon in place when the list gives no action; a tap on
  // it then does nothing.
  return (
    <ItemRow tile={picture(ApreensaoCardTexts.getIcon(item))} title={item.tipo.tipo} onTap={onTap} onDelete={onDelete ?? (() => undefined)}>
      {grey(ApreensaoCardTexts.getDescricaoItem(item))}
    </ItemRow>
  );
}

export function EnvolvidoCard({ item, onTap, onDelete }: ItemCardProps<EnvolvidoCache>) {
  // Null for a party with no document to show, such as an unknown person; the row then has only
  // its title. A company has the grey line but no blue one.
  const lines = EnvolvidoCardTexts.lines(item);
  return (
    <ItemRow
      tile={picture(BaseAppAssets.involved)}
      tone="blue"
      title={EnvolvidoCardTexts.getAutor(item)}
      onTap={onTap}
      onDelete={onDelete ?? (() => undefined)}
    >
      {lines && grey(lines.grey)}
      {lines?.blue !== undefined && <span className={styles.blue}>{lines.blue}</span>}
    </ItemRow>
  );
}

export function MeioUtilizadoCard({ item, onTap, onDelete }: ItemCardProps<MeioUtilizadoCache>) {
  return (
    <ItemRow tile={picture(MeioUtilizadoCardTexts.getIcon(item))} title={item.tipo.tipo} onTap={onTap} onDelete={onDelete ?? (() => undefined)}>
      {grey(MeioUtilizadoCardTexts.getDescricaoItem(item))}
    </ItemRow>
  );
}

/** The delete icon only when the list gives a delete action. */
export function VeiculoEnvolvidoCard({ item, onTap, onDelete }: ItemCardProps<VeiculoEnvolvidoCache>) {
  // `onDelete` is passed on without a fallback, unlike in the seizure card, so undefined reaches
  // the row and hides the icon.
  return (
    <ItemRow tile={picture(BaseAppAssets.veiculo)} tone="blue" title={VeiculoEnvolvidoCardTexts.title(item)} onTap={onTap} onDelete={onDelete}>
      {grey(VeiculoEnvolvidoCardTexts.getDescricaoItem(item))}
      <span className={styles.blue}>{VeiculoEnvolvidoCardTexts.getSituacaoItem(item)}</span>
    </ItemRow>
  );
}

export function ViaturaCard({ item, onTap, title }: { item: ViaturaCache; onTap: () => void; title?: string }) {
  // No delete action is passed, so this row can only be opened. A given `title` replaces the "VTR"
  // number.
  return (
    <ItemRow tile={picture(BaseAppAssets.viatura)} title={ViaturaCardTexts.title(item, title)} onTap={onTap}>
      {grey(ViaturaCardTexts.description(item))}
    </ItemRow>
  );
}

interface MiscellaneousPresentationItemProps {
  title: string;
  description: string;
  icon: string;
  onTap: () => void;
  iconBackground?: 'white' | 'blue';
  showDivider?: boolean;
}

export function MiscellaneousPresentationItem({ title, description, icon, onTap, iconBackground = 'blue' }: MiscellaneousPresentationItemProps) {
  // The divider is switched off here, since the row draws one by default.
  return (
    <ItemRow tile={picture(icon)} tone={iconBackground} title={title} onTap={onTap} divider={false}>
      {grey(description)}
    </ItemRow>
  );
}

/** What the civil-identification request is given. */
export interface CivilQuery {
  readonly nomeMae: string;
  /** "dd/MM/yyyy". */
  readonly dataNascimento: string;
  readonly nomeCompleto: string;
}

/** The civil-identification request: the first record of the reply, none on any failure. */
export type CivilRecordLookup = (query: CivilQuery) => Promise<Record<string, unknown> | null>;

interface PessoaEncontradaCardProps {
  nome: string;
  /** The registry's "yyyy-MM-dd". */
  dataNascimento: string;
  cpf: string;
  nomeMae: string;
  informacoes: readonly string[];
  situacao: string;
  corSituacao: 'grey' | 'red';
  onTap: () => void;
  /**
   * Passed in from outside, so the card does not depend on how the request is made and tests can
   * supply a mock.
   */
  registroCivil: CivilRecordLookup;
}

/** A person found in the registries; asks once for the civil photo, shown when it is a picture. */
export function PessoaEncontradaCard(props: PessoaEncontradaCardProps) {
  const { nome, dataNascimento, cpf, nomeMae, informacoes, situacao, corSituacao, onTap, registroCivil } = props;
  // Changes only when a reply brings a text; until then, and after a failure, `RemotePhoto` shows
  // its placeholder.
  const [foto, setFoto] = useState('');
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after the card has gone no longer sets
    // state.
    let live = true;
    const vnasc = civilBirthDate(dataNascimento);
    // Without a date in the form the request needs, nothing is sent. No cleanup is returned
    // either, as there is nothing pending.
    if (vnasc === null) {
      Log.d('Civil photo: the birth date does not split');
      return;
    }
    // Uses the props of the first render. Later changes of name or date do not ask again, so a
    // list must key its cards by person, or a reused card would keep the previous person's photo.
    registroCivil({ nomeMae, dataNascimento: vnasc, nomeCompleto: nome })
      .then((record) => {
        // The record may be null and its values are untyped, hence the optional access and the
        // string check. Whether the text really is a picture is decided later, by `RemotePhoto`.
        const value = record?.FotoCivil;
        if (live && typeof value === 'string') setFoto(value);
      })
      .catch(() => Log.d('Civil photo: request failed'));
    // Only the use of the reply is cancelled; the request itself runs to its end.
    return () => {
      live = false;
    };
    // One request per card: a new person gets a new card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.row}>
      <button type="button" className={styles.body} onClick={onTap}>
        <span className={styles.photo}>
          <RemotePhoto base64={foto} alt={`Foto de ${nome}`} className={styles.photoImage} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{nome}</span>
          {grey(`CPF: ${CpfNumberFormatter.mask(cpf)}`)}
          {informacoes.map((line, i) => (
            <span key={i} className={styles.grey}>
              {line}
            </span>
          ))}
          <span className={corSituacao === 'red' ? styles.red : styles.grey}>{situacao}</span>
        </span>
      </button>
    </div>
  );
}

/** A tappable tile of a section's entry page: the picture, then the label in bold. */
export function OptionTile({ label, image, onTap }: { label: string; image: string; onTap: () => void }) {
  // The picture has an empty alt text because the label inside the same button already gives it
  // its name.
  return (
    <button type="button" className={styles.optionTile} onClick={onTap}>
      <img className={styles.optionImage} src={image} alt="" />
      <span className={styles.optionLabel}>{label}</span>
    </button>
  );
}
