import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { signedAmountLabel } from '../../ui/packageRules';
import { spacing, useTheme } from '../../ui/theme';

export interface BreakdownRowProps {
  label: string;
  /** Signed satang. */
  value: number;
  /** The closing line: a rule above it and the amount in the action colour. */
  strong: boolean;
}

/** One line of the revenue breakdown: the label at the start, the amount at the end. */
export function BreakdownRow({ label, value, strong }: BreakdownRowProps) {
  const { colors } = useTheme();
  const amountColor = strong ? colors.action.primary : value < 0 ? colors.text.muted : colors.text.primary;
  return (
    <View style={[styles.row, strong && [styles.rule, { borderTopColor: colors.border.default }]]}>
      <Text variant={strong ? 'bodyStrong' : 'body'} tone={strong ? 'primary' : 'secondary'} style={styles.label}>
        {label}
      </Text>
      <Text variant={strong ? 'bodyStrong' : 'body'} style={{ color: amountColor }}>
        {signedAmountLabel(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: spacing.sm, marginTop: spacing.xs },
  label: { flex: 1 },
});
