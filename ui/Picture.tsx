import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageOffIcon } from './ImageOffIcon';
import type { ThemeColors } from './theme';

/** What a picture's box holds while it loads and once it has failed: the fill, and the icon's colour on it. */
export interface PictureBox {
  fill: string;
  ink: string;
}

/** A photo on a card: the screen colour, with the crossed-out picture in the muted colour on it. */
export function photoBox(colors: ThemeColors): PictureBox {
  return { fill: colors.background.primary, ink: colors.text.muted };
}

export const FAILED_PICTURE_LABEL = 'แสดงรูปภาพไม่ได้';

export interface FailedPictureProps {
  /** The box's size and corners: those of the picture it stands for. */
  style: StyleProp<ViewStyle>;
  box: PictureBox;
  iconSize: number;
  accessibilityLabel?: string;
}

/** A crossed-out picture in the box of one that cannot be shown. */
export function FailedPicture({ style, box, iconSize, accessibilityLabel = FAILED_PICTURE_LABEL }: FailedPictureProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[style, styles.failed, { backgroundColor: box.fill }]}
    >
      <ImageOffIcon size={iconSize} color={box.ink} ground={box.fill} />
    </View>
  );
}

export interface PictureProps {
  source: { uri: string; headers?: Record<string, string> };
  /** The picture's size and corners, which its failed box keeps. */
  style: StyleProp<ImageStyle & ViewStyle>;
  box: PictureBox;
  /** The crossed-out picture's size, when the picture does not load. */
  iconSize: number;
  /** Names the picture; with `onPress` it names what a press does. */
  accessibilityLabel?: string;
  /** Names the picture once it has failed to load. */
  failedLabel?: string;
  onPress?: () => void;
  testID?: string;
}

/** What is asked for: another address or another token is a fresh try. */
const attemptOf = ({ uri, headers }: PictureProps['source']) => JSON.stringify([uri, headers ?? {}]);

/**
 * A picture loaded from an address, in its box filled with `box` until it draws. One that
 * does not load leaves a crossed-out picture in its box, which cannot be pressed.
 */
export function Picture({ source, style, box, iconSize, accessibilityLabel, failedLabel, onPress, testID }: PictureProps) {
  const [failedAttempt, setFailedAttempt] = useState<string | null>(null);
  const attempt = attemptOf(source);
  if (failedAttempt === attempt) {
    return <FailedPicture style={style} box={box} iconSize={iconSize} accessibilityLabel={failedLabel} />;
  }
  // A pressable picture is named by its button; a plain one by itself.
  const named = !onPress && accessibilityLabel !== undefined;
  const image = (
    <Image
      testID={testID}
      source={source}
      resizeMode="cover"
      onError={() => setFailedAttempt(attempt)}
      {...(named ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel } : null)}
      style={[style, { backgroundColor: box.fill }]}
    />
  );
  if (!onPress) return image;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center' },
});
