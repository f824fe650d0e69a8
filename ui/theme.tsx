/*
 * Returns its children unchanged in a fragment, with no context or state.
 */
import type { ReactNode } from 'react';

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
