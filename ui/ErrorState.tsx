import Ionicons from '@expo/vector-icons/Ionicons';

import { Button } from './Button';
import { Placeholder } from './Placeholder';
import { useTheme } from './theme';

export interface ErrorStateProps {
  title?: string;
  description?: string;
  /** Shows the retry button. */
  onRetry?: () => void;
}

export function ErrorState({ title = 'เกิดข้อผิดพลาด', description, onRetry }: ErrorStateProps) {
  const { colors } = useTheme();
  return (
    <Placeholder icon="cloud-offline-outline" iconColor={colors.status.error} title={title} description={description}>
      {onRetry ? (
        <Button
          variant="secondary"
          title="ลองอีกครั้ง"
          icon={<Ionicons name="refresh" size={18} color={colors.action.secondaryText} />}
          onPress={onRetry}
        />
      ) : null}
    </Placeholder>
  );
}
