import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PRIMARY_COLOR, PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize, type LayoutSize } from '../../ui';
import type { StampPosition } from './deckTimings';

const NOPE_GREY = '#b9b9c3';
const SUPER_LIKE_GREEN = '#92ff07';

interface StampLook {
  text: string;
  color: string;
  rotation: string;
  fontSize: number;
  place: ViewStyle;
}

const looks = ({ width, height }: LayoutSize): Record<StampPosition, StampLook> => ({
  left: { text: 'NOPE', color: NOPE_GREY, rotation: '-10deg', fontSize: width / 10, place: { left: width / 30, top: width * 0.4 } },
  right: { text: 'LIKE', color: PRIMARY_COLOR, rotation: '15deg', fontSize: width / 10, place: { right: width / 30, top: width * 0.4 } },
  top: {
    text: 'SUPER\nLIKE',
    color: SUPER_LIKE_GREEN,
    rotation: '10deg',
    fontSize: width / 13,
    place: { left: width / 3, top: height / 8 },
  },
});

/** The framed word that says which decision was just made; draws nothing without a position. */
export function SwipeStamp({ position }: { position: StampPosition | null }) {
  const styles = useStyles();
  const layout = useLayoutSize();
  if (position === null) {
    return null;
  }
  const look = looks(layout)[position];
  const frame: ViewStyle = { borderColor: look.color, transform: [{ rotate: look.rotation }] };
  const word: TextStyle = { color: look.color, fontSize: look.fontSize, lineHeight: look.fontSize * 1.15 };
  return (
    <View style={[styles.frame, look.place, frame]} pointerEvents="none" testID={`swipe-stamp-${position}`}>
      <Text allowFontScaling={false} style={[styles.word, word]}>
        {look.text}
      </Text>
    </View>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  frame: {
    position: 'absolute',
    width: width / 3,
    borderWidth: 4,
    borderRadius: width / 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: width / 60,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  word: {
    fontFamily: PRIMARY_FONT_HEAVY,
    textAlign: 'center',
  },
}));
