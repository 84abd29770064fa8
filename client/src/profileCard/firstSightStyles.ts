import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, SECONDARY_FONT_HEAVY, type LayoutSize } from '../ui';
import { CARD_BACKGROUND } from './colors';
import { tileWidth } from './tiles/tileWidth';

// What a card shows on first sight, sized from the layout. The card's components draw with these, and the page's
// boot script paints the deck's first card with the very same before the app runs, so the two stay in step.

export const cardFrameStyles = ({ width, height }: LayoutSize) =>
  ({
    card: { flex: 1, width, backgroundColor: CARD_BACKGROUND },
    scroll: { width },
    content: { paddingTop: height / 80 },
    report: { position: 'absolute', top: height / 50, right: width / 20 },
  }) satisfies Record<string, ViewStyle>;

export { reportFlagSize } from '../report';

export const nameTileStyles = ({ height }: LayoutSize) =>
  ({
    tile: { alignItems: 'center', paddingTop: height / 30, paddingBottom: height / 60 },
    nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    name: { fontFamily: SECONDARY_FONT_HEAVY, fontSize: height / 24, color: BLUE_GREY, textAlign: 'center' },
    dot: { marginLeft: height / 100 },
  }) satisfies Record<string, ViewStyle | TextStyle>;

/** The online dot's diameter beside the name. */
export const onlineDotSize = ({ height }: LayoutSize) => height / 60;

export const distanceStyles = ({ height }: LayoutSize) =>
  ({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    text: { fontFamily: PRIMARY_FONT_MEDIUM, marginLeft: height / 200 },
  }) satisfies Record<string, ViewStyle | TextStyle>;

/** The location pin's side before the distance, at the system's font scale. */
export const distancePinSize = ({ height }: LayoutSize, fontScale: number) => (height / 48) * fontScale;

export const imageTileStyles = ({ width, height }: LayoutSize) =>
  ({
    image: {
      width: tileWidth(width),
      height: tileWidth(width),
      alignSelf: 'center',
      borderRadius: height / 50,
      marginBottom: height / 70,
      backgroundColor: '#e4e2ec',
    },
  }) satisfies Record<string, ImageStyle>;

/** The white block of a text tile. */
export const tileBlockStyles = ({ width, height }: LayoutSize) =>
  ({
    block: {
      width: tileWidth(width),
      alignSelf: 'center',
      backgroundColor: '#ffffff',
      borderRadius: height / 50,
      marginBottom: height / 70,
      paddingVertical: height / 40,
      paddingHorizontal: width / 18,
    },
  }) satisfies Record<string, ViewStyle>;

export const descriptionStyles = ({ height }: LayoutSize) =>
  ({
    text: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 50, color: BLUE_GREY, lineHeight: height / 34 },
    headline: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 40 },
  }) satisfies Record<string, TextStyle>;

/** The description tile's headline, which the card shows in every language. */
export const DESCRIPTION_HEADLINE = 'Description';
