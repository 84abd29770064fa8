import { Dimensions, PixelRatio } from 'react-native';

const windowAtStart = Dimensions.get('window');

/** Window width at start, in layout units; screens size themselves as fractions of it. */
export const deviceWidth = windowAtStart.width;
/** Window height at start, in layout units. */
export const deviceHeight = windowAtStart.height;

/** `percent` % of the window's current width, rounded to the nearest physical pixel. */
export function widthPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width * percent) / 100);
}

/** `percent` % of the window's current height, rounded to the nearest physical pixel. */
export function heightPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * percent) / 100);
}
