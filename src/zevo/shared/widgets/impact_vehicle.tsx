import { useState } from 'react';
import styles from './impact_vehicle.module.css';

export interface ImpactVehicleProps {
  /** URL of the zone's picture, and of its damaged (red) picture. */
  image: string;
  imageRed: string;
  onChanged: (damaged: boolean) => void;
  initial: boolean;
  /** The zone, as the tile's accessible name. */
  label: string;
}

/** One zone of the vehicle drawing: each tap flips its own damage flag and reports it. */
export function ImpactVehicle({ image, imageRed, onChanged, initial, label }: ImpactVehicleProps) {
  const [damaged, setDamaged] = useState(initial);
  const tap = () => {
    const next = !damaged;
    setDamaged(next);
    onChanged(next);
  };
  return (
    <button type="button" className={styles.tile} aria-pressed={damaged} aria-label={label} onClick={tap}>
      <img className={styles.picture} src={damaged ? imageRed : image} alt="" />
    </button>
  );
}
