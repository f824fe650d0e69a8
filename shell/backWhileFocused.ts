import { useNavigation, useRouter } from 'expo-router';

/**
 * Goes back one screen, but only while the screen that calls it is still the one in front.
 * For the end of a send: a user who left while it was on its way is already where going back
 * would have taken them, and going back from there would take them one screen too far.
 */
export function useBackWhileFocused(): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return () => {
    if (navigation.isFocused()) router.back();
  };
}
