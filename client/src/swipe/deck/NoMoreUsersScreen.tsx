import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LottieAnimation, type AnimationSource } from '../../ui';
import { BLUE_GREY, Icon, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, starFilledXml, useContrastColour, useLayoutSize, type ContrastPair } from '../../ui';

const emptyDeckAnimation: AnimationSource = () => import('./deckAnimations').then((documents) => documents.emptyDeckAnimation);

const QUIZ_GREEN = '#32d480';
/** The button's green under its white label, with the AA form beside it. */
const QUIZ_BUTTON: ContrastPair = { design: QUIZ_GREEN, moreContrast: '#187a45' };
// The shared star carries the brand gradient; on the green button it is drawn in white.
const whiteStarXml = starFilledXml.replace(/url\(#[^)]+\)/, '#ffffff');

/** Shown when nobody new is around: points the user to the quizzes that improve future matches. */
export function NoMoreUsersScreen() {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const navigation = useNavigation();
  const buttonColor = useContrastColour(QUIZ_BUTTON);
  return (
    <View style={styles.screen} testID="no-more-users-screen">
      <LottieAnimation source={emptyDeckAnimation} style={styles.animation} />
      <Text style={styles.headline} accessibilityRole="header">
        Right now there are no more users around you.
      </Text>
      <Text style={styles.line}>Fill your profile by playing more quizzes to increase the chance of future matches!</Text>
      <Pressable
        onPress={() => navigation.navigate('quiz')}
        accessibilityRole="button"
        accessibilityLabel="Play Quiz!"
        style={({ pressed }) => [styles.button, { backgroundColor: buttonColor }, pressed ? styles.buttonPressed : null]}
      >
        <Icon xml={whiteStarXml} width={height / 40} height={height / 40} />
        <Text style={styles.buttonLabel}>Play Quiz!</Text>
      </Pressable>
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: width / 10,
  },
  animation: { width: (width * 2) / 3, height: height / 5, marginBottom: height / 30 },
  headline: {
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 42,
    color: BLUE_GREY,
    textAlign: 'center',
    marginBottom: height / 80,
  },
  line: {
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: height / 52,
    color: BLUE_GREY,
    textAlign: 'center',
    marginBottom: height / 28,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: width / 40,
    backgroundColor: QUIZ_GREEN,
    borderRadius: height / 40,
    paddingHorizontal: width / 12,
    paddingVertical: height / 70,
    elevation: 4,
    shadowColor: QUIZ_GREEN,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  buttonPressed: { opacity: 0.8 },
  buttonLabel: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 44, color: '#ffffff' },
}));
