import type { ReactNode } from 'react';

/**
 * The web build keeps the loanwords of `UNBREAKABLE_WORDS` on one line (see the web twin of
 * this file); the phone's text layout is left as it is.
 */
export function keepWordsWhole(children: ReactNode): ReactNode {
  return children;
}
