import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { ImpactVehicle } from './impact_vehicle.tsx';
import styles from './damage_drawing.module.css';

/** The six zones of the drawing, top row then bottom row, start to end (bloco1 to bloco6). */
const kDamageZones = [
  { label: 'Parte superior esquerda', image: BaseAppAssets.bratCarStartTop, red: BaseAppAssets.bratCarStartTopRed },
  { label: 'Parte superior central', image: BaseAppAssets.bratCarCenterTop, red: BaseAppAssets.bratCarCenterTopRed },
  { label: 'Parte superior direita', image: BaseAppAssets.bratCarEndTop, red: BaseAppAssets.bratCarEndTopRed },
  { label: 'Parte inferior esquerda', image: BaseAppAssets.bratCarStartBottom, red: BaseAppAssets.bratCarStartBottomRed },
  { label: 'Parte inferior central', image: BaseAppAssets.bratCarCenterBottom, red: BaseAppAssets.bratCarCenterBottomRed },
  { label: 'Parte inferior direita', image: BaseAppAssets.bratCarEndBottom, red: BaseAppAssets.bratCarEndBottomRed },
] as const;

/** The vehicle drawing in two rows of three tiles (the duty check-in and the accident record); a tap flips a zone's mark. */
export function DamageDrawing({ damage, onChanged }: { damage: readonly boolean[]; onChanged: (zone: number, damaged: boolean) => void }) {
  const tiles = (from: number) =>
    kDamageZones.slice(from, from + 3).map((zone, i) => (
      <ImpactVehicle
        key={zone.label}
        image={zone.image}
        imageRed={zone.red}
        label={zone.label}
        initial={damage[from + i] ?? false}
        onChanged={(damaged) => onChanged(from + i, damaged)}
      />
    ));
  return (
    <div className={styles.drawing}>
      <div className={styles.row}>{tiles(0)}</div>
      <div className={styles.row}>{tiles(3)}</div>
    </div>
  );
}
