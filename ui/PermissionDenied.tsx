/*
 * Fills the shared placeholder layout with a lock and a fixed title; only the description varies.
 */
import { Placeholder } from './Placeholder';
import { useTheme } from './theme';

export function PermissionDenied({ description = 'คุณไม่มีสิทธิ์เข้าถึงส่วนนี้' }: { description?: string }) {
  const { colors } = useTheme();
  return <Placeholder icon="lock-closed-outline" iconColor={colors.text.muted} title="ไม่มีสิทธิ์เข้าถึง" description={description} />;
}
