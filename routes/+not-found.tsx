/*
 * Tells the visitor that the path matches no route and offers one way out, a button to the start
 * path.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Button } from '../ui/Button';
import { EmptyState } from '../ui/EmptyState';
import { ScreenContainer } from '../ui/ScreenContainer';
import { spacing } from '../ui/theme';

// A failure while drawing this route stays inside it.
export { RouteErrorBoundary as ErrorBoundary } from '../ui/RouteErrorBoundary';

export default function NotFound() {
  // The button uses replace, so the unknown path does not stay in the history behind the start
  // screen.
  const router = useRouter();
  return (
    <ScreenContainer padded style={styles.column}>
      <EmptyState icon="help-circle-outline" title="ไม่พบหน้านี้" description="หน้าที่คุณเปิดอาจถูกย้ายหรือไม่มีอยู่" />
      <Button variant="secondary" title="กลับหน้าหลัก" onPress={() => router.replace('/')} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: spacing['3xl'] },
});
