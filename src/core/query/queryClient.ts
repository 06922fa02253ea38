import { QueryClient } from '@tanstack/react-query';

// The pipeline has already told the user about a failure, so a query never retries by itself:
// a retry would toast the same failure again. Kept-alive pages stay subscribed; nothing refetches
// on focus or reconnect (the app's notifications say when data changed). Requests run offline
// too ("always"): the pipeline checks the connection and says "请检查你的网络", where a paused
// request would leave its spinner or loading box up until the network came back.
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one cache; tests make their own with `createAppQueryClient`. */
export const appQueryClient = createAppQueryClient();
