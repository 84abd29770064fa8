import { PixelRatio } from 'react-native';

import { layoutSize } from './layoutSize';

const atStart = layoutSize();

/** Layout width at start. Being replaced by `useLayoutSize()` / `sizedStyles`, which follow a resize. */
export const deviceWidth = atStart.width;
/** Layout height at start. Being replaced by `useLayoutSize()` / `sizedStyles`, which follow a resize. */
export const deviceHeight = atStart.height;

/** `percent` % of the current layout width, rounded to the nearest physical pixel. */
export function widthPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((layoutSize().width * percent) / 100);
}

/** `percent` % of the current layout height, rounded to the nearest physical pixel. */
export function heightPercentageToDP(percent: number): number {
  return PixelRatio.roundToNearestPixel((layoutSize().height * percent) / 100);
}
