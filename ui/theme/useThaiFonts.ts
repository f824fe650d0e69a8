import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_600SemiBold } from '@expo-google-fonts/noto-sans-thai/600SemiBold';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import { useFonts } from 'expo-font';

/**
 * True once the four Noto Sans Thai faces can be drawn, or have failed to load: a font that
 * fails is not worth a blank app, so the system font serves then. On the web the exported
 * page preloads the files as it loads, so this mostly finds them already on their way.
 */
export function useThaiFonts(): boolean {
  const [loaded, error] = useFonts({
    NotoSansThai_400Regular,
    NotoSansThai_500Medium,
    NotoSansThai_600SemiBold,
    NotoSansThai_700Bold,
  });
  return loaded || error !== null;
}
