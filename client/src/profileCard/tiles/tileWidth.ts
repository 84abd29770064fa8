import type { ImageSourcePropType } from 'react-native';

import { pictureAtWidth } from '../pictures';

/** A tile spans the layout width less a twentieth. */
export const tileWidth = (layoutWidth: number) => layoutWidth - layoutWidth / 20;

/** A card picture as its tile draws it, so the start-up can warm exactly the address the first card asks for. */
export const cardPicture = (source: ImageSourcePropType, layoutWidth: number) => pictureAtWidth(source, tileWidth(layoutWidth));
