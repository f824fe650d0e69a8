import { Text } from '../../ui';
import { NoticeBox } from '../NoticeBox';

/** Why the draft cannot be sent yet. */
export function Problem({ text }: { text: string }) {
  return (
    <NoticeBox tone="error">
      <Text variant="bodySm" tone="error" accessibilityRole="alert">
        {text}
      </Text>
    </NoticeBox>
  );
}
