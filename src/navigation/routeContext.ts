import { createContext, useContext } from 'react';
import type { RouteInfo } from './navigator';

export interface RouteContextValue {
  route: RouteInfo;
  isTop: boolean;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

/** The route of the page this component sits in (null outside any page). */
export function useRoute(): RouteContextValue | null {
  return useContext(RouteContext);
}
