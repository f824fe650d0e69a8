import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { spacing, useTheme } from './theme';

export interface ScreenContainerProps extends ViewProps {
  children?: ReactNode;
  /** A horizontal inset of `lg`. */
  padded?: boolean;
  /** The safe-area edges kept clear. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_EDGES: readonly Edge[] = ['top', 'bottom'];

/** For screens with the tab bar or their own bottom bar below them: only the top is kept clear. */
export const TOP_EDGE: readonly Edge[] = ['top'];

/** Fills the screen with the screen background, clear of the given safe-area edges. */
export function ScreenContainer({ children, padded = false, edges = DEFAULT_EDGES, style, ...rest }: ScreenContainerProps) {
  const { colors } = useTheme();
  return (
    <SafeAreaView edges={edges} style={[styles.fill, { backgroundColor: colors.background.primary }]}>
      <View {...rest} style={[styles.fill, padded && styles.padded, style]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: spacing.lg },
});
