import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { rtlCache } from './theme';

/** Right-to-left layout for the whole tree. */
export function DirectionProvider({ children }: { children: ReactNode }) {
  return <CacheProvider value={rtlCache}>{children}</CacheProvider>;
}
