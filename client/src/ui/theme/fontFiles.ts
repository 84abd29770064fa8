import { fontFamilies } from './fonts';

/** The TrueType files the phone installs, by family name, for expo-font's `useFonts`; the web loads woff2 (useAppFonts.web.ts). */
export const fontAssets = {
  [fontFamilies.primaryLight]: require('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf'),
  [fontFamilies.primaryMedium]: require('@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf'),
  [fontFamilies.primaryHeavy]: require('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf'),
  [fontFamilies.secondaryLight]: require('../../../assets/fonts/Comme-Light.ttf'),
  [fontFamilies.secondaryMedium]: require('../../../assets/fonts/Comme-Bold.ttf'),
  [fontFamilies.secondaryHeavy]: require('../../../assets/fonts/Comme-Heavy.ttf'),
};
