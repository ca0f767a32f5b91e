/** The routes of the four tabs of the signed-in area, in tab order. */
export const kListRoutes: readonly string[] = [
  '/menu/home',
  '/menu/situationalMap',
  '/menu/alerts',
  '/menu/myZevos',
];

/** The highlighted tab for a path; the alerts tab is never shown as selected. */
export function tabIndexForPath(path: string): number {
  switch (path) {
    case '/menu/home':
    case '/menu':
      return 0;
    case '/menu/situationalMap':
      return 1;
    case '/menu/myZevos':
      return 3;
    default:
      return -1;
  }
}
