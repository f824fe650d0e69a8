/*
 * Signs a user in with Google and moves on by what the new session allows. A press runs the submit
 * action, which clears the last error, awaits the sign-in and then either replaces the route or
 * leaves a readable message. The busy flag and the error text are all that the drawing below
 * depends on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGoogleSignIn } from '../data/hooks/auth';
import { useSubmit } from '../data/hooks/submit';
import { hasShopAccess } from '../data/session';
import { friendlyError } from '../shell/signInError';
import { ScreenContainer } from '../ui/ScreenContainer';
import { Spinner } from '../ui/Spinner';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

/**
 * One constant for the visible text and the accessibility label, so the two cannot drift apart.
 */
const GOOGLE_LABEL = 'ดำเนินการต่อด้วย Google';
/**
 * Opacity of the button both while pressed and while busy.
 */
const DIMMED = 0.6;

export default function LoginScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const signIn = useGoogleSignIn();
  // Null means no failure to show, and the caption then falls back to its hint about new staff.
  const [error, setError] = useState<string | null>(null);
  const submit = useSubmit(async () => {
    // Cleared before the attempt, so an old message does not stand beside the spinner of a retry.
    setError(null);
    try {
      const session = await signIn.mutateAsync();
      // Decided from the session just returned: a value read by a hook would be the one captured
      // when this closure was rendered. With replace, going back does not lead to the sign-in
      // screen.
      router.replace(hasShopAccess(session) ? '/(app)/(tabs)/work' : '/pending');
    } catch (failure) {
      // The failure ends here as text, so the submit action itself does not reject.
      setError(friendlyError(failure));
    }
  });
  const busy = submit.busy;

  return (
    <ScreenContainer padded style={styles.centre}>
      <View style={styles.brand}>
        <View style={[styles.tile, { backgroundColor: colors.action.primary }]}>
          <Ionicons name="water" size={36} color={colors.text.onAction} />
        </View>
        <Text variant="displayLg" accessibilityRole="header">
          Sudora
        </Text>
        <Text tone="secondary" style={styles.centred}>
          ระบบจัดการร้านสำหรับพนักงาน
        </Text>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GOOGLE_LABEL}
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={() => submit.run()}
        style={({ pressed }) => [
          styles.google,
          { backgroundColor: colors.background.surface, borderColor: colors.border.default },
          (busy || pressed) && { opacity: DIMMED },
        ]}
      >
        {busy ? (
          <Spinner color={colors.action.primary} />
        ) : (
          <Ionicons name="logo-google" size={20} color={colors.action.primary} />
        )}
        <Text variant="bodyStrong">{GOOGLE_LABEL}</Text>
      </Pressable>

      <Text variant="caption" tone={error ? 'error' : 'secondary'} style={styles.centred}>
        {error ?? 'เข้าสู่ระบบด้วยบัญชี Google ของคุณ — พนักงานใหม่จะต้องรอองค์กรยืนยันก่อนใช้งาน'}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', gap: spacing.lg },
  brand: { alignItems: 'center', gap: spacing.sm, marginBottom: spacing['2xl'] },
  tile: { width: 72, height: 72, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  google: {
    alignSelf: 'stretch',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
  },
});
