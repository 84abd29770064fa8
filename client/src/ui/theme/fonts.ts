import { Platform } from 'react-native';

// The family names the font files are registered under; styles refer to them by these names.
export const fontFamilies = {
  primaryLight: 'Quicksand Regular 400',
  primaryMedium: 'Quicksand Medium 500',
  primaryHeavy: 'Quicksand Bold 700',
  secondaryLight: 'Comme-Light',
  secondaryMedium: 'Comme-Bold',
  secondaryHeavy: 'Comme-Heavy',
} as const;

// On the web a style's fontFamily becomes CSS, where an unquoted family name containing
// "400" is invalid and the browser would drop the declaration; quoting keeps it valid.
function styleFamily(name: string): string {
  return Platform.OS === 'web' ? JSON.stringify(name) : name;
}

export const PRIMARY_FONT_LIGHT = styleFamily(fontFamilies.primaryLight);
export const PRIMARY_FONT_MEDIUM = styleFamily(fontFamilies.primaryMedium);
export const PRIMARY_FONT_HEAVY = styleFamily(fontFamilies.primaryHeavy);
export const SECONDARY_FONT_LIGHT = styleFamily(fontFamilies.secondaryLight);
export const SECONDARY_FONT_MEDIUM = styleFamily(fontFamilies.secondaryMedium);
export const SECONDARY_FONT_HEAVY = styleFamily(fontFamilies.secondaryHeavy);

/** Font files by family name, for expo-font's `useFonts` / `loadAsync`. */
export const fontAssets = {
  [fontFamilies.primaryLight]: require('@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf'),
  [fontFamilies.primaryMedium]: require('@expo-google-fonts/quicksand/500Medium/Quicksand_500Medium.ttf'),
  [fontFamilies.primaryHeavy]: require('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf'),
  [fontFamilies.secondaryLight]: require('../../../assets/fonts/Comme-Light.ttf'),
  [fontFamilies.secondaryMedium]: require('../../../assets/fonts/Comme-Bold.ttf'),
  [fontFamilies.secondaryHeavy]: require('../../../assets/fonts/Comme-Heavy.ttf'),
};
