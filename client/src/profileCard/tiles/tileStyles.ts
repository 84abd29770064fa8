import { sizedStyles } from '../../ui';
import { tileWidth } from './tileWidth';

// In a module of their own, which the page's boot script takes without the styles.
export { cardPicture, tileWidth } from './tileWidth';

export const useTileStyles = sizedStyles(({ width, height }) => ({
  block: {
    width: tileWidth(width),
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: height / 50,
    marginBottom: height / 70,
    paddingVertical: height / 40,
    paddingHorizontal: width / 18,
  },
}));
