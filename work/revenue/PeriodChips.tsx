import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';
import { PERIOD_LABEL, REVENUE_PERIODS, type RevenuePeriod } from './periods';

export interface PeriodChipsProps {
  period: RevenuePeriod;
  onPeriod: (period: RevenuePeriod) => void;
}

/** The three periods side by side, sharing the row equally; the selected one filled. */
export function PeriodChips({ period, onPeriod }: PeriodChipsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {REVENUE_PERIODS.map((option) => {
        const selected = option === period;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={PERIOD_LABEL[option]}
            // The aria prop, not accessibilityState: the web build reads only the former.
            aria-selected={selected}
            onPress={() => {
              if (!selected) onPeriod(option);
            }}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.action.primary, borderColor: colors.action.primary }
                : { borderColor: colors.border.default },
            ]}
          >
            <Text variant="label" style={{ color: selected ? colors.text.onAction : colors.text.secondary }}>
              {PERIOD_LABEL[option]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.full,
  },
});
