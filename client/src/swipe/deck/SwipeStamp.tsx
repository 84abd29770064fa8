import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { deviceHeight, deviceWidth, PRIMARY_COLOR, PRIMARY_FONT_HEAVY } from '../../ui';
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

const LOOKS: Record<StampPosition, StampLook> = {
  left: { text: 'NOPE', color: NOPE_GREY, rotation: '-10deg', fontSize: deviceWidth / 10, place: { left: deviceWidth / 30, top: deviceWidth * 0.4 } },
  right: { text: 'LIKE', color: PRIMARY_COLOR, rotation: '15deg', fontSize: deviceWidth / 10, place: { right: deviceWidth / 30, top: deviceWidth * 0.4 } },
  top: {
    text: 'SUPER\nLIKE',
    color: SUPER_LIKE_GREEN,
    rotation: '10deg',
    fontSize: deviceWidth / 13,
    place: { left: deviceWidth / 3, top: deviceHeight / 8 },
  },
};

/** The framed word that says which decision was just made; draws nothing without a position. */
export function SwipeStamp({ position }: { position: StampPosition | null }) {
  if (position === null) {
    return null;
  }
  const look = LOOKS[position];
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

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    width: deviceWidth / 3,
    borderWidth: 4,
    borderRadius: deviceWidth / 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: deviceWidth / 60,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  word: {
    fontFamily: PRIMARY_FONT_HEAVY,
    textAlign: 'center',
  },
});
