import { PixelRatio } from 'react-native';

import { layoutSize } from './layoutSize';

/** `percent` % of the current layout width, rounded to the nearest physical pixel. */
export function widthPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((layoutSize().width * percent) / 100);
}

/** `percent` % of the current layout height, rounded to the nearest physical pixel. */
export function heightPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((layoutSize().height * percent) / 100);
}
