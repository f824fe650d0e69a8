import { Text, type TextTone } from '../../ui';
import { NoticeBox, type NoticeTone } from '../NoticeBox';

export interface NoticeProps {
  /** The status colour that tints the box. */
  tone: NoticeTone;
  /** The colour of the text; the tone's own unless given. */
  textTone?: TextTone;
  text: string;
  testID?: string;
}

/** A tinted notice box holding one message. */
export function Notice({ tone, textTone = tone, text, testID }: NoticeProps) {
  return (
    <NoticeBox tone={tone} testID={testID}>
      <Text variant="bodySm" tone={textTone}>
        {text}
      </Text>
    </NoticeBox>
  );
}
