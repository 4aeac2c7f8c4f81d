import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { useFonts } from 'expo-font';

/** Loads the two Inter faces; true once they are ready, or once loading failed, so start-up never hangs. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    'Inter-Regular': Inter_400Regular,
    'Inter-Medium': Inter_500Medium,
  });
  return loaded || error != null;
}
