import type { LauncherAlias } from '@platform/launcher_icon/launcher_icon.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';

/** The six disguises, in their order; each name is also its launcher alias. */
export const camouflageModeOptions = ['walkMode', 'fitnessMode', 'petMode', 'musicMode', 'fightMode', 'sportMode'] as const;

export type CamouflageModeOption = (typeof camouflageModeOptions)[number];

export const camouflageLabels: Readonly<Record<CamouflageModeOption, string>> = {
  walkMode: 'Caminhada',
  fitnessMode: 'Fitness',
  petMode: 'Pet',
  musicMode: 'Música',
  fightMode: 'Luta',
  sportMode: 'Futebol',
};

const pictures: Readonly<Record<string, { menu: string; login: string }>> = {
  walkMode: { menu: BaseAppAssets.camouflageMenuWalkMode, login: BaseAppAssets.camouflageLoginWalkMode },
  fitnessMode: { menu: BaseAppAssets.camouflageMenuFitnessMode, login: BaseAppAssets.camouflageLoginFitnessMode },
  petMode: { menu: BaseAppAssets.camouflageMenuPetMode, login: BaseAppAssets.camouflageLoginPetMode },
  musicMode: { menu: BaseAppAssets.camouflageMenuMusicMode, login: BaseAppAssets.camouflageLoginMusicMode },
  fightMode: { menu: BaseAppAssets.camouflageMenuFightMode, login: BaseAppAssets.camouflageLoginFightMode },
  sportMode: { menu: BaseAppAssets.camouflageMenuSportMode, login: BaseAppAssets.camouflageLoginSportMode },
};

export function isCamouflageModeOption(value: unknown): value is CamouflageModeOption {
  return typeof value === 'string' && (camouflageModeOptions as readonly string[]).includes(value);
}

/** The option whose label is exactly the text; any other text (empty, other case, extra blank) is walking. */
export function getOptionEnum(label: string): CamouflageModeOption {
  return camouflageModeOptions.find((o) => camouflageLabels[o] === label) ?? 'walkMode';
}

/** The option's sign-in picture when `login`, else its menu picture. */
export function getImage(option: CamouflageModeOption, login: boolean): string {
  const entry = Object.hasOwn(pictures, option) ? pictures[option] : undefined;
  if (!entry) throw new Error('Camuflagem não mapeada.');
  return login ? entry.login : entry.menu;
}

/** The launcher entries: the ordinary one, then one per disguise (icons of the app's own origin). */
export const kDefaultAlias = 'defaultMode';

export const launcherAliases: readonly LauncherAlias[] = [
  { name: kDefaultAlias, label: 'Portal NUKA', icon: '/icons/icon.svg' },
  ...camouflageModeOptions.map((o) => ({ name: o, label: camouflageLabels[o], icon: `/icons/${o}.svg` })),
];
