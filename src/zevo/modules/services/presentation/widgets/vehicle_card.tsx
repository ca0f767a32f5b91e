/*
 * Draws a vehicle from its raw JSON, for both the search result and the checked-in list. The
 * callbacks decide what can be pressed: with `onTap` the body is a button, with `onDelete` a
 * separate delete button follows it.
 */
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { textOf } from '../../data/duty_json.ts';
import styles from './vehicle_card.module.css';

/** "Marca/Mod: …", "Placa: …", "Tipo: …"; a missing value shows as "null". */
export function vehicleDescription(v: JsonObject): string {
  // For marca "Toyota", cor "Branca", placa_oficial "PMX1A23" and tipo "Operacional" the first
  // line is "Marca/Mod: Toyota Branca". HTML folds line breaks into spaces unless the style
  // preserves them.
  return `Marca/Mod: ${textOf(v.marca)} ${textOf(v.cor)}\nPlaca: ${textOf(v.placa_oficial)}\nTipo: ${textOf(v.tipo)}`;
}

interface VehicleCardProps {
  title: string;
  vehicle: JsonObject;
  onTap?: () => void;
  /**
   * The explicit undefined lets a caller pass the prop conditionally, as the vehicles page does.
   */
  onDelete?: (() => void) | undefined;
}

/** One patrol vehicle: its picture, its title and the three-line description. */
export function VehicleCard({ title, vehicle, onTap, onDelete }: VehicleCardProps) {
  const body = (
    <>
      <img className={styles.picture} src={BaseAppAssets.vehiclePolice} alt="" />
      <span className={styles.text}>
        <strong className={styles.title}>{title}</strong>
        <span className={styles.description}>{vehicleDescription(vehicle)}</span>
      </span>
    </>
  );
  // The card is a plain div because buttons must not nest; as siblings, a tap on delete does not
  // also fire `onTap`.
  return (
    <div className={styles.card}>
      {onTap ? (
        <button type="button" className={styles.main} onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className={styles.main}>{body}</div>
      )}
      {onDelete && (
        <button type="button" className={styles.delete} aria-label={`Excluir ${title}`} onClick={onDelete}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
          </svg>
        </button>
      )}
    </div>
  );
}
