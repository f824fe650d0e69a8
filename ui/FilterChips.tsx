import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';

/** One choice of a filter row: `value` is what `onChange` reports, `label` what the chip shows. */
export interface ChipOption<T extends string = string> {
  value: T;
  label: string;
}

export interface FilterChipsProps<T extends string> {
  options: readonly ChipOption<T>[];
  value: T;
  onChange: (value: T) => void;
}

/** A single-choice row of chips; pressing the selected chip reports it again. */
export function FilterChips<T extends string>({ options, value, onChange }: FilterChipsProps<T>) {
  const { colors } = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      contentContainerStyle={styles.row}
    >
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            // The aria prop, not accessibilityState: the web build reads only the former.
            aria-selected={selected}
            onPress={() => onChange(option.value)}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.action.primary, borderColor: colors.action.primary }
                : { backgroundColor: colors.background.surface, borderColor: colors.border.default },
            ]}
          >
            <Text variant="label" style={{ color: selected ? colors.text.onAction : colors.text.secondary }}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm, alignItems: 'center' },
  chip: {
    height: 36,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.full,
  },
});
