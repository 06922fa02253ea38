import type { StoreInfo } from '../../../models/store';

/** What the home sections hand back to the home page. */
export interface HomeActions {
  homeHotServiceClick(url: string): void;
  didStoreClick(store: StoreInfo): void;
  didMoreClick(): void;
}
