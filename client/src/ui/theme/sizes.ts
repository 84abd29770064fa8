import { Dimensions, PixelRatio, Platform } from 'react-native';

/** On the web the app lays itself out in a column no wider than a large phone (see the page's styles). */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** The window the app lays itself out in: the whole window on a phone, the centred column on a wide browser window. */
function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'web' ? { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height } : { width, height };
}

const windowAtStart = appWindow();

/** Window width at start, in layout units; screens size themselves as fractions of it. */
export const deviceWidth = windowAtStart.width;
/** Window height at start, in layout units. */
export const deviceHeight = windowAtStart.height;

/** `percent` % of the window's current width, rounded to the nearest physical pixel. */
export function widthPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((appWindow().width * percent) / 100);
}

/** `percent` % of the window's current height, rounded to the nearest physical pixel. */
export function heightPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((appWindow().height * percent) / 100);
}
