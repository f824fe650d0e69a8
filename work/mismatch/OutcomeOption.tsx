import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MismatchOutcome } from '../../data/serverRecords';
import { Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';
import { OUTCOME_HELP, OUTCOME_LABEL } from './rules';

const SELECTED_TINT = '12';

export interface OutcomeOptionProps {
  value: MismatchOutcome;
  selected: boolean;
  onSelect: (value: MismatchOutcome) => void;
}

/** One way out the shop may propose, as a radio row with its explanation. */
export function OutcomeOption({ value, selected, onSelect }: OutcomeOptionProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={OUTCOME_LABEL[value]}
      // Android reads selected and checked; the web build reads only the aria prop, and a radio
      // may carry only checked there.
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={() => onSelect(value)}
      style={[
        styles.row,
        selected
          ? { borderColor: colors.action.primary, backgroundColor: colors.action.primary + SELECTED_TINT }
          : { borderColor: colors.border.default },
      ]}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={selected ? colors.action.primary : colors.text.secondary}
      />
      <View style={styles.texts}>
        <Text variant="bodyStrong">{OUTCOME_LABEL[value]}</Text>
        <Text variant="caption" tone="muted">
          {OUTCOME_HELP[value]}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  texts: { flex: 1, gap: spacing.xs / 2 },
});
