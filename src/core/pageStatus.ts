/** The state a page base shows its body in. */
export const PageStatus = {
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  EMPTY: 'EMPTY',
  ERROR: 'ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
} as const;

export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];
