import type { IconName } from './iconName';
import { Button } from './Button';
import { Placeholder } from './Placeholder';
import { useTheme } from './theme';

export interface EmptyStateProps {
  icon?: IconName;
  title: string;
  description?: string;
  actionLabel?: string;
  onAction?: () => void;
}

export function EmptyState({ icon = 'file-tray-outline', title, description, actionLabel, onAction }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <Placeholder icon={icon} iconColor={colors.text.muted} title={title} description={description}>
      {actionLabel && onAction ? <Button variant="secondary" title={actionLabel} onPress={onAction} /> : null}
    </Placeholder>
  );
}
