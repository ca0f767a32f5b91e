// Overdamped spring: mass 1, stiffness 80, damping 20, from rest at 0 towards 1.
const r1 = -10 + Math.sqrt(20);
const r2 = -10 - Math.sqrt(20);
const a = -r2 / (r2 - r1);
const b = -1 - a;

function springAt(t: number): number {
  return 1 + a * Math.exp(r1 * t) + b * Math.exp(r2 * t);
}

const endGap = 1 - springAt(1);

type Curve = (t: number) => number;

export const CustomCurves = {
  /** Entrance curve: rises quickly, never overshoots, exactly 1 at t = 1. */
  slow(): Curve {
    return (t: number) => {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      return springAt(t) + t * endGap;
    };
  },
};
