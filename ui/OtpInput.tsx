import { StyleSheet, TextInput, View } from 'react-native';

import { Text } from './Text';
import { radius, spacing, useTheme } from './theme';

export interface OtpInputProps {
  value: string;
  /** Called with the digits typed so far, at most `length` of them. */
  onChangeText: (code: string) => void;
  /** Called once the code has exactly `length` digits. */
  onComplete?: (code: string) => void;
  length?: number;
}

/** Digits only: anything else typed or pasted is dropped, and the code is cut to its length. */
function otpDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/** One box per digit over a hidden numeric input. */
export function OtpInput({ value, onChangeText, onComplete, length = 6 }: OtpInputProps) {
  const { colors } = useTheme();
  const change = (text: string) => {
    const code = otpDigits(text, length);
    onChangeText(code);
    if (code.length === length) onComplete?.(code);
  };
  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            {
              backgroundColor: colors.background.surface,
              borderColor: index === value.length ? colors.border.focus : colors.border.default,
            },
          ]}
        >
          <Text variant="title">{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        // No maxLength: it would cut a pasted "123-456" to "123-4" before the separator is
        // dropped; the digits are cut to the length after filtering instead.
        accessibilityLabel="รหัส OTP"
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, justifyContent: 'center' },
  box: {
    width: 44,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
  hiddenInput: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
});
