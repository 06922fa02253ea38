/** The state of a page's or list's load, as `PageStateView` draws it. */
export const PageStatus = {
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  EMPTY: 'EMPTY',
  ERROR: 'ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
} as const;

export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];
