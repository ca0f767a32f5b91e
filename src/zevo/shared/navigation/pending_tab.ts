/**
 * The tab the home page must open next: the duty home's tab bar sets it before it goes to
 * "/menu/home", and the home page opens that tab and puts it back to 0 (no tab pending).
 */
export const Singleton = {
  tabIndex: 0,
};
