import { Dimensions, PixelRatio } from 'react-native';

import { deviceHeight, deviceWidth, heightPercentageToDP, widthPercentageToDP } from '../sizes';

describe('window sizes', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the current window on each call and rounds to physical pixels, while the start sizes stay', () => {
    const start = { width: deviceWidth, height: deviceHeight };
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 869, scale: 2.625, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);

    // 10 % of 411 = 41.1 units = 107.89 pixels, drawn as 108 pixels.
    expect(widthPercentageToDP(10)).toBeCloseTo(108 / 2.625, 10);
    // 25 % of 869 = 217.25 units = 570.28 pixels, drawn as 570 pixels.
    expect(heightPercentageToDP(25)).toBeCloseTo(570 / 2.625, 10);
    expect({ width: deviceWidth, height: deviceHeight }).toEqual(start);
  });
});
