import type { ReactNode } from 'react';

/** Wraps the root stack; lets everything through until the app's version is checked. */
export function UpdateGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
