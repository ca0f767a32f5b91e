/*
 * Draws `length` dots in a row that assistive technology skips, and picks each dot's colour by
 * comparing its index with `currentIndex`. An index outside the range leaves them all pale, and a
 * negative length gives none.
 */
import { cssColor, type ArgbColor } from '@ds_kit/theme/colors.ts';
import styles from './indicators.module.css';

interface IndicatorsProps {
  currentIndex: number;
  color: ArgbColor;
  length: number;
  size?: number;
}

/** Page dots: the current one in full colour, the others at 40 %. */
export function Indicators({ currentIndex, color, length, size = 10 }: IndicatorsProps) {
  // Scales the top byte, the alpha, and keeps the 24 colour bits: 0xff00b0fe has alpha 255, and
  // 255 * 0.4 = 102 = 0x66, giving 0x6600b0fe. The shift drops any fraction.
  const pale = (((color >>> 24) * 0.4) << 24) | (color & 0xffffff);
  return (
    <div className={styles.row} aria-hidden="true">
      {Array.from({ length: Math.max(0, length) }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          data-current={i === currentIndex}
          style={{ width: size, height: size, backgroundColor: cssColor(i === currentIndex ? color : pale >>> 0) }}
        />
      ))}
    </div>
  );
}
