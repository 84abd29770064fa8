import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Text } from 'react-native';

import { layoutSize, sizedStyles } from '../layoutSize';
import { heightPercentageToDP, widthPercentageToDP } from '../sizes';

const useStyles = sizedStyles(({ width, height }) => ({ box: { width: width / 2, height: height / 4 } }));
const sheets = new Set<unknown>();

function Box() {
  const styles = useStyles();
  sheets.add(styles);
  return <Text testID="box" style={styles.box}>box</Text>;
}

async function resize(width: number, height: number) {
  await act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

describe('layout size', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lays sized styles out again on a resize and shares one sheet per size', async () => {
    await resize(400, 800);
    await render(<><Box /><Box /></>);
    expect(screen.getAllByTestId('box')[0]).toHaveStyle({ width: 200, height: 200 });
    expect(sheets.size).toBe(1);

    await resize(300, 600);
    expect(screen.getAllByTestId('box')[1]).toHaveStyle({ width: 150, height: 150 });
    expect(sheets.size).toBe(2);
    expect(layoutSize()).toEqual({ width: 300, height: 600 });
  });

  it('takes percentages of the current layout size, rounded to physical pixels', async () => {
    await resize(411, 869);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    // 10 % of 411 = 41.1 units = 107.89 pixels, drawn as 108 pixels.
    expect(widthPercentageToDP(10)).toBeCloseTo(108 / 2.625, 10);
    // 25 % of 869 = 217.25 units = 570.28 pixels, drawn as 570 pixels.
    expect(heightPercentageToDP(25)).toBeCloseTo(570 / 2.625, 10);
  });
});
