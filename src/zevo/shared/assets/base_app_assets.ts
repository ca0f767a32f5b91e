/*
 * Turns the pictures under ./images into URLs that can be looked up by name or by file name. Vite
 * expands the glob at build time, so a picture added to the folder joins urls without an edit
 * here, and baseAppBundle is made from that map. BaseAppAssets runs the table of file names
 * through the bundle to give one URL per name, while baseAppImage serves files outside the table,
 * such as the onboarding steps. The constants are computed once, on import and from top to bottom,
 * so the bundle must stay above the catalogue built from it.
 */
import { assetBundle, catalogue } from '@ds_kit/assets/asset_bundle.ts';

// no-inline: small SVGs would otherwise become data URLs inside the start-up JavaScript.
const urls = import.meta.glob<string>('./images/*.{svg,png}', { eager: true, query: '?url&no-inline', import: 'default' });

/** The application's own pictures. */
export const baseAppBundle = assetBundle('app', urls);

/** URL of an application picture by file name (e.g. "onboarding_step1.png"). */
export const baseAppImage = (fileName: string): string => baseAppBundle.url(fileName);

/**
 * Maps the name used in code to the file name in ./images, extension included and folder left out.
 * Many names give their file by splitting at capitals (altFolder is alt_folder.svg), but others do
 * not (several is diversos.png, bratCar is brat-car.svg), so renaming a file means editing its
 * value here. A picture in the folder that is neither here nor in onboardingPictureFiles fails the
 * tests, and a PNG also needs an SVG of the same base name in ./sources.
 */
export const BaseAppAssetFiles = {
  address: 'address.svg',
  altFolder: 'alt_folder.svg',
  ammunition: 'municao.png',
  assinaturaCarteira: 'assinatura_carteira_militar_sem_fundo.png',
  zevo: 'zevo.svg',
  brat: 'brat.svg',
  bratCar: 'brat-car.svg',
  bratCarCenterBottom: 'center-bottom.png',
  bratCarCenterBottomRed: 'center-bottom-red.png',
  bratCarCenterTop: 'center-top.png',
  bratCarCenterTopRed: 'center-top-red.png',
  bratCarEndBottom: 'end-bottom.png',
  bratCarEndBottomRed: 'end-bottom-red.png',
  bratCarEndTop: 'end-top.png',
  bratCarEndTopRed: 'end-top-red.png',
  bratCarStartBottom: 'start-bottom.png',
  bratCarStartBottomRed: 'start-bottom-red.png',
  bratCarStartTop: 'start-top.png',
  bratCarStartTopRed: 'start-top-red.png',
  building: 'police_station.png',
  calendar: 'calendar.png',
  camouflageLoginFightMode: 'ZEVO_fightMode_login.png',
  camouflageLoginFitnessMode: 'ZEVO_fitnessMode_login.png',
  camouflageLoginMusicMode: 'ZEVO_musicMode_login.png',
  camouflageLoginPetMode: 'ZEVO_petMode_login.png',
  camouflageLoginSportMode: 'ZEVO_sportMode_login.png',
  camouflageLoginWalkMode: 'ZEVO_walkMode_login.png',
  camouflageMenuFightMode: 'ZEVO_fightMode_menu.png',
  camouflageMenuFitnessMode: 'ZEVO_fitnessMode_menu.png',
  camouflageMenuMusicMode: 'ZEVO_musicMode_menu.png',
  camouflageMenuPetMode: 'ZEVO_petMode_menu.png',
  camouflageMenuSportMode: 'ZEVO_sportMode_menu.png',
  camouflageMenuWalkMode: 'ZEVO_walkMode_menu.png',
  cdc: 'cdc.png',
  checkedRoundZEVOOnline: 'checked_round_zevo_online.svg',
  curveBg: 'curve_bg.svg',
  data: 'data.svg',
  digital: 'digital.png',
  displacements: 'displacements.svg',
  drugs: 'drogas.png',
  enderecoIcon: 'endereco_icon.svg',
  fabIcon: 'fab_icon.svg',
  file: 'file.svg',
  folder: 'folder.svg',
  garrison: 'garrison.svg',
  guardaSol: 'guarda_sol.png',
  gun: 'gun.svg',
  guns: 'guns_fire.png',
  handcuffs: 'handcuffs.png',
  headerHome: 'header_home.svg',
  historic: 'historic.svg',
  home: 'home.svg',
  hospital: 'hospital.svg',
  identidadeIcon: 'identidade_icon.png',
  iml: 'iml.svg',
  involved: 'involved.svg',
  lockIcon: 'lock-icon.svg',
  logoZEVO: 'auth-logo.png',
  logoGov: 'logo-gov-splash.svg',
  logoPortal: 'logo-portal-splash.svg',
  map: 'map.svg',
  meansUsed: 'means_used.svg',
  newVersionBg: 'new_version_bg.svg',
  onboardingBackground: 'onboarding_background.svg',
  pdfIcon: 'pdf_icon.svg',
  pericia: 'pericia.svg',
  personIcon: 'person-icon.svg',
  pessoaIcon: 'pessoa_icon.svg',
  portfolio: 'portfolio.svg',
  search: 'search.svg',
  searchCops: 'search_cops.svg',
  searchVehicle: 'search_vehicle.svg',
  seizures: 'seizures.svg',
  several: 'diversos.png',
  shield: 'shield.svg',
  sirenes: 'sirenes.svg',
  taser: 'taser.png',
  uncheckedRoundZEVOOnline: 'unchecked_round_zevo_online.svg',
  vehicleInvolved: 'vehicle_involved.svg',
  vehiclePolice: 'police_vehicle.svg',
  veiculo: 'veiculo.png',
  viatura: 'viatura.png',
} as const;

/**
 * Derived from the table, so a new row extends the type by itself and a misspelt name does not
 * compile.
 */
export type BaseAppAssetName = keyof typeof BaseAppAssetFiles;

/** Application pictures by name; each value is a URL. */
export const BaseAppAssets: Readonly<Record<BaseAppAssetName, string>> = catalogue(baseAppBundle, BaseAppAssetFiles);

/** Pictures the onboarding names by file rather than through the catalogue. */
export const onboardingPictureFiles = [
  'onboarding_step1.png',
  'onboarding_step2.png',
  'onboarding_step3.png',
  'onboarding_step4.png',
  'onboarding_background.png',
] as const;
