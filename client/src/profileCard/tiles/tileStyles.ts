import { StyleSheet } from 'react-native';

import { deviceHeight, deviceWidth } from '../../ui';

export const TILE_WIDTH = deviceWidth - deviceWidth / 20;

export const tileStyles = StyleSheet.create({
  block: {
    width: TILE_WIDTH,
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: deviceHeight / 50,
    marginBottom: deviceHeight / 70,
    paddingVertical: deviceHeight / 40,
    paddingHorizontal: deviceWidth / 18,
  },
});
