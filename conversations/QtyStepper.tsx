/*
 * Draws a quantity between a minus and a plus button. It keeps no number of its own: a press calls
 * `onChange` with the next value, and the display follows when the parent passes that value back.
 * The lower limit is kept by disabling minus, not by clamping the number.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, type IconName } from '../ui';
import { radius, spacing, useTheme } from '../ui/theme';
import { hitSlopFor } from '../ui/touchTarget';

export interface QtyStepperProps {
  value: number;
  onChange: (value: number) => void;
  /** Neither button can be pressed (a package line is always 1). */
  locked?: boolean;
}

/** Minus, the quantity, plus; never below 1, no upper bound. */
export function QtyStepper({ value, onChange, locked = false }: QtyStepperProps) {
  const { colors } = useTheme();
  // Minus works from 2 upwards, so the lowest value it can report is 2 - 1 = 1. `locked` switches
  // off both buttons whatever the value.
  return (
    <View style={[styles.row, { borderColor: colors.border.default }]}>
      <StepButton icon="remove" label="ลดจำนวน" enabled={!locked && value > 1} onPress={() => onChange(value - 1)} />
      <Text variant="bodyStrong" style={styles.value}>
        {value}
      </Text>
      <StepButton icon="add" label="เพิ่มจำนวน" enabled={!locked} onPress={() => onChange(value + 1)} />
    </View>
  );
}

interface StepButtonProps {
  icon: IconName;
  label: string;
  enabled: boolean;
  onPress: () => void;
}

/**
 * `enabled` sets the press handling, the accessibility state and the icon colour together, so what
 * is seen, spoken and pressed agree.
 */
function StepButton({ icon, label, enabled, onPress }: StepButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={STEP_HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Ionicons name={icon} size={20} color={enabled ? colors.action.primary : colors.action.disabledText} />
    </Pressable>
  );
}

/**
 * Sizes the drawn button and the hit slop alike.
 */
const STEP_SIZE = 40;
const STEP_HIT_SLOP = hitSlopFor({ width: STEP_SIZE, height: STEP_SIZE });

/**
 * `flex-start` keeps the border around the controls instead of across the parent, and `minWidth`
 * keeps plus in place between short numbers such as 9 and 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
  button: { width: STEP_SIZE, height: STEP_SIZE, alignItems: 'center', justifyContent: 'center' },
  value: { minWidth: 36, textAlign: 'center', paddingHorizontal: spacing.xs },
});
