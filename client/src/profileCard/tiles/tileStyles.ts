import { sizedStyles } from '../../ui';
import { tileBlockStyles } from '../firstSightStyles';

// In a module of their own, which the page's boot script takes without the styles.
export { cardPicture, tileWidth } from './tileWidth';

export const useTileStyles = sizedStyles(tileBlockStyles);
