import type { StoreLists } from '../models/homeModel';

/** What the home sections hand back to the home page. */
export interface HomeActions {
  homeHotServiceClick(url: string): void;
  didStoreClick(store: StoreLists): void;
  didMoreClick(): void;
}
