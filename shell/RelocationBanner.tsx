import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRelocation } from '../data/hooks';
import { Text } from '../ui';
import { fontFamily, radius, shadows, spacing, useTheme } from '../ui/theme';

/**
 * Floats over every screen of the signed-in area once the shop's move is approved, until the
 * new address is filled in; draws nothing otherwise, also while loading or after a failure.
 */
export function RelocationBanner() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { data: request } = useRelocation();
  if (request?.status !== 'APPROVED') return null;

  const ink = colors.text.onAction;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="อนุมัติให้ย้ายที่อยู่แล้ว แตะเพื่อกรอกที่อยู่ใหม่"
      onPress={() => router.push('/(app)/relocation')}
      style={({ pressed }) => [
        styles.banner,
        shadows.md,
        { top: insets.top + spacing.xs, backgroundColor: colors.status.warning, opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <Ionicons name="location" size={20} color={ink} />
      <View style={styles.text}>
        <Text variant="bodyStrong" style={{ color: ink, fontFamily: fontFamily.bold }}>
          อนุมัติให้ย้ายที่อยู่แล้ว
        </Text>
        <Text variant="caption" style={{ color: ink }}>
          กรอกที่อยู่ใหม่ก่อน จึงจะรับลูกค้าใหม่ได้ — แตะที่นี่
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  text: { flex: 1 },
});
