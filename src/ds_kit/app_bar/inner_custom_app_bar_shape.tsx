/** The blue header with a pointed lower edge, W wide and H high; it hangs below H unclipped. */
export function InnerCustomAppBarShape({ width: w, height: h }: { width: number; height: number }) {
  const f = (n: number) => Number(n.toFixed(2));
  // The lower body, drawn over the rectangle below. At h 133 its straight top is at 45.9, its
  // sides end at 158.06 and its point hangs at 178.7, just inside the svg height of 1.35 h
  // (179.55).
  const path = [
    `M${f(0.07978723 * w)},${f(1.188421 * h)}`,
    `L${f(0.5 * w)},${f(1.343609 * h)}`,
    `L${f(0.9175532 * w)},${f(1.188421 * h)}`,
    `C${f(0.9616197 * w)},${f(1.188421 * h)} ${f(w)},${f(1.090015 * h)} ${f(w)},${f(0.9686241 * h)}`,
    `L${f(w)},${f(0.3451128 * h)}`,
    `L0,${f(0.3451128 * h)}`,
    `L0,${f(0.9686241 * h)}`,
    `C0,${f(1.090008 * h)} ${f(0.03572074 * w)},${f(1.188421 * h)} ${f(0.07978723 * w)},${f(1.188421 * h)}`,
    'Z',
  ].join(' ');
  // At h 133 the rectangle ends at 90.2, well below the body's top at 45.9, so the overlap leaves
  // no gap between them.
  const rectH = 0.6781955 * h;
  // The caps keep the two corner arcs from overlapping on a narrow or low header.
  const r = Math.min(0.09308511 * w, rectH / 2, w / 2);
  const rect = `M0,0 H${f(w)} V${f(rectH - r)} A${f(r)},${f(r)} 0 0 1 ${f(w - r)},${f(rectH)} H${f(r)} A${f(r)},${f(r)} 0 0 1 0,${f(rectH - r)} Z`;
  // Ids are shared by the whole page and the gradient's length depends on h, so the size is part
  // of the id.
  const gradientId = `inner-app-bar-${Math.round(w)}-${Math.round(h)}`;
  return (
    <svg width={w} height={h * 1.35} viewBox={`0 0 ${f(w)} ${f(h * 1.35)}`} style={{ overflow: 'visible' }} aria-hidden="true">
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={f(0.01 * h)}>
          <stop offset="0" stopColor="var(--kit-light-blue)" />
          <stop offset="1" stopColor="var(--kit-dark-blue)" />
        </linearGradient>
      </defs>
      <path d={rect} fill="var(--kit-dark-blue)" />
      <path d={path} fill={`url(#${gradientId})`} />
    </svg>
  );
}
