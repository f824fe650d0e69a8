/*
 * Holds a signed-in user who has no shop access yet, with two ways on. Checking again refreshes
 * the session and leaves only if the new one has access; signing out ends at the login route
 * whether or not the logout call succeeds. Both end in replace, so this screen does not stay
 * behind them in the history.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useLogout, useRefreshSession } from '../data/hooks/auth';
import { useSubmit } from '../data/hooks/submit';
import { hasShopAccess, useAuthStore, useSession } from '../data/session';
import { Button } from '../ui/Button';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function NoAccessScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  // May be null, for instance once the sign-out below has cleared the store; the chip with the
  // user's name is then left out.
  const session = useSession();
  const refresh = useRefreshSession();
  const logout = useLogout();

  const checkAgain = async () => {
    // A failed refresh becomes null instead of a rejection, since the button starts checkAgain
    // with void and nothing there would catch it.
    const next = await refresh.mutateAsync().catch(() => null);
    // Tests the session the refresh returned, not the one from this render. Without access nothing
    // changes and the user can press again.
    if (hasShopAccess(next)) router.replace('/(app)/(tabs)/inbox');
  };

  // The route changes only once the logout has settled, so a new sign-in cannot start
  // before the old tokens are gone.
  const signOut = useSubmit(async () => {
    // The handler runs only when the logout fails. It clears the session and the cache locally,
    // and because it swallows the error, the lines after it still run.
    await logout.mutateAsync().catch(() => {
      // The sign-in screen must not sit in front of the old session.
      useAuthStore.getState().clear();
      // Drops the cached server data too, so the next account does not start on the previous one's
      // answers.
      queryClient.clear();
    });
    // Reached after success and failure alike.
    router.replace('/login');
  });

  return (
    <ScreenContainer padded style={styles.centre}>
      <View style={[styles.tile, { backgroundColor: colors.action.secondary }]}>
        <Ionicons name="lock-closed-outline" size={32} color={colors.action.primary} />
      </View>
      <Text variant="titleLg" accessibilityRole="header" style={styles.centred}>
        ยังไม่มีสิทธิ์เข้าใช้งานร้าน
      </Text>
      <Text tone="secondary" style={styles.centred}>
        {'บัญชีนี้ยังไม่ได้ถูกเพิ่มเป็นพนักงานของร้านใด\nกรุณาให้เจ้าของร้านเพิ่มอีเมลนี้เป็นพนักงานก่อน'}
      </Text>
      {session ? (
        <View style={[styles.chip, { backgroundColor: colors.background.surface, borderColor: colors.border.default }]}>
          <Ionicons name="mail-outline" size={16} color={colors.text.secondary} />
          <Text variant="bodyStrong">{session.user.name}</Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <Button block title="ตรวจสอบอีกครั้ง" loading={refresh.isPending} onPress={() => void checkAgain()} />
        <Button block variant="ghost" title="ออกจากระบบ" disabled={signOut.busy} onPress={() => signOut.run()} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', gap: spacing.md },
  tile: { width: 64, height: 64, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.full,
  },
  actions: { alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.lg },
});
