import { Pressable, StyleSheet, View } from 'react-native';

import type { StaffMemberInput } from '../../data/repositories/types';
import { Text } from '../../ui';
import { radius, spacing, useTheme } from '../../ui/theme';
import { staffRoleLabel } from '../../ui/vocabulary';

export type AddableRole = StaffMemberInput['staffRole'];

/** The roles a new member can be given, in chip order; the owner role is never given here. */
const ADDABLE_ROLES: readonly AddableRole[] = ['OPERATOR', 'SUPERVISOR'];

export interface RoleChoicesProps {
  value: AddableRole;
  onChange: (role: AddableRole) => void;
}

/** The add form's role choice: equal-width chips in one row, the chosen one filled. */
export function RoleChoices({ value, onChange }: RoleChoicesProps) {
  const { colors } = useTheme();
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {ADDABLE_ROLES.map((role) => {
        const selected = role === value;
        return (
          <Pressable
            key={role}
            accessibilityRole="radio"
            accessibilityLabel={staffRoleLabel[role]}
            // The aria props, not accessibilityState: the web build reads only the former.
            aria-selected={selected}
            aria-checked={selected}
            onPress={() => onChange(role)}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.action.primary, borderColor: colors.action.primary }
                : { backgroundColor: colors.background.surface, borderColor: colors.border.default },
            ]}
          >
            <Text variant="label" style={{ color: selected ? colors.text.onAction : colors.text.secondary }}>
              {staffRoleLabel[role]}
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
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
});
