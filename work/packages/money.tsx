import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { earningLabel, hasEarning, NO_FORECAST_NOTE } from '../../ui/packageRules';
import { useTheme } from '../../ui/theme';

export interface MoneyCellProps {
  label: string;
  /** Satang; null when the figure is unknown. */
  value: number | null;
  strong: boolean;
}

/** A muted label over an amount that stays on one line and shrinks to fit its cell. */
export function MoneyCell({ label, value, strong }: MoneyCellProps) {
  const { colors } = useTheme();
  const color = !hasEarning(value) ? colors.text.muted : strong ? colors.action.primary : colors.text.primary;
  return (
    <View style={styles.cell}>
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {label}
      </Text>
      <Text variant={strong ? 'bodyStrong' : 'body'} numberOfLines={1} adjustsFontSizeToFit style={{ color }}>
        {earningLabel(value)}
      </Text>
    </View>
  );
}

export interface MoneyNoteProps {
  /** Whether the per-item amount is known. */
  knownAmount: boolean;
  /** The shop's share of the service price in percent; null when unknown. */
  sharePct: number | null;
}

/** The note under a package's money row, or null when there is nothing to say. */
export function moneyNoteText(knownAmount: boolean, sharePct: number | null): string | null {
  if (!knownAmount) return NO_FORECAST_NOTE;
  if (sharePct === null) return null;
  // String() writes the shortest decimal form: 85, 87.5.
  return `ร้านได้ ${String(sharePct)}% ของค่าบริการ`;
}

export function MoneyNote({ knownAmount, sharePct }: MoneyNoteProps) {
  const text = moneyNoteText(knownAmount, sharePct);
  if (text === null) return null;
  return (
    <Text variant="caption" tone="muted">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: 0 },
});
