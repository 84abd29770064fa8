/*
 * Lays out the match announcement: headline, a sentence with the match's name, two overlapping
 * round pictures, confetti and a pulsing message button. It holds no state of its own; names and
 * pictures come in as props, and a press on the button goes straight to onMessage. The picture
 * diameter is worked out by one helper, used both for the styles and for the width asked of
 * pictureAtWidth.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { getUserProfilePic, pictureAtWidth } from '../../profileCard';
import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate, USE_NATIVE_DRIVER, useLayoutSize, useLoopAnimation } from '../../ui';
import { MatchConfetti } from './MatchConfetti';

export interface MatchCelebrationProps {
  name: string;
  /**
   * Already an image source, unlike imagePath, which goes through getUserProfilePic first.
   */
  ownPicture: ImageSourcePropType;
  /** The match's picture; empty leaves its circle empty. */
  imagePath: string;
  onMessage: () => void;
}

/**
 * Length of one pulse in milliseconds; the animation repeats without end.
 */
const PULSE_MS = 2000;
/**
 * Diameter of a picture circle, a third of the layout width. The styles and the requested picture
 * width both use it, so a change here keeps the two in step.
 */
const pictureSize = (width: number) => width / 3;

/** What the opened gift reveals: who matched, both pictures, and the way into the chat. */
export function MatchCelebration({ name, ownPicture, imagePath, onMessage }: MatchCelebrationProps) {
  const styles = useStyles();
  const pulse = useLoopAnimation('pulse');
  // The width passed to pictureAtWidth for both pictures, equal to the size at which they are
  // drawn: 120 at a layout width of 360.
  const side = pictureSize(useLayoutSize().width);
  return (
    <View style={styles.column}>
      <Text style={styles.headline} accessibilityRole="header">
        {translate('notification_match_headline')}
      </Text>
      <Text style={styles.line}>
        {`${translate('notification_match_subheadline_prefix')} ${name} ${translate('notification_match_subheadline_suffix')}`}
      </Text>
      <View style={styles.pictures}>
        <Image source={pictureAtWidth(ownPicture, side)} style={[styles.picture, styles.ownPicture]} testID="match-own-picture" />
        {imagePath !== '' ? (
          <Image source={pictureAtWidth(getUserProfilePic(imagePath), side)} style={[styles.picture, styles.matchPicture]} testID="match-other-picture" />
        ) : (
          <View style={[styles.picture, styles.matchPicture, styles.emptyPicture]} testID="match-other-picture-empty" />
        )}
      </View>
      <MatchConfetti style={styles.confetti} />
      <Animatable.View animation={pulse} iterationCount="infinite" duration={PULSE_MS} useNativeDriver={USE_NATIVE_DRIVER} style={styles.messageHost}>
        <Pressable onPress={onMessage} accessibilityRole="button" accessibilityLabel={translate('a11y_message')} style={styles.message}>
          <Text style={styles.messageLabel}>{translate('notification_match_message_button')}</Text>
        </Pressable>
      </Animatable.View>
    </View>
  );
}

/**
 * At a width of 360 each circle is 120 across and each inner margin is -15, so the circles overlap
 * by 30. The confetti is a square as wide as the layout, taken out of the flow so that it moves
 * nothing; it comes after the pictures and before the button in the tree, so it is drawn over the
 * former and under the latter. An empty match circle shares the picture style, which keeps the
 * pair's layout the same without a picture.
 */
const useStyles = sizedStyles(({ width, height }) => ({
  column: { alignItems: 'center', paddingTop: height / 12 },
  headline: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 22, textAlign: 'center' },
  line: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: height / 42,
    textAlign: 'center',
    marginTop: height / 80,
    paddingHorizontal: width / 10,
  },
  pictures: { flexDirection: 'row', justifyContent: 'center', marginTop: height / 20 },
  picture: {
    width: pictureSize(width),
    height: pictureSize(width),
    borderRadius: pictureSize(width) / 2,
    borderWidth: 3,
    borderColor: '#ffffff',
  },
  // The two circles overlap a little, the match's in front.
  ownPicture: { marginRight: -pictureSize(width) / 8 },
  matchPicture: { marginLeft: -pictureSize(width) / 8 },
  emptyPicture: { backgroundColor: 'rgba(255,255,255,0.12)' },
  confetti: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: width,
    height: width,
  },
  messageHost: { marginTop: height / 16 },
  message: {
    minWidth: width / 2,
    height: height / 14,
    borderRadius: height / 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width / 12,
  },
  messageLabel: { color: PRIMARY_COLOR_LIGHT, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 36 },
}));
