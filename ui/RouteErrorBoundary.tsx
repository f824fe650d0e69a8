import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Placeholder } from './Placeholder';
import { ScreenContainer } from './ScreenContainer';
import { spacing, ThemeProvider, useHasTheme, useTheme } from './theme';

export const ROUTE_FAILURE_TITLE = 'หน้านี้แสดงไม่ได้ในตอนนี้';
export const ROUTE_FAILURE_TEXT = 'ข้อมูลบางส่วนของหน้านี้เปิดไม่ได้ ลองอีกครั้ง หรือกลับไปหน้าก่อน';

/**
 * What a route shows in place of its screen when drawing it failed: the router keeps the
 * failure inside that route, so the tab bar, the stack, the cached data and the session stay
 * as they were. Retry draws the screen again. Every route file exports it as `ErrorBoundary`.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  // The root layout's own failure leaves no providers above it: bring the ones it needs.
  if (!useHasTheme()) {
    return (
      <SafeAreaProvider>
        <ThemeProvider>
          <RouteFailure retry={retry} />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  return <RouteFailure retry={retry} />;
}

function RouteFailure({ retry }: Pick<ErrorBoundaryProps, 'retry'>) {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <ScreenContainer padded>
      <Placeholder icon="alert-circle-outline" iconColor={colors.status.error} title={ROUTE_FAILURE_TITLE} description={ROUTE_FAILURE_TEXT}>
        <View style={styles.actions}>
          <Button
            variant="secondary"
            title="ลองอีกครั้ง"
            icon={<Ionicons name="refresh" size={18} color={colors.action.secondaryText} />}
            onPress={() => void retry()}
          />
          {router.canGoBack() ? <Button variant="ghost" title="ย้อนกลับ" onPress={() => router.back()} /> : null}
        </View>
      </Placeholder>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  actions: { alignItems: 'center', gap: spacing.sm },
});
