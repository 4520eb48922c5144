// Only these four weights are bundled and loaded; the subpath imports keep the others out.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';

/** Font files keyed by the face names of `QLFontFamily`, handed whole to expo-font's loader. */
export const appFonts = {
  Manrope_400Regular,
  Manrope_600SemiBold,
  Manrope_500Medium,
  Manrope_700Bold,
};
