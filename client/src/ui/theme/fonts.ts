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
