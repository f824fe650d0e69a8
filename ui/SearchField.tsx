/*
 * A controlled one-line search box: a bordered row holding a magnifier icon and a text input. It
 * keeps no text of its own; each change goes to the caller through onChangeText, and the input
 * shows whatever value comes back. Trimming, case folding or delaying a query is therefore left to
 * the caller, which receives the text exactly as typed. Colours are read from the theme at render,
 * while spacing and shape are static.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { radius, spacing, typography, useTheme } from './theme';

export interface SearchFieldProps {
  value: string;
  /** Called with the new text on every change, without delay. */
  onChangeText: (text: string) => void;
  /** Also the field's accessibility label. */
  placeholder?: string;
}

export function SearchField({ value, onChangeText, placeholder = 'ค้นหา' }: SearchFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: colors.background.surface, borderColor: colors.border.default }]}>
      <Ionicons name="search" size={18} color={colors.text.muted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.text.muted}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        maxFontSizeMultiplier={1.6}
        style={[typography.body, styles.input, { color: colors.text.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
  input: { flex: 1, paddingVertical: spacing.sm },
});
