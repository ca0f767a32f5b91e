import { assetBundle, catalogue } from './asset_bundle.ts';

// no-inline: small SVGs would otherwise become data URLs inside the start-up JavaScript.
const urls = import.meta.glob<string>('./images/*.{svg,png}', { eager: true, query: '?url&no-inline', import: 'default' });

/** The design kit's own pictures, apart from the application's (both have a "garrison.svg"). */
export const dsKitBundle = assetBundle('ds_kit', urls);

/** URL of a design-kit picture by file name. */
export const dsImage = (fileName: string): string => dsKitBundle.url(fileName);

export const DsKitAssetFiles = {
  clear: 'clear.png',
  garrison: 'garrison.svg',
  policeCar: 'police_car.svg',
  serviceType: 'service_type.svg',
  success: 'success.svg',
  whatsAppIcon: 'whatsapp.svg',
} as const;

type DsKitAssetName = keyof typeof DsKitAssetFiles;

/** Design-kit pictures by name; each value is a URL. */
export const DsKitAssets: Readonly<Record<DsKitAssetName, string>> = catalogue(dsKitBundle, DsKitAssetFiles);
