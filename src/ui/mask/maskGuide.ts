import { SyncSharedPreferences } from '../../core/syncSharedPreferences';

/** A page that runs a step guide once per device: its preference key and how it shows it. */
export interface MaskGuideMixin {
  readonly key: string;
  showGuide(): void;
}

/** Shows the page's guide unless its key has been written true. */
export async function checkGuide(page: MaskGuideMixin): Promise<void> {
  await SyncSharedPreferences.getInstance();
  if (SyncSharedPreferences.preferences.getBool(page.key) !== true) page.showGuide();
}
