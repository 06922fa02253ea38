/*
 * Puts children under the app's one shared query client, so cached answers outlive a render until
 * cleared.
 */
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { appQueryClient } from '../core/query/queryClient';

export function QueryWrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={appQueryClient}>{children}</QueryClientProvider>;
}
