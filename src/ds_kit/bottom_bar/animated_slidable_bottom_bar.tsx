/*
 * Wraps a bottom bar and moves it out of view while hidden is true. The content stays mounted, so
 * its state survives hiding, and inert keeps it from taking focus or taps meanwhile.
 */
import type { ReactNode } from 'react';
import styles from './bottom_bar.module.css';

interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The padding lies inside the moved element, so the 48 below counts towards the 100% it slides.
 */
const kSlidableBarPadding: EdgeInsets = { left: 40, top: 0, right: 40, bottom: 48 };

interface AnimatedSlidableBottomBarProps {
  hidden: boolean;
  children?: ReactNode;
  padding?: EdgeInsets;
}

/** Slides its content down by its own height while hidden, over 350 ms. */
export function AnimatedSlidableBottomBar({ hidden, children, padding = kSlidableBarPadding }: AnimatedSlidableBottomBarProps) {
  return (
    <div
      className={styles.slidable}
      data-hidden={hidden}
      inert={hidden}
      aria-hidden={hidden || undefined}
      style={{
        transform: hidden ? 'translateY(100%)' : 'translateY(0)',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {children}
    </div>
  );
}
