import { Text as PlatformText, type TextProps as PlatformTextProps } from 'react-native';

import { keepWordsWhole } from './keepWordsWhole';
import { typography, useTheme, type Theme, type TypographyVariant } from './theme';

export type TextTone =
  | 'primary'
  | 'secondary'
  | 'muted'
  | 'onAction'
  | 'inverse'
  | 'action'
  | 'success'
  | 'warning'
  | 'error';

/** The tones that stand on the backgrounds and tints; `onAction` and `inverse` stand on fills. */
export const BACKGROUND_TONES: readonly TextTone[] = ['primary', 'secondary', 'muted', 'action', 'success', 'warning', 'error'];

export interface TextProps extends PlatformTextProps {
  variant?: TypographyVariant;
  tone?: TextTone;
}

/** The colour a tone gives text, for an icon that stands beside such text. */
export function textToneColor({ colors }: Theme, tone: TextTone): string {
  switch (tone) {
    case 'action':
      return colors.action.primary;
    case 'success':
    case 'warning':
    case 'error':
      return colors.status[tone];
    default:
      return colors.text[tone];
  }
}

/** Themed text; grows with the system font size up to 1.6 times. */
export function Text({ variant = 'body', tone = 'primary', style, children, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <PlatformText {...rest} maxFontSizeMultiplier={1.6} style={[typography[variant], { color: textToneColor(theme, tone) }, style]}>
      {keepWordsWhole(children)}
    </PlatformText>
  );
}
