import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { Folder, PortalFile } from '../data/publications_remote_datasource.ts';

/** A card of the strip: the quick-access entry (empty id) or a root folder. */
export type FilesMock = Folder;

export const kQuickAccessEntry: FilesMock = { name: 'Ultimas Publicações', id: '' };
export const kStartTitle = 'Ultimas publicações';

export class PublicationsState extends screenState({
  strip: kept<readonly FilesMock[]>([]),
  selectedIndex: kept(0),
  title: kept(kStartTitle),
  files: kept<readonly PortalFile[]>([]),
  subFolders: kept<readonly Folder[]>([]),
  /** The list shows the sub-folders when set, else the files. */
  showingSubFolders: kept(false),
  loading: kept(true),
  /**
   * Failures of the quick access so far, with the last one's message. Kept, not one-shot: the first
   * load may fail before the page listens, and the page still has to say so.
   */
  failure: kept({ count: 0, message: '' }),
}) {}
