/*
 * Centres a muted check mark over a Thai sentence saying that no claims have come in yet, with no
 * props and no state beyond the theme colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { spacing, useTheme } from '../../ui/theme';

/** The claims screen without a claim. */
export function Empty() {
  const { colors } = useTheme();
  return (
    <View style={styles.column}>
      <Ionicons name="checkmark-circle-outline" size={44} color={colors.text.muted} />
      <Text tone="muted" style={styles.centred}>
        ยังไม่มีใบเคลม — ถ้าลูกค้ายื่นเข้ามาจะขึ้นที่นี่
      </Text>
    </View>
  );
}

/**
 * The column needs flex: 1 to fill its parent; without it the content would not sit mid-height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing['3xl'] },
  centred: { textAlign: 'center' },
});
