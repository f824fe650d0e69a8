import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

export interface InsetTakenProps {
  /** The edge whose safe-area inset something above or below the children already keeps clear. */
  edge: 'top' | 'bottom';
  /** Whether it does; when false the children get the insets as they are. */
  taken: boolean;
  children: ReactNode;
}

/**
 * For content laid out below a top banner or above a bottom one that already keeps that
 * safe-area edge clear: inside, the edge's inset reads 0, so the content does not keep it
 * clear a second time. (A native safe-area view measures its own place on screen and agrees.)
 */
export function InsetTaken({ edge, taken, children }: InsetTakenProps) {
  const insets = useSafeAreaInsets();
  if (!taken) return <>{children}</>;
  return <SafeAreaInsetsContext.Provider value={{ ...insets, [edge]: 0 }}>{children}</SafeAreaInsetsContext.Provider>;
}
