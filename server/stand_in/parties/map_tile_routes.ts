import type { PartyRouter } from '../router.ts';

const size = 256;

/**
 * Lines at fixed places of the world (about every 350 m and, thicker, 1.4 km), so that streets
 * run on from one tile to the next and grow with the zoom.
 */
function streets(z: number, x: number, y: number): string {
  const spacing = 48 * 2 ** (z - 14);
  if (spacing < 6) return '';
  const out: string[] = [];
  for (const [axis, origin] of [['x', x * size], ['y', y * size]] as const) {
    const first = Math.ceil(origin / spacing);
    for (let i = first; i * spacing < origin + size; i++) {
      const at = (i * spacing - origin).toFixed(1);
      const avenue = i % 4 === 0;
      const line = axis === 'x' ? `M${at} 0V${size}` : `M0 ${at}H${size}`;
      out.push(`<path d="${line}" stroke="${avenue ? '#f7d58b' : '#ffffff'}" stroke-width="${avenue ? 6 : 3}"/>`);
    }
  }
  return out.join('');
}

/** A plain map tile, drawn here: the network may be closed. */
function tile(z: number, x: number, y: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="#ece8df"/>${streets(z, x, y)}</svg>`
  );
}

/** "/tiles/{z}/{x}/{y}.svg" of the maps party, the tile URL of the local settings. */
export function mapTileRoutes(router: PartyRouter): void {
  router.get(/\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg/, (req) => {
    const [z, x, y] = req.params.map(Number) as [number, number, number];
    if (z > 20 || x >= 2 ** z || y >= 2 ** z) return { status: 404, body: 'Not Found' };
    return {
      body: tile(z, x, y),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    };
  });
}
