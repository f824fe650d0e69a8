import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Text } from './Text';
import { radius, spacing, typography, useTheme } from './theme';

export interface FormFieldProps extends TextInputProps {
  /** Shown above the input; also its accessibility label. */
  label: string;
  /** Wins over `hint`; an empty text counts as none. */
  error?: string;
  hint?: string;
}

/** A labelled text input with an error or hint line below it. */
export function FormField({ label, error, hint, style, editable, ...inputProps }: FormFieldProps) {
  const { colors } = useTheme();
  const failed = Boolean(error);
  return (
    <View style={styles.field}>
      <Text variant="label" tone="secondary">
        {label}
      </Text>
      <TextInput
        placeholderTextColor={colors.text.muted}
        maxFontSizeMultiplier={1.6}
        {...inputProps}
        editable={editable}
        accessibilityLabel={label}
        aria-disabled={editable === false}
        style={[
          typography.body,
          styles.input,
          {
            backgroundColor: colors.background.surface,
            color: colors.text.primary,
            borderColor: failed ? colors.status.error : colors.border.default,
          },
          style,
        ]}
      />
      {failed ? (
        <Text variant="caption" tone="error" accessibilityRole="alert">
          {error}
        </Text>
      ) : hint ? (
        <Text variant="caption" tone="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  input: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
});
