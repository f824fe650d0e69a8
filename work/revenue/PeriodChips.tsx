/*
 * Draws one pressable chip for each entry of REVENUE_PERIODS and keeps no state of its own. The
 * period prop decides which chip is filled, and a press only reports the wanted period through
 * onPeriod. The fill moves once the parent passes the new period back, so a parent that ignores
 * the call leaves the row unchanged.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { selectedButtonState } from '../../ui/selectedState';
import { hitSlopFor } from '../../ui/touchTarget';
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
            {...selectedButtonState(selected)}
            hitSlop={CHIP_HIT_SLOP}
            onPress={() => {
              // A press on the filled chip is dropped: with period 'month', pressing 'month' does
              // nothing, while pressing 'all' calls onPeriod('all').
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

/**
 * Both the chip's style and its hit slop take this height, so the touch area follows when the chip
 * is resized.
 */
const CHIP_HEIGHT = 36;
const CHIP_HIT_SLOP = hitSlopFor({ height: CHIP_HEIGHT });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    flex: 1,
    height: CHIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.full,
  },
});
