import type { ZEVOOnlineOptionType } from './zevo_enums.ts';

/** One entry of the report hub: a section, its picture and title, and whether it is filled in. */
export class ZEVOOnlineOption {
  /** `icon` is the picture's address in the app's catalogue. */
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly type: ZEVOOnlineOptionType,
    readonly filled: boolean,
  ) {
    Object.freeze(this);
  }
}
