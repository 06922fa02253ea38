import { QueryClient } from '@tanstack/react-query';

// The pipeline has already told the user about a failure, so a query never retries by itself:
// a retry would toast the same failure again. Kept-alive pages stay subscribed; nothing refetches
// on focus or reconnect (the app's notifications say when data changed).
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one cache; tests make their own with `createAppQueryClient`. */
export const appQueryClient = createAppQueryClient();
