import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_DEV } from '../data/config';
import { isFeatureEnabled, type FeatureFlag } from '../data/featureFlags';
import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';

/** Shows its children while the feature is switched on; a development build notes what is hidden. */
export function FeatureGate({ feature, children }: { feature: FeatureFlag; children?: ReactNode }) {
  const { colors } = useTheme();
  if (isFeatureEnabled(feature)) return <>{children}</>;
  if (!IS_DEV) return null;
  return (
    <View style={[styles.note, { backgroundColor: colors.status.warningBg }]}>
      <Text variant="caption" tone="warning">
        {`กำลังเตรียมระบบ · ${feature} (dev preview)`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignSelf: 'flex-start', paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: radius.sm },
});
