import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRelocation } from '../data/hooks';
import { Text } from '../ui';
import { InsetTaken } from '../ui/InsetTaken';
import { fontFamily, radius, shadows, spacing, useTheme } from '../ui/theme';
import { fillColors } from '../ui/tones';

/** Whether the shop's move is approved and waits for the new address; not while loading or after a failure. */
function useRelocationApproved(): boolean {
  return useRelocation().data?.status === 'APPROVED';
}

/**
 * The signed-in area's screens with the relocation banner above them: while it shows, it keeps
 * the top inset clear and the screens start at its lower edge.
 */
export function WithRelocationBanner({ children }: { children: ReactNode }) {
  const approved = useRelocationApproved();
  return (
    <>
      <RelocationBanner />
      <InsetTaken edge="top" taken={approved}>
        {children}
      </InsetTaken>
    </>
  );
}

/**
 * Stands at the top of every screen of the signed-in area once the shop's move is approved,
 * until the new address is filled in, in room of its own: the screens start below it, so it
 * never covers a title or a back button. Draws nothing otherwise.
 */
export function RelocationBanner() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  if (!useRelocationApproved()) return null;

  const { ink, tint } = fillColors(colors, 'warning');
  return (
    <View style={[styles.room, { paddingTop: insets.top + spacing.xs, backgroundColor: colors.background.primary }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="อนุมัติให้ย้ายที่อยู่แล้ว แตะเพื่อกรอกที่อยู่ใหม่"
        onPress={() => router.push('/(app)/relocation')}
        style={({ pressed }) => [styles.banner, shadows.md, { backgroundColor: tint, opacity: pressed ? 0.9 : 1 }]}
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
    </View>
  );
}

const styles = StyleSheet.create({
  room: { paddingHorizontal: spacing.md, paddingBottom: spacing.xs },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  text: { flex: 1 },
});
