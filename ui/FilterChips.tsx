import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { IconName } from './iconName';
import { Text } from './Text';
import { radius, spacing, useTheme, type ThemeColors } from './theme';
import { hitSlopFor } from './touchTarget';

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

/** The selected chip is filled with the action colour; the others lie on the surface. */
export function chipLook(colors: ThemeColors, selected: boolean) {
  return selected
    ? { fill: { backgroundColor: colors.action.primary, borderColor: colors.action.primary }, ink: colors.text.onAction }
    : { fill: { backgroundColor: colors.background.surface, borderColor: colors.border.default }, ink: colors.text.secondary };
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
        const { fill, ink } = chipLook(colors, selected);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            // The aria prop, not accessibilityState: the web build reads only the former.
            aria-selected={selected}
            hitSlop={CHIP_HIT_SLOP}
            onPress={() => onChange(option.value)}
            style={[styles.chip, fill]}
          >
            <Text variant="label" style={{ color: ink }}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A choice of a `ChoiceChips` row, with an optional icon before its label. */
export interface ChoiceOption<T extends string = string> extends ChipOption<T> {
  icon?: IconName;
}

export interface ChoiceChipsProps<T extends string> {
  options: readonly ChoiceOption<T>[];
  value: T;
  onChange: (value: T) => void;
}

/** A setting among a few values: equal-width chips sharing one row, announced as radio buttons. */
export function ChoiceChips<T extends string>({ options, value, onChange }: ChoiceChipsProps<T>) {
  const { colors } = useTheme();
  return (
    <View accessibilityRole="radiogroup" style={styles.choiceRow}>
      {options.map((option) => {
        const selected = option.value === value;
        const { fill, ink } = chipLook(colors, selected);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            // Android reads selected and checked; the web build reads only the aria prop, and a radio
            // may carry only checked there.
            accessibilityState={{ selected }}
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            style={[styles.choice, fill]}
          >
            {option.icon ? <Ionicons name={option.icon} size={18} color={ink} /> : null}
            <Text variant="label" style={{ color: ink }}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const CHIP_HEIGHT = 36;
/** Drawn 36 high; the slop makes the row of chips a full touch target. */
const CHIP_HIT_SLOP = hitSlopFor({ height: CHIP_HEIGHT });

const styles = StyleSheet.create({
  row: { gap: spacing.sm, alignItems: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.full,
  },
  choiceRow: { flexDirection: 'row', gap: spacing.sm },
  choice: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
});
