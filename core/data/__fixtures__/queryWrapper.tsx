import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

/** A fresh cache per test, without retries, and a provider around the hooks under test. */
export function makeQueryWrapper() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  function Wrapper({ children }: { children: React.ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { client, wrapper: Wrapper };
}
