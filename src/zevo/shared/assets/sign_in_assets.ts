import { BaseAppAssets } from './base_app_assets.ts';

/** Every picture the sign-in screen shows: the splash fetches them while it waits. */
export const signInPictures: readonly string[] = [BaseAppAssets.logoZEVO, BaseAppAssets.personIcon, BaseAppAssets.lockIcon];

/** The Poppins weights the sign-in screen draws in (the kit's font, see @ds_kit/theme). */
export const signInFontWeights: readonly number[] = [300, 400, 600, 700];
