import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

export interface ImageOffIconProps {
  size: number;
  color: string;
  /** The colour behind the icon: it outlines the slash so it cuts through the picture. */
  ground: string;
}

/** A picture crossed out: an image that could not be shown. */
export function ImageOffIcon({ size, color, ground }: ImageOffIconProps) {
  const stroke = Math.max(2, Math.round(size / 14));
  return (
    <View style={{ width: size, height: size }}>
      <Ionicons name="image-outline" size={size} color={color} />
      <View
        style={[
          styles.slash,
          {
            width: size * 1.2,
            height: stroke + 2 * stroke,
            left: -size * 0.1,
            top: (size - 3 * stroke) / 2,
            backgroundColor: color,
            borderColor: ground,
            borderTopWidth: stroke,
            borderBottomWidth: stroke,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slash: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
