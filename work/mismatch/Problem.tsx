import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';

const NOTICE_TINT = '18';

/** Why the draft cannot be sent yet. */
export function Problem({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.status.error + NOTICE_TINT }]}>
      <Text variant="bodySm" tone="error" accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius.sm, padding: spacing.md },
});
